import { CunmingDaiquerenDao } from '../../core/dao/CunmingDaiquerenDao';
import { DaibanShenbaohuEntity } from '../../core/entity/DaibanShenbaohuEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { caseViewer, CaseListFrame, type CaseListConfig } from '../../ui/caselist/CaseListFrame';
import { HouseholdCard, householdRows } from '../../ui/caselist/HouseholdCard';

const config: CaseListConfig<DaibanShenbaohuEntity> = {
  title: '待反馈列表',
  filter: false,
  page: ({ page }) => CunmingDaiquerenDao.shenbaoPage({ page }),
  kind: DaibanShenbaohuEntity,
  card: ({ record }, { onTap }) => {
    const rows = householdRows(record, { type: false });
    if (record.cunTime !== undefined) rows.push({ label: '村核查时间', value: DateUtil.timeToString(record.cunTime) });
    return (
      <HouseholdCard name={record.name} aside={DateUtil.timeToString(record.createTime)} rows={rows} onTap={onTap} />
    );
  },
  // The feedback given in the viewer takes the case off this list.
  target: ({ record }) => caseViewer(record.id, true),
};

export default function FankuiListPae() {
  return <CaseListFrame config={config} />;
}
