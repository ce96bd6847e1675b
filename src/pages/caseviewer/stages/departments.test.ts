import { describe, expect, it } from 'vitest';
import { deptInfoEntityFromJson } from '../../../core/entity/DeptInfoEntity';
import { shenBaoInfoShenbaoItemsListFromJson } from '../../../core/entity/ShenBaoInfoShenbaoItemsList';
import { userInfoEntityFromJson } from '../../../core/entity/UserInfoEntityMapping';
import { caseOf } from '../caseTabs';
import { chosenDeptsText, coordinationDepts, deptGroups, deptLabel, isMe } from './departments';

const record = (json: Record<string, unknown>) => shenBaoInfoShenbaoItemsListFromJson(json);
const user = (json: Record<string, unknown>) => userInfoEntityFromJson(json);

describe('"我的部门"', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['town trade staff, same trade, other role', { role: '2', hangye: '教育' }, { role: '4', hangye: '教育' }, true],
    ['town trade staff, other trade', { role: '2', hangye: '教育' }, { role: '2', hangye: '民政' }, false],
    ['city trade staff, same trade', { role: '4', hangye: '民政' }, { role: '4', hangye: '民政' }, true],
    ['trade staff without trade, record without trade', { role: '2' }, { role: '2' }, false],
    ['town head, same role, any trade', { role: '3', hangye: 'x' }, { role: '3', hangye: 'y' }, true],
    ['town head, other role', { role: '3' }, { role: '6' }, false],
    ['empty user, record without role', {}, {}, false],
  ])('%s: %s', (_, u, r, mine) => {
    expect(isMe(record(r), user(u))).toBe(mine);
  });

  it.each<[Record<string, unknown>, boolean, string, boolean]>([
    [{ role: '5' }, false, '市扶贫办', false],
    [{ role: '4', hangye: '民政' }, false, '市级行业-民政', false],
    [{ role: '3' }, false, '我的部门', true],
    [{ role: '5' }, true, '我的部门', true],
    [{ role: '9', hangye: '某行业' }, false, '某行业', false],
    [{ role: '9' }, false, '', false],
  ])('record %j (open %s) is labelled %j', (r, open, text, mine) => {
    expect(deptLabel(record(r), user({ role: '3' }), open)).toEqual({ text, mine });
  });
});

describe('coordinating departments', () => {
  it.each<[Record<string, unknown>, Record<string, unknown>, string[]]>([
    [{ status: 4 }, { shenbaoOfficFull: '教育局,民政局' }, ['教育局', '民政局']],
    [{ status: 4 }, {}, []],
    [{ status: 4 }, { shenbaoOfficFull: '' }, []],
    [{ status: 0 }, { shenbaoOfficFull: '教育局' }, []],
  ])('record %j of case %j shows %j', (r, c, chips) => {
    expect(coordinationDepts(record(r), caseOf(c)!)).toEqual(chips);
  });

  const depts = [
    { brand: '镇级', title: '教育办', value: 'e' },
    { brand: '市级', title: '民政局', value: 'm' },
    { brand: '镇级', title: '民政办', value: 'mz' },
    { brand: '市级', title: 'Health', value: 'h' },
    { brand: '市级', title: '无值' },
  ].map((j) => deptInfoEntityFromJson(j));

  it.each<[string, [string, string[]][]]>([
    [
      '',
      [
        ['镇级', ['教育办', '民政办']],
        ['市级', ['民政局', 'Health']],
      ],
    ],
    [
      '民政',
      [
        ['市级', ['民政局']],
        ['镇级', ['民政办']],
      ],
    ],
    ['health', [['市级', ['Health']]]],
    ['无', []],
  ])('search %j groups %j', (search, groups) => {
    expect(deptGroups(depts, search).map((g) => [g.brand, g.depts.map((d) => d.title)])).toEqual(groups);
  });

  it.each<[string[], string]>([
    [[], '请选择'],
    [['mz', 'e'], '教育办, 民政办'],
    [['gone'], '请选择'],
  ])('chosen %j reads %j', (chosen, text) => {
    expect(chosenDeptsText(depts, chosen)).toBe(text);
  });
});
