// The dispatch from an entity's kind to its generated mapping pair.
import { AppinfoEntity, appinfoEntityFromJson, appinfoEntityToJson } from './AppinfoEntity';
import {
  DaibanShenbaohuEntity,
  daibanShenbaohuEntityFromJson,
  daibanShenbaohuEntityToJson,
} from './DaibanShenbaohuEntity';
import { DeptInfoEntity, deptInfoEntityFromJson, deptInfoEntityToJson } from './DeptInfoEntity';
import { DubanEntity, dubanEntityFromJson, dubanEntityToJson } from './DubanEntity';
import { JsonMappingError, type FromJson, type JsonObject, type Kind, type ToJson } from './EntityMapping';
import { FengxianGuanliEntity, fengxianGuanliEntityFromJson, fengxianGuanliEntityToJson } from './FengxianGuanliEntity';
import { GonggaoEntity, gonggaoEntityFromJson, gonggaoEntityToJson } from './GonggaoEntity';
import { HuifangEntity, huifangEntityFromJson, huifangEntityToJson } from './HuifangEntity';
import { JianceEntity, jianceEntityFromJson, jianceEntityToJson } from './JianceEntity';
import { LunboEntity, lunboEntityFromJson, lunboEntityToJson } from './LunboEntity';
import { MessageEntity, messageEntityFromJson, messageEntityToJson } from './MessageEntity';
import { NewsEntity, newsEntityFromJson, newsEntityToJson } from './NewsEntity';
import { QAEntity, qAEntityFromJson, qAEntityToJson } from './QAEntity';
import { ShenBaoInfoEntity, shenBaoInfoEntityFromJson, shenBaoInfoEntityToJson } from './ShenBaoInfoEntity';
import {
  ShenBaoInfoShenbaoItems,
  shenBaoInfoShenbaoItemsFromJson,
  shenBaoInfoShenbaoItemsToJson,
} from './ShenBaoInfoShenbaoItems';
import {
  ShenBaoInfoShenbaoItemsList,
  shenBaoInfoShenbaoItemsListFromJson,
  shenBaoInfoShenbaoItemsListToJson,
} from './ShenBaoInfoShenbaoItemsList';
import {
  ShenBaoInfoShenbaoItemsListNode,
  shenBaoInfoShenbaoItemsListNodeFromJson,
  shenBaoInfoShenbaoItemsListNodeToJson,
} from './ShenBaoInfoShenbaoItemsListNode';
import { ShenbaoProcessEntity, shenbaoProcessEntityFromJson, shenbaoProcessEntityToJson } from './ShenbaoProcessEntity';
import { ShenbaoTypeEntity, shenbaoTypeEntityFromJson, shenbaoTypeEntityToJson } from './ShenbaoTypeEntity';
import { ShouruEntity, shouruEntityFromJson, shouruEntityToJson } from './ShouruEntity';
import { StatisEntity, statisEntityFromJson, statisEntityToJson } from './StatisEntity';
import { UserInfoEntity } from './UserInfoEntity';
import { userInfoEntityFromJson, userInfoEntityToJson } from './UserInfoEntityMapping';
import { ZhengcejieduEntity, zhengcejieduEntityFromJson, zhengcejieduEntityToJson } from './ZhengcejieduEntity';

export { JsonMappingError, type JsonObject } from './EntityMapping';

interface Pair {
  kind: Kind<object>;
  fromJson: FromJson<object>;
  toJson: ToJson<object>;
}

function pair<T extends object>(kind: Kind<T>, fromJson: FromJson<T>, toJson: ToJson<T>): Pair {
  return { kind, fromJson, toJson } as unknown as Pair;
}

const pairs: Pair[] = [
  pair(ZhengcejieduEntity, zhengcejieduEntityFromJson, zhengcejieduEntityToJson),
  pair(GonggaoEntity, gonggaoEntityFromJson, gonggaoEntityToJson),
  pair(QAEntity, qAEntityFromJson, qAEntityToJson),
  pair(ShouruEntity, shouruEntityFromJson, shouruEntityToJson),
  pair(ShenbaoProcessEntity, shenbaoProcessEntityFromJson, shenbaoProcessEntityToJson),
  pair(AppinfoEntity, appinfoEntityFromJson, appinfoEntityToJson),
  pair(ShenbaoTypeEntity, shenbaoTypeEntityFromJson, shenbaoTypeEntityToJson),
  pair(LunboEntity, lunboEntityFromJson, lunboEntityToJson),
  pair(ShenBaoInfoEntity, shenBaoInfoEntityFromJson, shenBaoInfoEntityToJson),
  pair(ShenBaoInfoShenbaoItems, shenBaoInfoShenbaoItemsFromJson, shenBaoInfoShenbaoItemsToJson),
  pair(ShenBaoInfoShenbaoItemsList, shenBaoInfoShenbaoItemsListFromJson, shenBaoInfoShenbaoItemsListToJson),
  pair(ShenBaoInfoShenbaoItemsListNode, shenBaoInfoShenbaoItemsListNodeFromJson, shenBaoInfoShenbaoItemsListNodeToJson),
  pair(JianceEntity, jianceEntityFromJson, jianceEntityToJson),
  pair(NewsEntity, newsEntityFromJson, newsEntityToJson),
  pair(FengxianGuanliEntity, fengxianGuanliEntityFromJson, fengxianGuanliEntityToJson),
  pair(HuifangEntity, huifangEntityFromJson, huifangEntityToJson),
  pair(MessageEntity, messageEntityFromJson, messageEntityToJson),
  pair(StatisEntity, statisEntityFromJson, statisEntityToJson),
  pair(DeptInfoEntity, deptInfoEntityFromJson, deptInfoEntityToJson),
  pair(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson),
  pair(DubanEntity, dubanEntityFromJson, dubanEntityToJson),
  pair(DaibanShenbaohuEntity, daibanShenbaohuEntityFromJson, daibanShenbaohuEntityToJson),
];

// Exact kind, not instanceof: a subclass of a kind is no kind of its own.
function pairOf(kind: unknown): Pair | undefined {
  return pairs.find((p) => p.kind === kind);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const JsonConvert = {
  /**
   * Fills an entity from one JSON object by the lenient rules and returns it: either the given
   * (fresh) entity itself, or a new one of the given kind (`JsonConvert.fromJson(NewsEntity, row)`).
   * Throws JsonMappingError for a value of a kind that a field cannot take, and for a row that
   * is no object; callers treat that as a failed load.
   */
  fromJson<T extends object>(target: T | Kind<T>, json: unknown): T {
    const entity = typeof target === 'function' ? new target() : target;
    if (!isObject(json)) throw new JsonMappingError('', json, 'an object');
    const found = pairOf(entity.constructor);
    return found ? (found.fromJson(entity, json) as T) : entity;
  },

  /** Writes an entity's fields in declaration order, unset ones as null. */
  toJson(entity: object): JsonObject {
    const found = pairOf(entity.constructor);
    if (!found) throw new JsonMappingError('', entity, 'an entity of a known kind');
    return found.toJson(entity);
  },

  /** Each element of a reply's list as an entity of the kind; a missing list gives none. */
  fromJsonList<T extends object>(kind: Kind<T>, list: unknown): T[] {
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonMappingError('', list, 'an array');
    return list.map((row) => JsonConvert.fromJson(kind, row));
  },
};
