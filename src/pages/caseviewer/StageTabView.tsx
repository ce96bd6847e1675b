import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import type { CaseTab } from './caseTabs';
import type { CaseLoad } from './stages/StageCards';
import { CunShenhe } from './stages/CunShenhe';
import { FankuiPage } from './FankuiPage';
import { ShiChuli, ZhenChuli } from './stages/ProcessingTabs';

export interface StageTabViewProps {
  tab: Exclude<CaseTab, { kind: 'nonghu' }>;
  entity: ShenBaoInfoEntity;
  /** The viewer's load of the case, which the stage tabs ask again. */
  caseLoad: CaseLoad;
  /** Feedback was posted while the viewer is open. */
  feedbackSent: boolean;
  onFeedbackSent: () => void;
}

/** The case viewer's stage and feedback tabs: the forms, in a chunk of their own. */
export default function StageTabView({ tab, entity, caseLoad, feedbackSent, onFeedbackSent }: StageTabViewProps) {
  switch (tab.kind) {
    case 'cun':
      return <CunShenhe entity={entity} stageAt={tab.stageAt} caseLoad={caseLoad} />;
    case 'zhen':
      return <ZhenChuli entity={entity} stageAt={tab.stageAt} caseLoad={caseLoad} />;
    case 'shi':
      return <ShiChuli entity={entity} stageAt={tab.stageAt} caseLoad={caseLoad} />;
    case 'fankui':
      return <FankuiPage entity={entity} sent={feedbackSent} onSent={onFeedbackSent} />;
  }
}
