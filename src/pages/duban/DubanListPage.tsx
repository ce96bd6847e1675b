import { DubanDao } from '../../core/dao/DubanDao';
import { DubanEntity } from '../../core/entity/DubanEntity';
import { badge, PAGE } from '../../ui/caselist/useCaseList';
import { caseViewer, CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { CaseCard } from '../../ui/caselist/HouseholdCard';

const TABS = [{ label: '处理中' }, { label: '即将超时' }, { label: '已超时' }];

const config: CaseListConfig<DubanEntity> = {
  title: '行政督办',
  tabs: TABS,
  tabLabelSizes: { selected: 45, other: 45 },
  tabBadges: 'over',
  filter: false,
  // Page 1 of each deadline state for its count, then the selected state's page.
  refresh: [...TABS.map((_, status) => badge(status, () => DubanDao.page(1, status))), PAGE],
  page: ({ tabIndex, page }) => DubanDao.page(page, tabIndex),
  kind: DubanEntity,
  card: ({ record }, { onTap }) => <CaseCard record={record} onTap={onTap} />,
  target: ({ record }) => caseViewer(record.id, false),
};

export default function DubanListPage() {
  return <CaseListFrame config={config} />;
}
