import { IonIcon } from '@ionic/react';
import { addCircleOutline, lockClosedOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { FengxianGuanliDao } from '../../core/dao/FengxianGuanliDao';
import { WarnStatus } from '../../core/entity/CodeTables';
import { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { counters, PAGE } from '../../ui/caselist/useCaseList';
import { CaseListFrame, type CardTarget, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { HouseholdCard, householdRows } from '../../ui/caselist/HouseholdCard';
import './fengxian.css';

interface Action {
  label: string;
  icon?: string;
  /** The orange look of the removal. */
  warn?: boolean;
  target: CardTarget;
}

/** The three actions of a card: on a record at risk ("status" 0) and on any other. */
export function riskCardActions(record: FengxianGuanliEntity): Action[] {
  // Only the visit form and the removal form can change what the list shows.
  if (record.status === WarnStatus.notRemoved) {
    return [
      {
        label: '添加回访',
        icon: addCircleOutline,
        target: { route: '/huifang_info', argument: record, reloadOnReturn: true },
      },
      {
        label: '填报收入',
        icon: addCircleOutline,
        target: { route: '/jiancehu_shouru', argument: record.id, reloadOnReturn: false },
      },
      {
        label: '风险解除',
        icon: lockClosedOutline,
        warn: true,
        target: { route: '/fenxianjiechu_jiechu', argument: record, reloadOnReturn: true },
      },
    ];
  }
  return [
    { label: '回访记录', target: { route: '/huifang_history_list', argument: record.card, reloadOnReturn: false } },
    {
      label: '填报收入记录',
      target: { route: '/jiancehu_shouru', argument: `${record.id},hide`, reloadOnReturn: false },
    },
    { label: '风险解除记录', target: { route: '/fenxianjiechu_jiechu', argument: record, reloadOnReturn: true } },
  ];
}

const config: CaseListConfig<FengxianGuanliEntity> = {
  title: '风险户管理',
  tabs: [{ label: '未解除' }, { label: '已解除' }],
  filter: true,
  // The counters count the whole tab, whatever the filter.
  refresh: [counters(({ tabIndex }) => FengxianGuanliDao.static(tabIndex)), PAGE],
  // "key" goes with every page, the empty filter as "".
  page: ({ tabIndex, keyword, page }) => FengxianGuanliDao.page(keyword, page, tabIndex),
  kind: FengxianGuanliEntity,
  card: ({ record }, { onTap, open }) => (
    <HouseholdCard
      name={record.name}
      aside={DateUtil.timeToString(record.createTime)}
      rows={householdRows(record)}
      onTap={onTap}
    >
      <div className="risk-actions">
        {riskCardActions(record).map((a) => (
          <button
            key={a.label}
            type="button"
            className={a.warn ? 'risk-action risk-action--warn' : 'risk-action'}
            onClick={(e: MouseEvent) => {
              // The card's own tap opens the detail.
              e.stopPropagation();
              open(a.target);
            }}
          >
            {a.icon && <IonIcon icon={a.icon} aria-hidden="true" />}
            {a.label}
          </button>
        ))}
      </div>
    </HouseholdCard>
  ),
  target: ({ record }) => ({ route: '/jiancehu_info', argument: record.id, reloadOnReturn: false }),
};

export default function FengxianGuanliListPage() {
  return <CaseListFrame config={config} />;
}
