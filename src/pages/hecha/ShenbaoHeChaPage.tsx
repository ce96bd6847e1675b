import { CheckType } from '../../core/entity/CodeTables';
import { HeChaListFrame } from '../../ui/caselist/HeChaListFrame';
import { heChaListSpec } from './heChaListSpec';

const spec = heChaListSpec('申报户核查', CheckType.shenbao);

export default function ShenbaoHeChaPage() {
  return <HeChaListFrame spec={spec} />;
}
