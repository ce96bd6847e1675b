import { RoleConfig } from '../../core/config/RoleConfig';
import { FankuiState } from '../../core/entity/CodeTables';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import type { UserInfoEntity } from '../../core/entity/UserInfoEntity';

/** The stages the viewer has a tab for, by the server's stage name. */
const STAGE_TABS = {
  村级核查: 'cun',
  镇级处理: 'zhen',
  市级处理: 'shi',
} as const;

export type StageName = keyof typeof STAGE_TABS;
type StageTabKind = (typeof STAGE_TABS)[StageName];

interface TabBase {
  label: string;
  /** Unique among the case's tabs, also when two stages have the same name. */
  key: string;
}

/** A stage's tab shows the records of its own stage, at `stageAt` in the case's stages. */
type StageTab = TabBase & { kind: StageTabKind; stageAt: number };

type HouseholdTab = TabBase & { kind: 'nonghu' };
type FeedbackTab = TabBase & { kind: 'fankui' };

export type CaseTab = HouseholdTab | FeedbackTab | StageTab;

function isStageName(name: string | undefined): name is StageName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(STAGE_TABS, name);
}

/** The case of a `getById` reply; none when the server answered without a record. */
export function caseOf(data: unknown): ShenBaoInfoEntity | undefined {
  if (data === null || data === undefined) return undefined;
  return JsonConvert.fromJson(ShenBaoInfoEntity, data);
}

/** The case has a feedback stage; a case without "userFankui" has none. */
function hasFeedbackStage(entity: ShenBaoInfoEntity): boolean {
  return entity.userFankui !== undefined && entity.userFankui >= FankuiState.awaited;
}

/**
 * The viewer's tabs: the household first, then one per known stage in the server's order (a
 * stage of another name gets none), then the feedback when the case has a feedback stage.
 */
export function caseTabs(entity: ShenBaoInfoEntity): CaseTab[] {
  const tabs: CaseTab[] = [{ label: '申报信息', kind: 'nonghu', key: 'nonghu' }];
  (entity.shenbaoItems ?? []).forEach((stage, at) => {
    if (isStageName(stage.name))
      tabs.push({ label: stage.name, kind: STAGE_TABS[stage.name], key: `stage-${at}`, stageAt: at });
  });
  if (hasFeedbackStage(entity)) tabs.push({ label: '反馈', kind: 'fankui', key: 'fankui' });
  return tabs;
}

/** The user declared the case; an empty user record (no id yet) declared nothing. */
function isDeclarer(entity: ShenBaoInfoEntity, user: UserInfoEntity): boolean {
  return user.id !== undefined && entity.uid !== undefined && user.id === entity.uid;
}

/** Feedback is awaited and this user gives it: the declarer or any village staff member. */
export function feedbackOffered(entity: ShenBaoInfoEntity, user: UserInfoEntity): boolean {
  return entity.userFankui === FankuiState.awaited && (isDeclarer(entity, user) || user.role === RoleConfig.CunRole);
}
