import { describe, expect, it } from 'vitest';
import { atLeastOne, canRemove, reasonChoices, storedTicks } from './unwatchReasons';

const CATALOGUE = [
  { text: '收入稳定', value: '1' },
  { text: '三保障巩固', value: '2' },
  { text: '风险消除', value: '3' },
  { text: '稳定就业', value: '4' },
];
const reasons = reasonChoices(CATALOGUE);

describe('the reason catalogue', () => {
  it('keeps the server order with labels and values', () => {
    expect(reasons.map((r) => [r.value, r.label])).toEqual([
      ['1', '收入稳定'],
      ['2', '三保障巩固'],
      ['3', '风险消除'],
      ['4', '稳定就业'],
    ]);
  });

  it('reads numeric values as text and leaves out entries without a value or repeating one', () => {
    expect(
      reasonChoices([{ text: 'a', value: 5 }, { text: 'b' }, null, { text: 'c', value: '5' }, { value: '6' }]),
    ).toEqual([
      { value: '5', label: 'a' },
      { value: '6', label: '' },
    ]);
  });

  it('fails on a reply that is no list, so the screen can offer a retry', () => {
    expect(() => reasonChoices({ rows: CATALOGUE })).toThrow();
  });
});

describe('the ticks a record opens with', () => {
  it.each([
    ['a removed record ticks its stored reasons', { status: 1, unwatchMark: '3,1' }, ['1', '3']],
    ['values not in the catalogue are skipped', { status: 1, unwatchMark: '4,9' }, ['4']],
    ['parts match exactly, not by prefix', { status: 1, unwatchMark: '12, 2' }, []],
    ['a removed record without stored reasons ticks nothing', { status: 1 }, []],
    ['an empty mark ticks nothing', { status: 1, unwatchMark: '' }, []],
    ['a record at risk ticks nothing', { status: 0, unwatchMark: '1' }, []],
    ['any other status ticks nothing', { status: 2, unwatchMark: '1' }, []],
    ['an absent status ticks nothing', { unwatchMark: '1' }, []],
  ])('%s', (_, record, ticked) => {
    expect(storedTicks(reasons, record)).toEqual(ticked);
  });
});

describe('sending a removal', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{ status: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('is offered for %j: %s', (record, offered) => {
    expect(canRemove(record)).toBe(offered);
  });

  it.each([
    [[], '请至少选中一项'],
    [['3'], undefined],
    [['3', '1'], undefined],
  ])('with the ticks %j asks %s', (ticked, message) => {
    expect(atLeastOne(ticked)).toBe(message);
  });
});
