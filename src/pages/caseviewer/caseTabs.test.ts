import { describe, expect, it } from 'vitest';
import { JsonMappingError } from '../../core/entity/JsonConvert';
import { userInfoEntityFromJson } from '../../core/entity/UserInfoEntityMapping';
import { caseOf, caseTabs, feedbackOffered } from './caseTabs';

const stages = (...names: string[]) => names.map((name) => ({ name, list: [] }));

describe('case viewer tabs', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no stages, no feedback stage', { userFankui: -1 }, ['申报信息']],
    ['stages absent, feedback awaited', { userFankui: 0 }, ['申报信息', '反馈']],
    [
      'village and town, no feedback stage',
      { shenbaoItems: stages('村级核查', '镇级处理'), userFankui: -1 },
      ['申报信息', '村级核查', '镇级处理'],
    ],
    [
      'village and town, feedback awaited',
      { shenbaoItems: stages('村级核查', '镇级处理'), userFankui: 0 },
      ['申报信息', '村级核查', '镇级处理', '反馈'],
    ],
    [
      'stages in the server order',
      { shenbaoItems: stages('镇级处理', '村级核查'), userFankui: -1 },
      ['申报信息', '镇级处理', '村级核查'],
    ],
    [
      'unknown stage names skipped',
      { shenbaoItems: stages('村级核查', '区级处理', '市级处理 '), userFankui: 2 },
      ['申报信息', '村级核查', '反馈'],
    ],
    [
      'all three stages, feedback given',
      { shenbaoItems: stages('村级核查', '镇级处理', '市级处理'), userFankui: 1 },
      ['申报信息', '村级核查', '镇级处理', '市级处理', '反馈'],
    ],
    ['no "userFankui"', { shenbaoItems: stages('村级核查') }, ['申报信息', '村级核查']],
  ])('%s', (_, json, labels) => {
    expect(caseTabs(caseOf(json)!).map((t) => t.label)).toEqual(labels);
  });

  it('pairs each stage tab with the view of its own name', () => {
    const tabs = caseTabs(caseOf({ shenbaoItems: stages('市级处理', '镇级处理', '村级核查'), userFankui: 0 })!);
    expect(tabs.map((t) => t.kind)).toEqual(['nonghu', 'shi', 'zhen', 'cun', 'fankui']);
  });

  it('gives two stages of one name a tab each, keyed apart, on its own stage', () => {
    const tabs = caseTabs(caseOf({ shenbaoItems: stages('镇级处理', '区级处理', '镇级处理'), userFankui: 0 })!);
    expect(tabs.map((t) => [t.label, t.key, 'stageAt' in t ? t.stageAt : undefined])).toEqual([
      ['申报信息', 'nonghu', undefined],
      ['镇级处理', 'stage-0', 0],
      ['镇级处理', 'stage-2', 2],
      ['反馈', 'fankui', undefined],
    ]);
  });

  it.each([null, undefined])('a reply without a record (%j) gives no case', (data) => {
    expect(caseOf(data)).toBeUndefined();
  });

  it('a reply that is no record fails the load', () => {
    expect(() => caseOf([1])).toThrow(JsonMappingError);
  });
});

describe('who is offered the feedback', () => {
  const user = (json: Record<string, unknown>) => userInfoEntityFromJson(json);
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the declarer while awaited', { uid: 7, userFankui: 0 }, { id: 7, role: '0' }, true],
    ['village staff while awaited', { uid: 7, userFankui: 0 }, { id: 8, role: '1' }, true],
    ['another household', { uid: 7, userFankui: 0 }, { id: 8, role: '0' }, false],
    ['town staff', { uid: 7, userFankui: 0 }, { id: 8, role: '2' }, false],
    ['the declarer once given "是"', { uid: 7, userFankui: 1 }, { id: 7, role: '0' }, false],
    ['village staff once given "否"', { uid: 7, userFankui: 2 }, { id: 8, role: '1' }, false],
    ['nobody without a feedback stage', { uid: 7, userFankui: -1 }, { id: 7, role: '1' }, false],
    ['an empty user record, case without uid', { userFankui: 0 }, {}, false],
    ['a user without id, case with uid', { uid: 7, userFankui: 0 }, { role: '0' }, false],
  ])('%s: %s', (_, c, u, offered) => {
    expect(feedbackOffered(caseOf(c)!, user(u))).toBe(offered);
  });
});
