import { int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  card: text,
  createTime: int,
  id: int,
  images: text,
  mark: text,
  operUid: int,
  otherMark: text,
  sanbaoMark: text,
  sbId: int,
  unwatch: int,
  uwId: int,
  visitName: text,
  visitTime: int,
};

/** One return visit; `images` holds comma-joined picture addresses. */
export interface HuifangEntity extends EntityOf<typeof fields> {}
export class HuifangEntity {}

export const [huifangEntityFromJson, huifangEntityToJson] = mappingPair(HuifangEntity, fields);
