import { CheckType } from '../../core/entity/CodeTables';
import { HeChaListFrame } from '../../ui/caselist/HeChaListFrame';
import { heChaListSpec } from './heChaListSpec';

const spec = heChaListSpec('监测户核查', CheckType.jiance);

export default function JiancehuListPage() {
  return <HeChaListFrame spec={spec} />;
}
