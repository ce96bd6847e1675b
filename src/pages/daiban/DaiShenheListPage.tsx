import { DaibanItem } from '../../core/entity/CodeTables';
import { CaseListFrame } from '../../ui/caselist/CaseListFrame';
import { daibanQueueConfig } from './daibanQueue';

const config = daibanQueueConfig('待审核', DaibanItem.daishenhe);

export default function DaiShenheListPage() {
  return <CaseListFrame config={config} />;
}
