import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { ProcessingTab } from './ProcessingTab';

/** The city processing tab: no departments, nothing to load. */
export function ShiChuli({ entity, stageAt }: { entity: ShenBaoInfoEntity; stageAt: number }) {
  return <ProcessingTab entity={entity} stage="市级处理" stageAt={stageAt} />;
}
