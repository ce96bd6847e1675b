import { RoleConfig } from '../../../core/config/RoleConfig';
import { ProcessRecordStatus } from '../../../core/entity/CodeTables';
import type { DeptInfoEntity } from '../../../core/entity/DeptInfoEntity';
import type { ShenBaoInfoEntity } from '../../../core/entity/ShenBaoInfoEntity';
import type { UserInfoEntity } from '../../../core/entity/UserInfoEntity';
import { commaParts, type StageRecord } from './stageRules';

/** Trade staff belong to their trade's department; every other role is its own department. */
const TRADE_ROLES: readonly (string | undefined)[] = [RoleConfig.ZhenHangyeRole, RoleConfig.ShiHangyeRole];

function same(a: string | undefined, b: string | undefined): boolean {
  // An absent value says nothing about who acted, so two of them are no match.
  return a !== undefined && a === b;
}

/** The record was made by the signed-in user's department. */
export function isMe(record: StageRecord, user: UserInfoEntity): boolean {
  return TRADE_ROLES.includes(user.role) ? same(user.hangye, record.hangye) : same(user.role, record.role);
}

const MY_DEPT = '我的部门';

/** The department label of a town or city card; an open record is always the user's own. */
export function deptLabel(record: StageRecord, user: UserInfoEntity, open: boolean): { text: string; mine: boolean } {
  if (open || isMe(record, user)) return { text: MY_DEPT, mine: true };
  const parts = [RoleConfig.getRoleName(record.role) ?? '', record.hangye ?? ''].filter((p) => p !== '');
  return { text: parts.join('-'), mine: false };
}

/** The case's recorded coordinating departments, shown on its coordination history records. */
export function coordinationDepts(record: StageRecord, entity: ShenBaoInfoEntity): string[] {
  return record.status === ProcessRecordStatus.coordination ? commaParts(entity.shenbaoOfficFull) : [];
}

export interface DeptGroup {
  brand: string;
  depts: DeptInfoEntity[];
}

/**
 * The departments that can be chosen, grouped by "brand" in the order the groups first appear,
 * keeping the server's order within a group; a search keeps the departments whose title
 * contains it. A department without a value cannot be chosen and is left out.
 */
export function deptGroups(depts: readonly DeptInfoEntity[], search = ''): DeptGroup[] {
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, DeptInfoEntity[]>();
  for (const d of depts) {
    if (d.value === undefined || d.value === '') continue;
    if (needle !== '' && !(d.title ?? '').toLowerCase().includes(needle)) continue;
    const brand = d.brand ?? '';
    const group = groups.get(brand);
    if (group) group.push(d);
    else groups.set(brand, [d]);
  }
  return [...groups].map(([brand, list]) => ({ brand, depts: list }));
}

/** The picker tile's second line: the chosen departments' titles in the catalogue's order. */
export function chosenDeptsText(depts: readonly DeptInfoEntity[], chosen: readonly string[]): string {
  const titles = depts.filter((d) => d.value !== undefined && chosen.includes(d.value)).map((d) => d.title ?? d.value);
  return titles.length === 0 ? '请选择' : titles.join(', ');
}
