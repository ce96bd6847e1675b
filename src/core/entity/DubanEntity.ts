/*
 * Maps supervision rows both ways; absent or null keys are skipped on reading, and unset fields
 * are written as null.
 */
import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

/**
 * Ids use `exactInt` because `int` throws beyond 2^53: a 19-digit id would fail the whole row
 * instead of becoming a bigint.
 */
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
  house: int,
  id: exactInt,
  name: text,
  peopleNum: int,
  phone: text,
  reason: text,
  reasonDetails: text,
  renum: int,
  source: int,
  status: int,
  timeOutTime: int,
  type: int,
  uid: exactInt,
  updateTime: int,
  userFankui: int,
  warnTime: int,
  year: int,
  zhen: text,
  zhenTime: int,
};

/** A row of the supervision list. */
export interface DubanEntity extends EntityOf<typeof fields> {}
export class DubanEntity {}

export const [dubanEntityFromJson, dubanEntityToJson] = mappingPair(DubanEntity, fields);
