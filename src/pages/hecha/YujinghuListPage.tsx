import { CheckType } from '../../core/entity/CodeTables';
import { HeChaListFrame } from '../../ui/caselist/HeChaListFrame';
import { heChaListSpec } from './heChaListSpec';

const spec = heChaListSpec('预警户核查', CheckType.yujing);

export default function YujinghuListPage() {
  return <HeChaListFrame spec={spec} />;
}
