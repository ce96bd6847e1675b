/*
 * Maps return-visit records to entities and back; `images` stays one string and is not split here.
 */
import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  card: text,
  createTime: int,
  id: exactInt,
  images: text,
  mark: text,
  operUid: exactInt,
  otherMark: text,
  sanbaoMark: text,
  sbId: exactInt,
  unwatch: int,
  uwId: exactInt,
  visitName: text,
  visitTime: int,
};

/** One return visit; `images` holds comma-joined picture addresses. */
export interface HuifangEntity extends EntityOf<typeof fields> {}
export class HuifangEntity {}

/**
 * Writing emits the keys in list order, whatever order the reply had.
 */
export const [huifangEntityFromJson, huifangEntityToJson] = mappingPair(HuifangEntity, fields);
