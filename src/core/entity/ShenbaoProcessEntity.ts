import { int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  mark: text,
  name: text,
  operate: text,
  role: text,
  time: int,
  type: int,
};

/** One step of a declaration's progress. */
export interface ShenbaoProcessEntity extends EntityOf<typeof fields> {}
export class ShenbaoProcessEntity {}

export const [shenbaoProcessEntityFromJson, shenbaoProcessEntityToJson] = mappingPair(ShenbaoProcessEntity, fields);
