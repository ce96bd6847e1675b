import { entityList, exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';
import { shenBaoInfoShenbaoItemsFromJson, shenBaoInfoShenbaoItemsToJson } from './ShenBaoInfoShenbaoItems';

const fields = {
  address: text,
  card: text,
  city: text,
  createTime: int,
  createUid: exactInt,
  cun: text,
  cunMark: text,
  cunNeeds: text,
  cunReason: text,
  fankui: text,
  hangye: text,
  id: exactInt,
  name: text,
  needs: text,
  needsDetails: text,
  peopleNum: int,
  phone: text,
  reason: text,
  reasonDetails: text,
  renum: int,
  shenbaoItems: entityList(shenBaoInfoShenbaoItemsFromJson, shenBaoInfoShenbaoItemsToJson),
  source: int,
  status: int,
  timeOutTime: int,
  type: int,
  uid: exactInt,
  updateTime: int,
  userFankui: int,
  v: int,
  warnTime: int,
  year: int,
  zhen: text,
  shenbaoOfficFull: text,
  shenbaoOffic: text,
};

/** One household case, of any check kind; also the row of the verification lists and the result query. */
export interface ShenBaoInfoEntity extends EntityOf<typeof fields> {}
export class ShenBaoInfoEntity {}

export const [shenBaoInfoEntityFromJson, shenBaoInfoEntityToJson] = mappingPair(ShenBaoInfoEntity, fields);
