import { IonIcon } from '@ionic/react';
import { checkmark, squareOutline } from 'ionicons/icons';
import { useAppNavigation } from '../../core/nav/Navigation';
import '../buttons/hitArea.css';
import '../buttons/plainButton.css';
import './AgreementRow.css';

interface Props {
  ticked: boolean;
  onToggle: () => void;
  /** The three texts: the user agreement, the separator, the privacy policy (blanks kept). */
  texts: [string, string, string];
  /**
   * The screen's class, which sets the texts' colour and the circle's inner space and mark size
   * (`--agreement-row-color`, `--agreement-row-padding`, `--agreement-row-mark-size`).
   */
  className: string;
}

/** The agreement circle with the links to the user agreement and the privacy policy. */
export function AgreementRow({ ticked, onToggle, texts, className }: Props) {
  const nav = useAppNavigation();
  return (
    <div className={`agreement-row ${className}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议与隐私政策"
        className="agreement-row-circle hit-area"
        onClick={onToggle}
      >
        <IonIcon icon={ticked ? checkmark : squareOutline} className="agreement-row-mark" aria-hidden="true" />
      </button>
      <button
        type="button"
        className="plain-button agreement-row-text"
        onClick={() => void nav.push('/userAgreementPage')}
      >
        {texts[0]}
      </button>
      <span className="agreement-row-text">{texts[1]}</span>
      <button
        type="button"
        className="plain-button agreement-row-text"
        onClick={() => void nav.push('/ysAgreementPage')}
      >
        {texts[2]}
      </button>
    </div>
  );
}
