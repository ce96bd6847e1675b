import { exactInt, intList, mappingPair, textList, type EntityOf } from './EntityMapping';

const fields = {
  id: exactInt,
  next: intList,
  operate: textList,
  roles: intList,
};

/** The actions open to the signed-in user on a process record: the labels in `operate`, the `OperateCode` of each in `next`. */
export interface ShenBaoInfoShenbaoItemsListNode extends EntityOf<typeof fields> {}
export class ShenBaoInfoShenbaoItemsListNode {}

export const [shenBaoInfoShenbaoItemsListNodeFromJson, shenBaoInfoShenbaoItemsListNodeToJson] = mappingPair(
  ShenBaoInfoShenbaoItemsListNode,
  fields,
);
