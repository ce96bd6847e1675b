import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import type { ShouruEntity } from '../../core/entity/ShouruEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { useConfirmedPost } from '../../ui/form/useConfirmedPost';
import { useInFlight } from '../../ui/useInFlight';
import './IncomeCard.css';

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** "2024年第二季度"; a quarter outside 0 to 3 names no quarter. */
export function frmTitle(record: ShouruEntity): string {
  const quarter = record.quarter === undefined ? undefined : QUARTER_NAMES[record.quarter];
  return `${record.year ?? ''}年${quarter ?? ''}`;
}

/** One income awaiting the household's confirmation; a confirmed one reloads the list. */
export function IncomeCard({ record, onConfirmed }: { record: ShouruEntity; onConfirmed: () => void }) {
  const [busy, run] = useInFlight();
  const confirmedPost = useConfirmedPost();

  const confirm = () => {
    const id = record.id;
    if (id === undefined) return;
    run(async () => {
      await confirmedPost({
        confirm: '是否确认提交?',
        post: () => CunmingDaiquerenDao.doSure(id),
        onSuccess: onConfirmed,
        notice: ['操作提示', '确认收入成功'],
      });
    });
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
        <button type="button" className="income-card__confirm" disabled={busy} onClick={confirm}>
          确认收入
        </button>
      </div>
    </div>
  );
}
