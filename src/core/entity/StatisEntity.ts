import { int, mappingPair, type EntityOf } from './EntityMapping';

const fields = {
  num: int,
  peopleNum: int,
};

/** A counter pair: households and persons. */
export interface StatisEntity extends EntityOf<typeof fields> {}
export class StatisEntity {}

export const [statisEntityFromJson, statisEntityToJson] = mappingPair(StatisEntity, fields);
