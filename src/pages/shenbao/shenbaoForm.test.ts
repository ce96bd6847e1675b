import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectedArea } from '../../ui/area/AreaSelection';
import {
  emptyShenbaoValues,
  postShenbao,
  shenbaoChecks,
  shenbaoSubmission,
  shenbaoTitle,
  type ShenbaoValues,
} from './shenbaoForm';

const request = vi.hoisted(() => vi.fn(async () => ({ isSuccess: true, data: null })));
vi.mock('../../core/dao/DaoRequest', async (original) => ({ ...(await original<object>()), request }));

/** The map the area picker hands over, with ids that must never be sent. */
const area = (address: string): SelectedArea => ({
  proviceId: 7,
  cityId: 8,
  address,
  proviceIndex: 0,
  cityIndex: 0,
  countyIndex: 0,
});

const filled: ShenbaoValues = {
  name: '张三',
  phone: '13800138000',
  card: 'x',
  zhenCun: area('X镇;Y村'),
  peopleNum: '4',
  address: '某地',
  reasons: [],
  reasonDetails: '',
  needs: ['N1'],
  needsDetails: '说明',
};

type Row = keyof typeof shenbaoChecks;
// Each check takes its own row's value.
const check = (row: Row, values: ShenbaoValues) =>
  (shenbaoChecks[row] as (value: unknown, all: ShenbaoValues) => string | undefined)(values[row], values);

describe('declaration field checks', () => {
  it('shows the six row messages on an empty form and none for the remarks', () => {
    const empty = emptyShenbaoValues();
    const messages = Object.fromEntries((Object.keys(shenbaoChecks) as Row[]).map((row) => [row, check(row, empty)]));
    expect(messages).toEqual({
      name: '请输入姓名',
      phone: '请输入有效的手机号码',
      card: '请输入有效的身份证',
      zhenCun: '请选择',
      peopleNum: '请输入',
      address: '请输入现居住地',
      reasonDetails: undefined,
      needsDetails: undefined,
    });
  });

  it.each([
    ['13012345678', undefined],
    ['14012345678', undefined],
    ['15912345678', undefined],
    ['16012345678', undefined],
    ['17012345678', undefined],
    ['18012345678', undefined],
    ['19912345678', undefined],
    ['10012345678', '请输入有效的手机号码'],
    ['11012345678', '请输入有效的手机号码'],
    ['12012345678', '请输入有效的手机号码'],
    ['1301234567', '请输入有效的手机号码'],
    ['130123456789', '请输入有效的手机号码'],
    ['13012345678 ', '请输入有效的手机号码'],
    [' 13012345678', '请输入有效的手机号码'],
  ])('phone %j gives %j', (phone, message) => {
    expect(check('phone', { ...filled, phone })).toBe(message);
  });

  it.each(['1', 'abc', ' '])('any non-empty ID card text %j passes', (card) => {
    expect(check('card', { ...filled, card })).toBeUndefined();
  });

  it.each<[string, Partial<ShenbaoValues>, string | undefined, string | undefined]>([
    ['a chosen reason without its remark', { reasons: ['R'], reasonDetails: '' }, '请输入内容', undefined],
    ['a chosen need without its remark', { needs: ['N'], needsDetails: '' }, undefined, '请输入内容'],
    [
      'both chosen, both remarks empty',
      { reasons: ['R'], needs: ['N'], reasonDetails: '', needsDetails: '' },
      '请输入内容',
      '请输入内容',
    ],
    [
      'a remark typed with nothing chosen',
      { reasons: [], needs: [], reasonDetails: '备注', needsDetails: '' },
      undefined,
      undefined,
    ],
    [
      'empty remarks with nothing chosen',
      { reasons: [], needs: [], reasonDetails: '', needsDetails: '' },
      undefined,
      undefined,
    ],
    ['a blank counts as typed', { reasons: ['R'], reasonDetails: ' ' }, undefined, undefined],
  ])('remarks: %s', (_, change, reasonMessage, needsMessage) => {
    const values = { ...filled, needs: [], needsDetails: '', ...change };
    expect([check('reasonDetails', values), check('needsDetails', values)]).toEqual([reasonMessage, needsMessage]);
  });
});

describe('declaration post', () => {
  beforeEach(() => request.mockClear());

  it.each<[string, Partial<ShenbaoValues>, string, string, Record<string, unknown>]>([
    [
      'needs only, town and village',
      { reasons: [], needs: ['N1', 'N2'] },
      'X镇;Y村',
      '0',
      { reason: null, needs: 'N1,N2', zhen: 'X镇', cun: 'Y村', source: '0' },
    ],
    [
      'reasons in the order chosen',
      { reasons: ['B', 'A'], needs: [] },
      'X镇;Y村',
      '1',
      { reason: 'B,A', needs: null, source: '1' },
    ],
    ['a town without village', {}, 'X镇', '1', { zhen: 'X镇', cun: '' }],
    [
      'texts as typed, not trimmed',
      { name: ' 张三 ', peopleNum: '04', reasonDetails: '' },
      'X镇;Y村',
      '0',
      { name: ' 张三 ', peopleNum: '04', reasonDetails: '' },
    ],
  ])('%s', async (_, change, address, role, expected) => {
    await postShenbao(shenbaoSubmission({ ...filled, zhenCun: area(address), ...change }, role));
    expect(request).toHaveBeenCalledTimes(1);
    const [path, keys] = request.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(path).toBe('api/shenbao/submit');
    expect(Object.keys(keys).sort()).toEqual(
      [
        'address',
        'card',
        'city',
        'cun',
        'house',
        'name',
        'needs',
        'needsDetails',
        'peopleNum',
        'phone',
        'reason',
        'reasonDetails',
        'source',
        'zhen',
      ].sort(),
    );
    expect(keys).toMatchObject({ city: 'Brellin市', house: '-1', ...expected });
  });

  it('sends the picked names, never the ids', async () => {
    await postShenbao(shenbaoSubmission(filled, '0'));
    const keys = (request.mock.calls[0] as unknown as [string, Record<string, unknown>])[1];
    expect([keys.zhen, keys.cun]).toEqual(['X镇', 'Y村']);
  });
});

it.each([
  ['0', 'Orvel需求'],
  ['1', '村级申报'],
  [undefined, '村级申报'],
])('role %j has the title %j', (role, title) => {
  expect(shenbaoTitle(role)).toBe(title);
});
