import { describe, expect, it } from 'vitest';
import { ShenbaoProcessEntity } from '../../core/entity/ShenbaoProcessEntity';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { jinduSteps } from './jinduSteps';

const T = 1700000000000; // 2023-11-15 06:13:20 in Shanghai
const rec = (json: object) => JsonConvert.fromJson(ShenbaoProcessEntity, json);
const first = rec({ name: '李农户', operate: '提交申报', time: T, type: 1 });

describe('the progress steps', () => {
  it('shows the submission as a completed step with who and when, whatever its type', () => {
    expect(jinduSteps([rec({ name: '李农户', operate: '提交申报', time: T, type: 7 })])).toEqual([
      {
        title: '提交申报',
        state: 'complete',
        rows: [
          { icon: 'assets/images/header.png', text: '李农户' },
          { icon: 'assets/images/time.png', text: '2023-11-15 06:13:20' },
        ],
      },
    ]);
  });

  it.each([
    ['the current step shows the role alone', { role: '村级', operate: '核查', type: 0 }, 'editing', ['村级']],
    [
      'a done step shows operation, remark and time',
      { role: '镇级', operate: '处理', mark: '同意', time: T, type: 1 },
      'complete',
      ['处理', '同意', '2023-11-15 06:13:20'],
    ],
    [
      'a step of another type is failed',
      { role: '市级', operate: '审核', mark: '退回', time: T, type: 2 },
      'error',
      ['审核', '退回', '2023-11-15 06:13:20'],
    ],
    [
      'a step without type is failed, with "" for a missing remark and time',
      { role: '市级', operate: '审核' },
      'error',
      ['审核', '', ''],
    ],
  ])('%s', (_name, json, state, texts) => {
    const [, step] = jinduSteps([first, rec(json)]);
    expect(step.title).toBe(`${(json as { role: string }).role}${(json as { operate: string }).operate}`);
    expect(step.state).toBe(state);
    expect(step.rows.map((r) => r.text)).toEqual(texts);
  });
});
