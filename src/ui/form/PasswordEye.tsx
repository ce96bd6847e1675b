import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import '../../ui/hitArea.css';

interface Props {
  /** The password is shown as dots. */
  obscured: boolean;
  onToggle(): void;
  color?: string;
  size?: string;
}

/** The eye at the end of a password field: crossed out while the password is hidden. */
export function PasswordEye({ obscured, onToggle, color, size }: Props) {
  return (
    <button
      type="button"
      slot="end"
      aria-label={obscured ? '显示密码' : '隐藏密码'}
      className="hit-area"
      onClick={onToggle}
      style={{ display: 'flex', border: 'none', background: 'transparent', padding: 0, color }}
    >
      <IonIcon icon={obscured ? eyeOff : eye} style={{ fontSize: size ?? '24px' }} />
    </button>
  );
}
