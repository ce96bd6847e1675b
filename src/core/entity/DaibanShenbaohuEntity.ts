/*
 * Turns to-do rows into entities and back, with one field list fixing the keys, their conversion
 * and their order.
 */
import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  address: text,
  card: text,
  city: text,
  createTime: int,
  createUid: exactInt,
  cun: text,
  cunAdvise: text,
  cunMark: text,
  cunReason: text,
  cunTime: int,
  fankui: text,
  id: exactInt,
  name: text,
  phone: text,
  reason: text,
  reasonDetails: text,
  renum: int,
  source: int,
  status: int,
  timeOutTime: int,
  uid: exactInt,
  updateTime: int,
  userFankui: int,
  warnTime: int,
  year: int,
  zhen: text,
  zhenTime: int,
  type: int,
};

/** A row of the to-do, review and feedback lists. */
export interface DaibanShenbaohuEntity extends EntityOf<typeof fields> {}
/**
 * Merges with the interface above, so the class can stay empty while `mappingPair` still has
 * something to construct with `new`.
 */
export class DaibanShenbaohuEntity {}

export const [daibanShenbaohuEntityFromJson, daibanShenbaohuEntityToJson] = mappingPair(DaibanShenbaohuEntity, fields);
