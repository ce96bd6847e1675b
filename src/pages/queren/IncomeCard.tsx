import { useState } from 'react';
import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import type { ShouruEntity } from '../../core/entity/ShouruEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { confirmAction } from '../../ui/confirm/confirmAction';
import { showTitledNotice } from '../../ui/notice/showTitledNotice';
import { useLoadingOverlay } from '../../ui/useLoadingOverlay';
import './IncomeCard.css';

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** "2024年第二季度"; a quarter outside 0 to 3 names no quarter. */
function frmTitle(record: ShouruEntity): string {
  const quarter = record.quarter === undefined ? undefined : QUARTER_NAMES[record.quarter];
  return `${record.year ?? ''}年${quarter ?? ''}`;
}

/** One income awaiting the household's confirmation; a confirmed one reloads the list. */
export function IncomeCard({ record, onConfirmed }: { record: ShouruEntity; onConfirmed: () => void }) {
  const [busy, setBusy] = useState(false);
  const openOverlay = useLoadingOverlay();

  const confirm = async () => {
    if (busy || record.id === undefined) return;
    const id = record.id;
    setBusy(true);
    try {
      if (!(await confirmAction('是否确认提交?'))) return;
      const release = openOverlay();
      const result = await CunmingDaiquerenDao.doSure(id).finally(release);
      if (!result.isSuccess) return;
      void showTitledNotice('操作提示', '确认收入成功');
      onConfirmed();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="income-card">
      <div className="income-card__head">
        <img className="income-card__icon" src="assets/images/riqi.png" alt="" />
        <span className="income-card__title">{frmTitle(record)}</span>
        <span className="income-card__date">{DateUtil.timeToString(record.createTime, 'yyyy-MM-dd')}</span>
      </div>
      <div className="income-card__line">
        <span>农户该季度收入为</span>
        <span className="income-card__money">{`${record.money ?? ''}元`}</span>
      </div>
      <div className="income-card__actions">
        <button type="button" className="income-card__confirm" disabled={busy} onClick={() => void confirm()}>
          确认收入
        </button>
      </div>
    </div>
  );
}
