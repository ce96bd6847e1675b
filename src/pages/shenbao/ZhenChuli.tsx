import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { DeptInfoEntity } from '../../core/entity/DeptInfoEntity';
import { JsonConvert } from '../../core/entity/JsonConvert';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { useLoad } from '../../ui/load/useLoad';
import { ProcessingTab } from './ProcessingTab';

async function loadDepts(): Promise<DeptInfoEntity[]> {
  const result = await ShenbaoDao.shenbaoOffic();
  if (!result.isSuccess) return [];
  try {
    return JsonConvert.fromJsonList(DeptInfoEntity, result.data);
  } catch {
    return [];
  }
}

/** The town processing tab: the departments load first, then the records show. */
export function ZhenChuli({ entity }: { entity: ShenBaoInfoEntity }) {
  const depts = useLoad(loadDepts, [], { overlay: true });
  if (depts.state === 'loading') return <div className="case-tab-page" />;
  return <ProcessingTab entity={entity} stage="镇级处理" depts={depts.data ?? []} />;
}
