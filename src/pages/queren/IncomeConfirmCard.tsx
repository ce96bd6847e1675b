import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import type { ShouruEntity } from '../../core/entity/ShouruEntity';
import { useConfirmedPost } from '../../ui/form/useConfirmedPost';
import { IncomeCard } from '../../ui/cards/IncomeCard';
import { useInFlight } from '../../ui/hooks/useInFlight';
import './IncomeConfirmCard.css';

/** One income awaiting the household's confirmation; a confirmed one reloads the list. */
export function IncomeConfirmCard({ record, onConfirmed }: { record: ShouruEntity; onConfirmed: () => void }) {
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
    <IncomeCard record={record} prefix="income" line="农户该季度收入为">
      <div className="income-card-actions">
        <button type="button" className="income-card-confirm" disabled={busy} onClick={confirm}>
          确认收入
        </button>
      </div>
    </IncomeCard>
  );
}
