import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import { ShouruEntity } from '../../core/entity/ShouruEntity';
import { CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { IncomeConfirmCard } from './IncomeConfirmCard';

export const incomeListConfig: CaseListConfig<ShouruEntity> = {
  title: '收入确认',
  filter: false,
  page: () => CunmingDaiquerenDao.listPreIncome(),
  kind: ShouruEntity,
  // The reply's data is the whole list, unpaged.
  rowsFrom: 'data',
  paged: false,
  card: ({ record }, { reload }) => <IncomeConfirmCard record={record} onConfirmed={reload} />,
};

export default function ShouruQUerenListPage() {
  return <CaseListFrame config={incomeListConfig} />;
}
