import { describe, expect, it } from 'vitest';
import { riskCardActions } from './FengxianGuanliListPage';

const record = (status?: number) => ({ id: 7, card: '510100199001011234', status });
const shown = (status?: number) =>
  riskCardActions(record(status)).map((a) => [
    a.label,
    a.target.route,
    a.target.argument === undefined ? undefined : a.target.argument,
    a.target.reloadOnReturn,
  ]);

describe('the actions of a risk household card', () => {
  it('a record at risk offers the visit, the income and the removal, with the record or its id', () => {
    const r = record(0);
    expect(
      riskCardActions(r).map((a) => [a.label, a.target.route, a.target.argument, a.target.reloadOnReturn]),
    ).toEqual([
      ['添加回访', '/huifang_info', r, true],
      ['填报收入', '/jiancehu_shouru', 7, false],
      ['风险解除', '/fenxianjiechu_jiechu', r, true],
    ]);
  });

  it.each([[1], [2], [undefined]])(
    'a record of status %s offers the records: history by ID card, incomes without the add action',
    (status) => {
      expect(shown(status)).toEqual([
        ['回访记录', '/huifang_history_list', '510100199001011234', false],
        ['填报收入记录', '/jiancehu_shouru', '7,hide', false],
        ['风险解除记录', '/fenxianjiechu_jiechu', record(status), true],
      ]);
    },
  );
});
