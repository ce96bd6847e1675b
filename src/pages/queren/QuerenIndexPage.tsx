import { IonContent, IonPage } from '@ionic/react';
import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import { AppSize } from '../../core/util/AppSize';
import { countOf } from '../../ui/caselist/useCaseList';
import { CountEntryCard } from '../../ui/cards/CountEntryCard';
import { useAppNavigation } from '../../core/nav/Navigation';
import { pushTarget } from '../../core/nav/RouteTarget';
import { useLoad } from '../../ui/load/useLoad';
import { TitleBar } from '../../ui/frame/TitleBar';
import { useLoadingOverlay } from '../../ui/hooks/useLoadingOverlay';
import './QuerenIndexPage.css';

export default function QuerenIndexPage() {
  AppSize.init();
  const nav = useAppNavigation();
  const openOverlay = useLoadingOverlay();

  // A count stays as it was when its request fails.
  const { data: { total, incomeTotal } = { total: 0, incomeTotal: 0 } } = useLoad<{
    total: number;
    incomeTotal: number;
  }>(
    async ({ previous = { total: 0, incomeTotal: 0 }, isCurrent }) => {
      const release = openOverlay();
      const feedback = await CunmingDaiquerenDao.shenbaoPage({ page: 1 }).finally(release);
      if (!isCurrent()) return previous;
      const incomes = await CunmingDaiquerenDao.listPreIncome();
      return {
        total: feedback.isSuccess ? countOf(feedback.data) : previous.total,
        // A reply whose data is no list holds no income.
        incomeTotal: incomes.isSuccess ? (Array.isArray(incomes.data) ? incomes.data.length : 0) : previous.incomeTotal,
      };
    },
    [],
    { reloadOnReturn: true },
  );
  const open = (route: '/daifankui_page' | '/shouru_queren_page') => void pushTarget(nav, { route });

  return (
    <IonPage>
      <TitleBar title="确认事项" />
      <IonContent className="queren-index">
        <CountEntryCard
          icon="assets/svgs/daihecha.svg"
          label="申报结果确认"
          count={total}
          onTap={() => open('/daifankui_page')}
        />
        <CountEntryCard
          icon="assets/svgs/daihecha.svg"
          label="季度收入确认"
          count={incomeTotal}
          onTap={() => open('/shouru_queren_page')}
        />
      </IonContent>
    </IonPage>
  );
}
