import { DaibanDao } from '../../../core/dao/DaibanDao';
import { joinChoices } from '../../../ui/form/FormFieldTypes';
import { ProcessRecordStatus, ProcessResult, type OperateCode } from '../../../core/entity/CodeTables';
import type { ExactInt } from '../../../core/entity/EntityMapping';
import type { ShenBaoInfoEntity } from '../../../core/entity/ShenBaoInfoEntity';
import type { ShenBaoInfoShenbaoItemsList } from '../../../core/entity/ShenBaoInfoShenbaoItemsList';
import { DateUtil } from '../../../core/util/DateUtil';
import { isHttpUrl } from '../../../core/util/UrlUtil';
import type { StageName } from '../caseTabs';

export type StageRecord = ShenBaoInfoShenbaoItemsList;

/**
 * The records of the case's stage at position `at`, in the server's order; none when that stage
 * has another name. Each stage has a tab of its own, also when two stages share a name.
 */
export function stageRecords(entity: ShenBaoInfoEntity, stage: StageName, at: number): StageRecord[] {
  const item = entity.shenbaoItems?.[at];
  return item?.name === stage ? (item.list ?? []) : [];
}

/** The server opened this record to the signed-in user. */
export function isOpenRecord(record: StageRecord): boolean {
  return record.node !== undefined;
}

/** One button of the action row: it acts on the record that offered it, with that record's code. */
export interface StageAction {
  /** Unique within the row. */
  key: string;
  recordId: ExactInt;
  /** The record has a picker of coordinating departments. */
  coordination: boolean;
  label: string;
  code: OperateCode;
  /** Entries of the record's node; the town and city labels shrink from 4 on. */
  nodeSize: number;
}

/**
 * The action row: for each open record in order, one button per label of its node. A label
 * without a code beside it gets no button, since nothing could be posted for it.
 */
export function stageActions(records: readonly StageRecord[]): StageAction[] {
  const actions: StageAction[] = [];
  records.forEach((record, r) => {
    const node = record.node;
    if (node === undefined || record.id === undefined) return;
    const labels = node.operate ?? [];
    labels.forEach((label, i) => {
      const code = node.next?.[i];
      if (code === undefined || code === null) return;
      actions.push({
        key: `${r}-${i}`,
        recordId: record.id!,
        coordination: record.status === ProcessRecordStatus.coordination,
        label,
        code,
        nodeSize: labels.length,
      });
    });
  });
  return actions;
}

/** The label size of an action button, in design units. */
export function actionLabelSize(stage: StageName, action: StageAction): number {
  return stage === '村级核查' || action.nodeSize < 4 ? 50 : 35;
}

/** The village remark and chips can be edited: an open record of the stage is still at status 0. */
export function villageEditable(records: readonly StageRecord[]): boolean {
  return records.some((r) => isOpenRecord(r) && r.status === ProcessRecordStatus.open);
}

/** The result badge and time of a history card; the town and city show them only once handled. */
export function historyHeader(stage: StageName, record: StageRecord): { badge?: '通过' | '不通过'; time?: string } {
  const passed = record.result === ProcessResult.passed;
  if (stage === '村级核查')
    return { badge: passed ? '通过' : '不通过', time: DateUtil.timeToString(record.operateTime) };
  if (record.result === undefined || record.result < ProcessResult.passed) return {};
  return { badge: passed ? '通过' : '不通过', time: DateUtil.timeToString(record.createTime) };
}

/** The non-empty parts of a comma-joined text, in order; an absent text has none. */
export function commaParts(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((part) => part !== '');
}

/** The picture addresses of a record that may be fetched. */
export function recordPictures(record: StageRecord): string[] {
  return commaParts(record.file).filter(isHttpUrl);
}

/** The village's stored choice of one group: its own review's values, else the declared ones. */
export function storedChoices(review: string | undefined, declared: string | undefined): string[] {
  return review !== undefined && review !== '' ? commaParts(review) : commaParts(declared);
}

/** What an open record's card holds for its own action. */
export interface ActionInputs {
  mark: string;
  /** Addresses of the pictures attached on the card. */
  files: readonly string[];
  /** Chosen coordinating departments (town, on a coordination record). */
  depts?: readonly string[];
}

/** The village's case-level review. */
export interface VillageReview {
  cunMark: string;
  reasons: readonly string[];
  needs: readonly string[];
}

/** Posts the village review with the chosen action of its own record. */
export function postVillageAction(action: StageAction, inputs: ActionInputs, review: VillageReview) {
  return DaibanDao.cunAudit(
    action.recordId,
    inputs.mark,
    action.code,
    review.cunMark,
    joinChoices(review.needs),
    joinChoices(review.reasons),
    joinChoices(inputs.files),
  );
}

/** Posts a town or city action; chosen departments go only with a coordination record's action. */
export function postProcessingAction(action: StageAction, inputs: ActionInputs) {
  const depts = action.coordination ? joinChoices(inputs.depts ?? []) : null;
  return DaibanDao.zhenAudit(action.recordId, inputs.mark, action.code, joinChoices(inputs.files), {
    shenbaoOffic: depts,
  });
}
