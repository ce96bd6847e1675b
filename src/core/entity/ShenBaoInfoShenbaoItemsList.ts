import { entity, exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';
import {
  shenBaoInfoShenbaoItemsListNodeFromJson,
  shenBaoInfoShenbaoItemsListNodeToJson,
} from './ShenBaoInfoShenbaoItemsListNode';

const fields = {
  advise: text,
  card: text,
  city: text,
  createTime: int,
  cun: text,
  dept: text,
  hangye: text,
  id: exactInt,
  mark: text,
  name: text,
  node: entity(shenBaoInfoShenbaoItemsListNodeFromJson, shenBaoInfoShenbaoItemsListNodeToJson),
  operName: text,
  operUid: exactInt,
  operateTime: int,
  phone: text,
  result: int,
  role: text,
  sbId: exactInt,
  status: int,
  type: int,
  zhen: text,
  uploadFile: int,
  file: text,
};

/** One process record of a stage; `node` only on a record the signed-in user may act on. */
export interface ShenBaoInfoShenbaoItemsList extends EntityOf<typeof fields> {}
export class ShenBaoInfoShenbaoItemsList {}

export const [shenBaoInfoShenbaoItemsListFromJson, shenBaoInfoShenbaoItemsListToJson] = mappingPair(
  ShenBaoInfoShenbaoItemsList,
  fields,
);
