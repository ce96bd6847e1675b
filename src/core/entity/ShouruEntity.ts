import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  card: text,
  createTime: int,
  id: exactInt,
  money: int,
  operUid: exactInt,
  quarter: int,
  watchId: exactInt,
  year: int,
};

/** A quarterly income record; `quarter` 0 to 3. */
export interface ShouruEntity extends EntityOf<typeof fields> {}
export class ShouruEntity {}

export const [shouruEntityFromJson, shouruEntityToJson] = mappingPair(ShouruEntity, fields);
