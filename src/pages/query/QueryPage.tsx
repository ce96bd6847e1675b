import { useMemo } from 'react';
import { RoleConfig } from '../../core/config/RoleConfig';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { useSignedInUser } from '../../core/getx/ensureUserInfo';
import { badge, PAGE } from '../../ui/caselist/useCaseList';
import { CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { LoadRetry } from '../../ui/load/LoadRetry';
import { QueryCard } from './QueryCard';
import './QueryPage.css';

/** The result query; a household has no filter, so its requests never carry a keyword. */
export function queryConfig(withFilter: boolean): CaseListConfig<ShenBaoInfoEntity> {
  return {
    title: '结果查询',
    tabs: [{ label: '处理中' }, { label: '已完成' }],
    filter: withFilter,
    // The counts follow the keyword: both carry it, as the page does.
    refresh: [
      badge(0, ({ keyword }) => ShenbaoDao.queryPage(keyword, 1, 0)),
      badge(1, ({ keyword }) => ShenbaoDao.queryPage(keyword, 1, 1)),
      PAGE,
    ],
    page: ({ tabIndex, keyword, page }) => ShenbaoDao.queryPage(keyword, page, tabIndex),
    kind: ShenBaoInfoEntity,
    card: ({ record, tabIndex }, { open }) => (
      <QueryCard
        record={record}
        finished={tabIndex === 1}
        onProgress={() => open({ route: '/jindu', argument: record.id, reloadOnReturn: false })}
      />
    ),
  };
}

export default function QueryPage() {
  const signedIn = useSignedInUser();
  // Offered once the role is known: a household never gets it.
  const withFilter = signedIn.state === 'ready' && signedIn.user.role !== RoleConfig.NonghuRole;
  const config = useMemo(() => queryConfig(withFilter), [withFilter]);
  // Without the record the screen cannot tell staff from a household: the retry stands above the list.
  return <CaseListFrame config={config} top={<LoadRetry loads={[signedIn]} className="query-retry" />} />;
}
