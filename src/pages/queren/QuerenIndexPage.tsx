import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import { AppSize } from '../../core/util/AppSize';
import { countOf } from '../../ui/caselist/useCaseList';
import { CountEntryCard } from '../../ui/hub/CountEntryCard';
import { useIndexLoad } from '../../ui/hub/useIndexLoad';
import { TitleBar } from '../../ui/TitleBar';
import { useLoadingOverlay } from '../../ui/useLoadingOverlay';
import './QuerenIndexPage.css';

export default function QuerenIndexPage() {
  AppSize.init();
  const [total, setTotal] = useState(0);
  const [incomeTotal, setIncomeTotal] = useState(0);

  const openOverlay = useLoadingOverlay();

  const open = useIndexLoad(async (isCurrent) => {
    const release = openOverlay();
    const feedback = await CunmingDaiquerenDao.shenbaoPage({ page: 1 }).finally(release);
    if (!isCurrent()) return;
    const incomes = await CunmingDaiquerenDao.listPreIncome();
    if (!isCurrent()) return;
    if (feedback.isSuccess) setTotal(countOf(feedback.data));
    // A reply whose data is no list holds no income.
    if (incomes.isSuccess) setIncomeTotal(Array.isArray(incomes.data) ? incomes.data.length : 0);
  });

  return (
    <IonPage>
      <TitleBar title="确认事项" />
      <IonContent className="queren-index">
        <CountEntryCard icon="assets/svgs/daihecha.svg" label="申报结果确认" count={total} onTap={() => open({ route: '/daifankui_page' })} />
        <CountEntryCard icon="assets/svgs/daihecha.svg" label="季度收入确认" count={incomeTotal} onTap={() => open({ route: '/shouru_queren_page' })} />
      </IonContent>
    </IonPage>
  );
}
