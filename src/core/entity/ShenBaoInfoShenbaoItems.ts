import { entityList, mappingPair, text, type EntityOf } from './EntityMapping';
import { shenBaoInfoShenbaoItemsListFromJson, shenBaoInfoShenbaoItemsListToJson } from './ShenBaoInfoShenbaoItemsList';

const fields = {
  list: entityList(shenBaoInfoShenbaoItemsListFromJson, shenBaoInfoShenbaoItemsListToJson),
  name: text,
};

/** One stage of a case ("村级核查", "镇级处理", "市级处理") with its process records. */
export interface ShenBaoInfoShenbaoItems extends EntityOf<typeof fields> {}
export class ShenBaoInfoShenbaoItems {}

export const [shenBaoInfoShenbaoItemsFromJson, shenBaoInfoShenbaoItemsToJson] = mappingPair(
  ShenBaoInfoShenbaoItems,
  fields,
);
