import type { ReactNode } from 'react';
import type { ShouruEntity } from '../../core/entity/ShouruEntity';
import { DateUtil } from '../../core/util/DateUtil';

/** Quarter names by the 0-based "quarter" of an income record. */
export const quarterNames = ['第一季度', '第二季度', '第三季度', '第四季度'] as const;

/** The title of an income card: "2021年第二季度"; a quarter outside 0 to 3 shows no quarter name. */
export function incomeTitle(year: number | undefined, quarter: number | undefined): string {
  const name = quarter === undefined ? undefined : quarterNames[quarter];
  return `${year ?? ''}年${name ?? ''}`;
}

/**
 * One quarterly income: its quarter and date, then the line with the amount, then the screen's
 * own actions, in the looks of the screen whose prefix it gets (`prefix-card`, `prefix-card-head`,
 * …, and `prefix-amount`, which the screen's total may share).
 */
export function IncomeCard({
  record,
  prefix,
  line,
  children,
}: {
  record: ShouruEntity;
  prefix: string;
  line: string;
  children?: ReactNode;
}) {
  return (
    <div className={`${prefix}-card`}>
      <div className={`${prefix}-card-head`}>
        <img className={`${prefix}-card-icon`} src="assets/images/riqi.png" alt="" />
        <span className={`${prefix}-card-title`}>{incomeTitle(record.year, record.quarter)}</span>
        <span className={`${prefix}-card-date`}>{DateUtil.timeToString(record.createTime, 'yyyy-MM-dd')}</span>
      </div>
      <div className={`${prefix}-card-line`}>
        <span>{line}</span>
        <span className={`${prefix}-amount`}>{`${record.money ?? ''}元`}</span>
      </div>
      {children}
    </div>
  );
}
