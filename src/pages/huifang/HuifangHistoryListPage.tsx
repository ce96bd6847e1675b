import { IonIcon } from '@ionic/react';
import { chevronForward, location } from 'ionicons/icons';
import { useState } from 'react';
import { HuifangDao } from '../../core/dao/HuifangDao';
import { HuifangEntity } from '../../core/entity/HuifangEntity';
import { useAppNavigation, useRouteArgument } from '../../core/nav/Navigation';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import { unwatchText, visitDay } from './visitRules';
import '../../ui/buttons/plainButton.css';
import './huifang.css';

/** "回访历史列表": the visits of one household, by its ID card, as the server orders them. */
export default function HuifangHistoryListPage() {
  const nav = useAppNavigation();
  const argument = useRouteArgument<'/huifang_history_list'>();
  const [card] = useState(() => (typeof argument === 'string' ? argument : ''));
  const list = useInfoList(HuifangEntity, (page) => HuifangDao.huifangPage(card, page), 500);
  return (
    <InfoListScreen
      title="回访历史列表"
      list={list}
      renderRow={(visit) => (
        <div className="visit-history-card">
          {/* Only the head row opens the visit. */}
          <button
            type="button"
            className="plain-button plain-button--box visit-history-head"
            onClick={() => void nav.push('/huifang_info_read', visit)}
          >
            <IonIcon icon={location} className="visit-history-pin" aria-hidden="true" />
            <span className="visit-history-name">{`走访人:${visit.visitName ?? ''}`}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
          <div className="visit-history-row">
            <span>走访时间</span>
            <span className="visit-history-value">{visitDay(visit.visitTime)}</span>
          </div>
          <div className="visit-history-row">
            <span>是否解除监护</span>
            <span className="visit-history-value">{unwatchText(visit.unwatch)}</span>
          </div>
        </div>
      )}
    />
  );
}
