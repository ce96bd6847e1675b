import { IonIcon } from '@ionic/react';
import { addCircleOutline, chevronForward } from 'ionicons/icons';
import { JianceDao } from '../../core/dao/JianceDao';
import { DaibanShenbaohuEntity } from '../../core/entity/DaibanShenbaohuEntity';
import { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { counters, PAGE } from '../../ui/caselist/useCaseList';
import { CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { HouseholdCard, householdRows } from '../../ui/caselist/HouseholdCard';
import './huifang.css';

/** The visit form reads the ID card and the record id of a risk household record. */
function visitTarget(row: DaibanShenbaohuEntity): FengxianGuanliEntity {
  return Object.assign(new FengxianGuanliEntity(), { id: row.id, card: row.card });
}

export const visitListConfig: CaseListConfig<DaibanShenbaohuEntity> = {
  title: '待回访列表',
  filter: true,
  // The page first, then the counters, which never carry the keyword.
  refresh: [PAGE, counters(() => JianceDao.watcherStatic())],
  page: ({ keyword, page }) => JianceDao.page(keyword, page, { type: 0 }),
  kind: DaibanShenbaohuEntity,
  card: ({ record }, { open }) => (
    <HouseholdCard
      flat
      name={record.name}
      aside={<IonIcon icon={chevronForward} aria-hidden="true" />}
      rows={householdRows(record)}
      onHeadTap={() => open({ route: '/jiancehu_info', argument: record.id, reloadOnReturn: true })}
    >
      <button
        type="button"
        className="visit-go"
        onClick={() => open({ route: '/huifang_info', argument: visitTarget(record), reloadOnReturn: true })}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
        去回访
      </button>
    </HouseholdCard>
  ),
};

export default function HuifangListPage() {
  return <CaseListFrame config={visitListConfig} />;
}
