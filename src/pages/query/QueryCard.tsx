import { checkTypeName, ShenbaoStatus } from '../../core/entity/CodeTables';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { HouseholdCard, resultRow, type CardRow } from '../../ui/caselist/HouseholdCard';
import './QueryPage.css';

const LEVEL_IMAGES: Readonly<Record<number, string>> = {
  [ShenbaoStatus.cun]: 'assets/images/cunji.png',
  [ShenbaoStatus.zhen]: 'assets/images/zhengji.png',
};

/** A declaration of the result query: the level it is at, its rows, the progress button, the result when finished. */
export function QueryCard({
  record,
  finished,
  onProgress,
}: {
  record: ShenBaoInfoEntity;
  finished: boolean;
  onProgress: () => void;
}) {
  const level = record.status === undefined ? undefined : LEVEL_IMAGES[record.status];
  const rows: CardRow[] = [
    { label: '身份证', value: record.card ?? '' },
    { label: '乡镇/村委会', value: `${record.zhen ?? ''}${record.cun ?? ''}` },
    { label: '申报时间', value: DateUtil.timeToString(record.createTime) },
    { label: '类型', value: checkTypeName(record.type) },
    {
      label: '操作',
      value: (
        <button type="button" className="query-card__progress" onClick={onProgress}>
          查看流程进度
        </button>
      ),
    },
  ];
  if (finished) rows.push(resultRow(record.status));
  return (
    <HouseholdCard
      name={record.name}
      aside={level ? <img className="query-card__level" src={level} alt="" /> : ''}
      rows={rows}
    />
  );
}
