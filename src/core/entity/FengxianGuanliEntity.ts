import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

/** The fields, shared with `JianceEntity`, which the server fills with the same keys. */
export const householdFields = {
  address: text,
  card: text,
  city: text,
  createTime: int,
  cun: text,
  fankui: int,
  fankuiMark: text,
  house: int,
  id: exactInt,
  name: text,
  peopleNum: int,
  perCapitaIncome: int,
  phone: text,
  reason: text,
  reasonDetails: text,
  returnPoor: int,
  sourceId: exactInt,
  status: int,
  type: int,
  uid: exactInt,
  unwatchMark: text,
  unwatchTime: int,
  unwatchUid: exactInt,
  visitTime: int,
  visiter: text,
  visiterUid: exactInt,
  year: int,
  zhen: text,
};

/** A risk household record. */
export interface FengxianGuanliEntity extends EntityOf<typeof householdFields> {}
export class FengxianGuanliEntity {}

export const [fengxianGuanliEntityFromJson, fengxianGuanliEntityToJson] = mappingPair(
  FengxianGuanliEntity,
  householdFields,
);
