import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { DeptInfoEntity } from '../../core/entity/DeptInfoEntity';
import { JsonConvert } from '../../core/entity/JsonConvert';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { useLoad, type LoadRun } from '../../ui/load/useLoad';
import { ProcessingTab } from './ProcessingTab';

/** The coordinating departments; a failed call fails the load, which offers the retry. */
async function loadDepts({ dataOf }: LoadRun<DeptInfoEntity[]>): Promise<DeptInfoEntity[]> {
  return JsonConvert.fromJsonList(DeptInfoEntity, dataOf(await ShenbaoDao.shenbaoOffic()));
}

/** The town processing tab: the departments load first, then the records show. */
export function ZhenChuli({ entity, stageAt }: { entity: ShenBaoInfoEntity; stageAt: number }) {
  const depts = useLoad(loadDepts, [], { overlay: true });
  return <ProcessingTab entity={entity} stage="镇级处理" stageAt={stageAt} deptLoad={depts} />;
}
