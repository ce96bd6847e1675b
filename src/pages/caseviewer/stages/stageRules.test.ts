import { beforeEach, describe, expect, it, vi } from 'vitest';
import { caseOf, type StageName } from '../caseTabs';
import {
  actionLabelSize,
  historyHeader,
  postProcessingAction,
  postVillageAction,
  recordPictures,
  stageActions,
  stageRecords,
  storedChoices,
  villageEditable,
  type StageAction,
} from './stageRules';

const request = vi.hoisted(() => vi.fn(async () => ({ isSuccess: true, data: null })));
vi.mock('../../../core/dao/DaoRequest', async (original) => ({ ...(await original<object>()), request }));

const node = (operate: string[], next: number[]) => ({ operate, next });
const records = (list: Record<string, unknown>[]) =>
  stageRecords(caseOf({ shenbaoItems: [{ name: '村级核查', list }] })!, '村级核查', 0);

describe('stage lookup', () => {
  const c = caseOf({
    shenbaoItems: [
      { name: '镇级处理', list: [{ id: 1 }] },
      { name: '村级核查', list: [{ id: 2 }] },
      { name: '镇级处理 ', list: [{ id: 3 }] },
      { name: '镇级处理', list: [{ id: 4 }, { id: 5 }] },
      { name: '市级处理' },
    ],
  })!;
  it.each<[StageName, number, number[]]>([
    ['镇级处理', 0, [1]],
    ['镇级处理', 3, [4, 5]],
    ['村级核查', 1, [2]],
    ['镇级处理', 2, []],
    ['镇级处理', 1, []],
    ['市级处理', 4, []],
    ['市级处理', 5, []],
  ])('%s at %i: the records of that stage alone, in order', (stage, at, ids) => {
    expect(stageRecords(c, stage, at).map((r) => r.id)).toEqual(ids);
  });
});

describe('action row', () => {
  const row = (list: Record<string, unknown>[]) =>
    stageActions(records(list)).map((a) => [a.recordId, a.label, a.code]);

  it.each<[string, Record<string, unknown>[], unknown[]]>([
    ['no open record: no buttons', [{ id: 1 }, { id: 2 }], []],
    ['one open record with one action', [{ id: 1 }, { id: 2, node: node(['通过'], [1]) }], [[2, '通过', 1]]],
    [
      'labels paired with codes by position',
      [{ id: 2, node: node(['通过', '不通过', '退回'], [3, 8, 7]) }],
      [
        [2, '通过', 3],
        [2, '不通过', 8],
        [2, '退回', 7],
      ],
    ],
    [
      'two open records: each button acts on its own record',
      [{ id: 5, node: node(['通过'], [1]) }, { id: 6 }, { id: 9, node: node(['协同', '退回'], [4, 7]) }],
      [
        [5, '通过', 1],
        [9, '协同', 4],
        [9, '退回', 7],
      ],
    ],
    ['a label without a code gets no button', [{ id: 2, node: node(['a', 'b'], [1]) }], [[2, 'a', 1]]],
    ['surplus codes are unused', [{ id: 2, node: node(['a'], [1, 2, 3]) }], [[2, 'a', 1]]],
    ['an open record without id offers nothing', [{ node: node(['a'], [1]) }], []],
  ])('%s', (_, list, expected) => {
    expect(row(list)).toEqual(expected);
  });

  it('marks the actions of coordination records', () => {
    const actions = stageActions(
      records([
        { id: 1, status: 4, node: node(['a'], [1]) },
        { id: 2, status: 0, node: node(['b'], [2]) },
      ]),
    );
    expect(actions.map((a) => a.coordination)).toEqual([true, false]);
    expect(new Set(actions.map((a) => a.key)).size).toBe(2);
  });

  it.each<[string, number, number]>([
    ['村级核查', 5, 50],
    ['镇级处理', 3, 50],
    ['镇级处理', 4, 35],
    ['市级处理', 5, 35],
  ])('%s with %i actions: labels of size %i', (stage, n, size) => {
    const labels = Array.from({ length: n }, (_, i) => `a${i}`);
    const [first] = stageActions(
      records([
        {
          id: 1,
          node: node(
            labels,
            labels.map((_, i) => i + 1),
          ),
        },
      ]),
    );
    expect(actionLabelSize(stage as '村级核查', first)).toBe(size);
  });
});

describe('village editing', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['open record at status 0', [{ id: 1, status: 0, node: node(['a'], [1]) }], true],
    ['open record at another status', [{ id: 1, status: 2, node: node(['a'], [1]) }], false],
    ['status 0 without node', [{ id: 1, status: 0 }], false],
    ['no records', [], false],
  ])('%s: editable %s', (_, list, editable) => {
    expect(villageEditable(records(list))).toBe(editable);
  });
});

describe('history card header', () => {
  const at = Date.UTC(2024, 0, 2, 3, 4, 5);
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['村级核查', { result: 1, operateTime: at }, '通过', true],
    ['村级核查', { result: 2, operateTime: at }, '不通过', true],
    ['村级核查', { operateTime: at }, '不通过', true],
    ['村级核查', { result: 0 }, '不通过', false],
    ['镇级处理', { result: 0, createTime: at }, undefined, false],
    ['镇级处理', { createTime: at }, undefined, false],
    ['镇级处理', { result: 1, createTime: at }, '通过', true],
    ['市级处理', { result: 2, createTime: at }, '不通过', true],
  ])('%s record %j: badge %j', (stage, json, badge, timed) => {
    const header = historyHeader(stage as '村级核查', records([json])[0]);
    expect(header.badge).toBe(badge);
    expect(header.time !== undefined && header.time !== '').toBe(timed);
  });
});

describe('pictures and stored choices', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['http://h/a.png,https://h/b.png', ['http://h/a.png', 'https://h/b.png']],
    ['http://h/a.png,javascript:alert(1),file:///x,b.png', ['http://h/a.png']],
  ])('file %j shows the tiles %j', (file, tiles) => {
    expect(recordPictures(records([{ id: 1, file }])[0])).toEqual(tiles);
  });

  it.each<[string | undefined, string | undefined, string[]]>([
    ['A,B', 'C', ['A', 'B']],
    ['', 'C,D', ['C', 'D']],
    [undefined, 'C', ['C']],
    [undefined, undefined, []],
    ['', '', []],
  ])('review %j over declared %j pre-selects %j', (review, declared, chosen) => {
    expect(storedChoices(review, declared)).toEqual(chosen);
  });
});

describe('posting an action', () => {
  beforeEach(() => request.mockClear());
  const action = (status = 0): StageAction => stageActions(records([{ id: 42, status, node: node(['通过'], [3]) }]))[0];
  const sent = () => (request.mock.calls[0] as unknown as [string, Record<string, unknown>])[1];

  it.each<
    [string, Parameters<typeof postVillageAction>[1], Parameters<typeof postVillageAction>[2], Record<string, unknown>]
  >([
    [
      'both groups, pictures',
      { mark: '同意', files: ['http://h/1', 'http://h/2'] },
      { cunMark: '村备注', reasons: ['B', 'A'], needs: ['N'] },
      {
        id: 42,
        mark: '同意',
        operate: 3,
        sb: { cunMark: '村备注', cunNeeds: 'N', cunReason: 'B,A' },
        file: 'http://h/1,http://h/2',
      },
    ],
    [
      'no need, no pictures',
      { mark: '', files: [] },
      { cunMark: '', reasons: ['A'], needs: [] },
      { id: 42, mark: '', operate: 3, sb: { cunMark: '', cunNeeds: null, cunReason: 'A' }, file: undefined },
    ],
  ])('village: %s', async (_, inputs, review, keys) => {
    await postVillageAction(action(), inputs, review);
    expect((request.mock.calls[0] as unknown as [string])[0]).toBe('api/shenbao/operate');
    expect(sent()).toEqual(keys);
  });

  it.each<[string, number, string[] | undefined, unknown]>([
    ['coordination record with two departments', 4, ['d1', 'd2'], { shenbaoOffic: 'd1,d2' }],
    ['coordination record with none chosen', 4, [], undefined],
    ['other record never sends departments', 0, ['d1'], undefined],
    ['no picker (city)', 4, undefined, undefined],
  ])('town and city: %s', async (_, status, depts, sb) => {
    await postProcessingAction(action(status), { mark: 'm', files: [], depts });
    expect(sent()).toEqual({ id: 42, mark: 'm', operate: 3, sb, file: undefined });
  });
});
