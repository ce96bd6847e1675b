import { HeChaDao } from '../../core/dao/HeChaDao';
import type { CheckType } from '../../core/entity/CodeTables';
import { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { counters, PAGE } from '../../ui/caselist/useCaseList';
import { caseViewer, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { CaseCard } from '../../ui/caselist/HouseholdCard';

/** A verification list of one check kind: every request carries that kind as "type". */
export function heChaListConfig(title: string, type: CheckType): CaseListConfig<ShenBaoInfoEntity> {
  return {
    title,
    tabs: [{ label: '待核查' }, { label: '协作核查中' }, { label: '已完结', selectedLabel: '已核查' }],
    filter: true,
    // The counters count the whole tab: they never carry the keyword.
    refresh: [counters(({ tabIndex }) => HeChaDao.static(tabIndex, type)), PAGE],
    page: ({ tabIndex, keyword, page }) => HeChaDao.page(tabIndex, keyword, page, type),
    kind: ShenBaoInfoEntity,
    card: ({ record, tabIndex }, { onTap }) => <CaseCard record={record} result={tabIndex === 2} onTap={onTap} />,
    // Only a case opened from "待核查" can have changed by the time the viewer closes.
    target: ({ record }, selectedTab) => caseViewer(record.id, selectedTab === 0),
  };
}
