import { DaibanItem } from '../../core/entity/CodeTables';
import { HeChaListFrame } from '../../ui/caselist/HeChaListFrame';
import { daibanQueueSpec } from './daibanQueueSpec';

const spec = daibanQueueSpec('待审核', DaibanItem.daishenhe);

export default function DaiShenheListPage() {
  return <HeChaListFrame spec={spec} />;
}
