import type { ExactInt } from './EntityMapping';

/** The route argument of the case viewer: the id of the declaration to show. Never mapped from JSON. */
export class TempDto {
  id?: ExactInt;

  constructor(id?: ExactInt) {
    if (id !== undefined) this.id = id;
  }
}
