/** The route argument of the case viewer: the id of the declaration to show. Never mapped from JSON. */
export class TempDto {
  id?: number;

  constructor(id?: number) {
    if (id !== undefined) this.id = id;
  }
}
