import { JianceDao } from '../../core/dao/JianceDao';
import { WarnStatus } from '../../core/entity/CodeTables';
import { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { JianceEntity } from '../../core/entity/JianceEntity';
import { badge, PAGE } from '../../ui/caselist/useCaseList';
import { CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { HouseholdCard, householdRows } from '../../ui/caselist/HouseholdCard';
import './fengxian.css';

const config: CaseListConfig<JianceEntity> = {
  title: '风险解除',
  tabs: [{ label: '未解除' }, { label: '已解除' }],
  filter: true,
  // Page 1 of each status for its count, with the filter, then the selected tab's page.
  refresh: [
    badge(0, ({ keyword }) => JianceDao.jiechufenxianPage(keyword, 1, WarnStatus.notRemoved)),
    badge(1, ({ keyword }) => JianceDao.jiechufenxianPage(keyword, 1, WarnStatus.removed)),
    PAGE,
  ],
  page: ({ tabIndex, keyword, page }) => JianceDao.jiechufenxianPage(keyword, page, tabIndex),
  kind: JianceEntity,
  card: ({ record }, { onTap }) => {
    const removed = record.status === WarnStatus.removed;
    return (
      <HouseholdCard
        flat
        name={record.name}
        aside={
          <img
            className="risk-state"
            src={removed ? 'assets/svgs/yijiechu.svg' : 'assets/svgs/weijiechu.svg'}
            alt={removed ? '已解除' : '未解除'}
          />
        }
        rows={householdRows(record)}
        onTap={onTap}
      />
    );
  },
  // The form takes a risk household record; the monitored record has the same fields. A record
  // already removed cannot change there.
  target: ({ record }) => ({
    route: '/fenxianjiechu_jiechu',
    argument: Object.assign(new FengxianGuanliEntity(), record),
    reloadOnReturn: record.status !== WarnStatus.removed,
  }),
};

export default function FengxianjiechuPage() {
  return <CaseListFrame config={config} />;
}
