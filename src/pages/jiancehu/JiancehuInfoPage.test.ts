import { describe, expect, it } from 'vitest';
import { detailRows } from './JiancehuInfoPage';

const value = (record: Parameters<typeof detailRows>[0], label: string) => new Map(detailRows(record)).get(label);

describe('the rows of the household detail', () => {
  it.each([
    ['家庭人口', { peopleNum: 4 }, '4人'],
    ['家庭人口', {}, ''],
    ['年人均纯收入', { perCapitaIncome: 5200 }, '5200元'],
    ['年人均纯收入', {}, ''],
    ['季度走访时间', { visitTime: new Date(2024, 4, 9, 23, 30).getTime() }, '2024-05-09'],
    ['季度走访时间', {}, ''],
    ['走访人', {}, ''],
    ['是否购置商品房', { house: 1 }, '是'],
    ['是否购置商品房', { house: 0 }, '否'],
    ['是否购置商品房', {}, '否'],
    ['是否有返贫风险', { returnPoor: 1 }, '是'],
    ['是否有返贫风险', { returnPoor: 2 }, '否'],
    ['乡镇/村委会', { zhen: '青石镇', cun: '东湾村' }, '青石镇东湾村'],
    ['乡镇/村委会', { zhen: '青石镇' }, '青石镇'],
  ])('"%s" of %j shows %j', (label, record, shown) => {
    expect(value(record, label)).toBe(shown);
  });
});
