import { DaibanDao } from '../../core/dao/DaibanDao';
import type { RouteArgs } from '../../core/nav/RouteArgs';
import type { DaibanItem } from '../../core/entity/CodeTables';
import { DaibanShenbaohuEntity } from '../../core/entity/DaibanShenbaohuEntity';
import { caseViewer, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { CaseCard } from '../../ui/caselist/HouseholdCard';

/** A work queue: its page alone, with the keyword; every return from the case viewer reloads it. */
export function daibanQueueConfig(title: string, item: DaibanItem): CaseListConfig<DaibanShenbaohuEntity> {
  return {
    title,
    filter: true,
    page: ({ keyword, page }) => DaibanDao.page(item, page, { key: keyword }),
    kind: DaibanShenbaohuEntity,
    card: ({ record }, { onTap }) => <CaseCard record={record} onTap={onTap} />,
    target: ({ record }) => caseViewer(record.id, true),
  };
}

/** "/daibanList"'s argument "title,item": an item that is no decimal integer (or none) is 0. */
export function parseDaibanArgument(argument: RouteArgs['/daibanList'] | undefined): {
  title: string;
  item: DaibanItem;
} {
  const [title = '', item = ''] = String(argument ?? '').split(',');
  return { title, item: /^\s*[+-]?\d+\s*$/.test(item) ? Number.parseInt(item, 10) : 0 };
}
