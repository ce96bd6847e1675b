import type { PlainRoute } from '../../core/nav/RouteArgs';
/** One entry of the home grid: its label, its packaged icon and the route it opens. */
export interface HomeEntry {
  label: string;
  icon: string;
  route: PlainRoute;
}

const entry = (label: string, icon: string, route: PlainRoute): HomeEntry => ({
  label,
  icon: `assets/images/${icon}`,
  route,
});

const ENTRIES = {
  orvel: entry('Orvel需求', 'shenbao.png', '/shenbao'),
  cunShenbao: entry('村级申报', 'shenbao.png', '/shenbao'),
  jieguoChaxun: entry('结果查询', 'chaxunjieguo.png', '/query'),
  chaxunJieguo: entry('查询结果', 'chaxunjieguo.png', '/query'),
  queren: entry('确认事项', 'queren.png', '/querenshixiang'),
  daiban: entry('待办事项', 'daibanshixiang.png', '/daiban'),
  shenbaoHecha: entry('申报户核查', 'shenbaohuhecha.png', '/shenbao_hecha'),
  yujingHecha: entry('预警户核查', 'yujinghu.png', '/yujinghuhecha'),
  jianceHecha: entry('监测户核查', 'jiansehuguanli.png', '/jiancehu'),
  fengxian: entry('风险户管理', 'fenxianjieshu.png', '/fengxianguanli'),
  duban: entry('行政督办', 'duban.png', '/duban'),
  statis: entry('统计查询', 'shenbao.png', '/statis'),
} as const;

const E = ENTRIES;

/** The entries of each role code, in the order they are shown. */
const ROLE_ENTRIES: Readonly<Record<string, readonly HomeEntry[]>> = {
  '0': [E.orvel, E.jieguoChaxun, E.queren],
  '1': [E.daiban, E.cunShenbao, E.chaxunJieguo, E.shenbaoHecha, E.yujingHecha, E.jianceHecha, E.fengxian],
  '2': [E.daiban, E.jieguoChaxun],
  '3': [E.daiban, E.jieguoChaxun, E.statis],
  '4': [E.daiban, E.duban],
  '5': [E.daiban, E.duban, E.chaxunJieguo, E.shenbaoHecha, E.yujingHecha, E.jianceHecha, E.fengxian, E.statis],
  '6': [E.daiban, E.duban, E.jieguoChaxun, E.statis, E.shenbaoHecha, E.yujingHecha, E.jianceHecha],
};

/** The grid entries for a role code, compared as the whole text; any other code has none. */
export function frmGridViews(role: string | null | undefined): readonly HomeEntry[] {
  if (role == null || !Object.prototype.hasOwnProperty.call(ROLE_ENTRIES, role)) return [];
  return ROLE_ENTRIES[role];
}

/** "row1" holds one row of up to 4 entries; 5 or more need "row2". */
export type LayoutMode = 'row1' | 'row2';

export function layoutModeFor(count: number): LayoutMode {
  return count > 4 ? 'row2' : 'row1';
}
