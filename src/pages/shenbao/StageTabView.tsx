import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import type { CaseTabKind } from './caseTabs';
import { CunShenhe } from './CunShenhe';
import { FankuiPage } from './FankuiPage';
import { ShiChuli } from './ShiChuli';
import { ZhenChuli } from './ZhenChuli';

export interface StageTabViewProps {
  kind: Exclude<CaseTabKind, 'nonghu'>;
  entity: ShenBaoInfoEntity;
  /** Feedback was posted while the viewer is open. */
  feedbackSent: boolean;
  onFeedbackSent(): void;
}

/** The case viewer's stage and feedback tabs: the forms, in a chunk of their own. */
export default function StageTabView({ kind, entity, feedbackSent, onFeedbackSent }: StageTabViewProps) {
  switch (kind) {
    case 'cun':
      return <CunShenhe entity={entity} />;
    case 'zhen':
      return <ZhenChuli entity={entity} />;
    case 'shi':
      return <ShiChuli entity={entity} />;
    case 'fankui':
      return <FankuiPage entity={entity} sent={feedbackSent} onSent={onFeedbackSent} />;
  }
}
