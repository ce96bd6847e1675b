import { describe, expect, it } from 'vitest';
import { incomeTitle } from '../../ui/cards/IncomeCard';
import { incomeTotal, incomeYears, parseIncomeListArgument, totalText } from './incomeRules';

describe('the year wheel', () => {
  it.each([
    ['2026-05-12T10:00:00', ['2022', '2023', '2024', '2025', '2026']],
    ['2021-01-01T00:00:00', ['2017', '2018', '2019', '2020', '2021']],
    ['2030-12-31T23:59:00', ['2026', '2027', '2028', '2029', '2030']],
  ])('on %s offers the current year and the four before it, current year last', (clock, years) => {
    expect(incomeYears(new Date(clock))).toEqual(years);
  });
});

describe('the income figures', () => {
  it.each([
    [2021, 1, '2021年第二季度'],
    [2024, 0, '2024年第一季度'],
    [2024, 3, '2024年第四季度'],
    [2024, 4, '2024年'],
    [2024, -1, '2024年'],
    [undefined, 2, '年第三季度'],
  ])('titles the year %s and quarter %s as %s', (year, quarter, title) => {
    expect(incomeTitle(year, quarter)).toBe(title);
  });

  it.each([
    [[], '0.0元'],
    [[{ money: 1200 }, { money: 1200 }, { money: 1200 }], '3600.0元'],
    [[{ money: 1200 }, { money: 800 }], '2000.0元'],
    [[{ money: 1200 }, {}], '1200.0元'],
  ])('sums %j to %s, always with a decimal point', (records, text) => {
    expect(totalText(incomeTotal(records))).toBe(text);
  });

  it('shows a total with a fraction as it is', () => {
    expect(totalText(12.5)).toBe('12.5元');
  });
});

describe('the argument of the income records', () => {
  it.each([
    [12, { watchId: 12, showAdd: true }],
    ['12', { watchId: 12, showAdd: true }],
    ['12,hide', { watchId: 12, showAdd: false }],
    ['7,hide,x', { watchId: 7, showAdd: false }],
    ['abc', { watchId: undefined, showAdd: true }],
    ['1.5', { watchId: undefined, showAdd: true }],
    [undefined, { watchId: undefined, showAdd: true }],
  ])('reads %j as %j', (argument, expected) => {
    expect(parseIncomeListArgument(argument)).toEqual(expected);
  });
});
