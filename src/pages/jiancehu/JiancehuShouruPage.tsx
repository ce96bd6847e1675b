import { IonButton, IonButtons, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { JianceDao } from '../../core/dao/JianceDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShouruEntity } from '../../core/entity/ShouruEntity';
import { notSent } from '../../core/http/ResultData';
import { useAppNavigation, useRouteArgument } from '../../core/nav/Navigation';
import { IncomeCard } from '../../ui/cards/IncomeCard';
import { PagedList } from '../../ui/paged/PagedList';
import { usePagedList } from '../../ui/paged/usePagedList';
import { TitleBar } from '../../ui/frame/TitleBar';
import { incomeTotal, parseIncomeListArgument, totalText } from './incomeRules';
import './jiancehu.css';

/** "填报收入": a risk household's quarterly incomes with their total, and the way to record one. */
export default function JiancehuShouruPage() {
  const nav = useAppNavigation();
  const argument = useRouteArgument<'/jiancehu_shouru'>();
  const [{ watchId, showAdd }] = useState(() => parseIncomeListArgument(argument));
  const list = usePagedList<ShouruEntity>({
    fetch: () => (watchId === undefined ? notSent() : JianceDao.incomeList(watchId)),
    mapRow: (json) => JsonConvert.fromJson(ShouruEntity, json),
    rowsFrom: 'data',
    paged: false,
  });
  // The total of what is listed: every successful reply replaces both, a failed one keeps both.
  const total = incomeTotal(list.rows.map((r) => r.item));

  const add = () => {
    if (watchId === undefined) return;
    list.refreshOnReturn();
    void nav.push('/xinzengshouru', watchId);
  };
  const actions = showAdd ? (
    <IonButtons slot="end">
      <IonButton aria-label="新增收入" onClick={add}>
        <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  ) : undefined;

  return (
    <IonPage>
      <TitleBar title="填报收入" actions={actions} />
      <PagedList
        className="shouru-list"
        list={list}
        renderRow={(income) => <IncomeCard record={income} prefix="shouru" line="农户该季度纯收入为" />}
      >
        <div className="shouru-top">
          <img className="shouru-top-icon" src="assets/svgs/shouru.svg" alt="" />
          <span className="shouru-top-title">年人均纯收入合计</span>
          <span className="shouru-amount" data-testid="shouru-total">
            {totalText(total)}
          </span>
        </div>
      </PagedList>
    </IonPage>
  );
}
