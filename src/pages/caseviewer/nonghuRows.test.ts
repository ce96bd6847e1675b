import { expect, it } from 'vitest';
import { caseOf } from './caseTabs';
import { nonghuRows } from './nonghuRows';

const valueOf = (json: Record<string, unknown>, label: string) =>
  nonghuRows(caseOf(json)!).find((r) => r.label === label)?.value;

it.each<[Record<string, unknown>, string, string]>([
  [{ zhen: 'X镇', cun: 'Y村' }, '乡镇/村委会', 'X镇Y村'],
  [{ zhen: 'X镇' }, '乡镇/村委会', 'X镇'],
  [{ cun: 'Y村' }, '乡镇/村委会', 'Y村'],
  [{ peopleNum: 4 }, '家庭人口(人)', '4'],
  [{ peopleNum: 0 }, '家庭人口(人)', '0'],
  [{}, '家庭人口(人)', ''],
  [{ reason: 'A,B' }, '申请原因', 'A,B'],
  [{}, '具体原因', ''],
])('household row of %j: %s shows %j', (json, label, value) => {
  expect(valueOf(json, label)).toBe(value);
});
