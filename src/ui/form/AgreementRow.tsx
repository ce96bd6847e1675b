import { IonIcon } from '@ionic/react';
import { checkmark, squareOutline } from 'ionicons/icons';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import '../../ui/hitArea.css';

interface Props {
  ticked: boolean;
  onToggle(): void;
  /** The three texts: the user agreement, the separator, the privacy policy (blanks kept). */
  texts: [string, string, string];
  color: string;
  /** Inner space of the circle and size of its mark, in design units. */
  padding: number;
  iconSize: number;
}

/** The agreement circle with the links to the user agreement and the privacy policy. */
export function AgreementRow({ ticked, onToggle, texts, color, padding, iconSize }: Props) {
  const nav = useAppNavigation();
  const textStyle = { color, fontSize: w(35), fontWeight: 700, whiteSpace: 'pre' as const };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议与隐私政策"
        className="hit-area"
        onClick={onToggle}
        style={{
          display: 'flex',
          border: 'none',
          borderRadius: '50%',
          padding: w(padding),
          background: ticked ? '#2196f3' : 'rgba(0, 0, 0, 0.12)',
        }}
      >
        <IonIcon
          icon={ticked ? checkmark : squareOutline}
          style={{ fontSize: w(iconSize), color: ticked ? '#ffffff' : 'rgba(0, 0, 0, 0.26)' }}
        />
      </button>
      <span role="link" style={textStyle} onClick={() => void nav.push('/userAgreementPage')}>
        {texts[0]}
      </span>
      <span style={textStyle}>{texts[1]}</span>
      <span role="link" style={textStyle} onClick={() => void nav.push('/ysAgreementPage')}>
        {texts[2]}
      </span>
    </div>
  );
}
