import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  createTime: int,
  dataLink: text,
  id: exactInt,
  image: text,
  status: int,
  type: int,
};

/** A banner picture of the home dashboard. */
export interface LunboEntity extends EntityOf<typeof fields> {}
export class LunboEntity {}

export const [lunboEntityFromJson, lunboEntityToJson] = mappingPair(LunboEntity, fields);
