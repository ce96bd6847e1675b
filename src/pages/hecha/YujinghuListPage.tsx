import { CheckType } from '../../core/entity/CodeTables';
import { CaseListFrame } from '../../ui/caselist/CaseListFrame';
import { heChaListConfig } from './heChaLists';

const config = heChaListConfig('预警户核查', CheckType.yujing);

export default function YujinghuListPage() {
  return <CaseListFrame config={config} />;
}
