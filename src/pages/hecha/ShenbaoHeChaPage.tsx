import { CheckType } from '../../core/entity/CodeTables';
import { CaseListFrame } from '../../ui/caselist/CaseListFrame';
import { heChaListConfig } from './heChaLists';

const config = heChaListConfig('申报户核查', CheckType.shenbao);

export default function ShenbaoHeChaPage() {
  return <CaseListFrame config={config} />;
}
