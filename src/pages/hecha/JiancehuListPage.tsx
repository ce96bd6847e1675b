import { CheckType } from '../../core/entity/CodeTables';
import { CaseListFrame } from '../../ui/caselist/CaseListFrame';
import { heChaListConfig } from './heChaLists';

const config = heChaListConfig('监测户核查', CheckType.jiance);

export default function JiancehuListPage() {
  return <CaseListFrame config={config} />;
}
