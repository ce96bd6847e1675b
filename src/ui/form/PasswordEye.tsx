import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import '../buttons/hitArea.css';
import './PasswordEye.css';

interface Props {
  /** The password is shown as dots. */
  obscured: boolean;
  onToggle: () => void;
  /** The screen's class where the eye takes another colour than a button's. */
  className?: string;
}

/** The eye at the end of a password field: crossed out while the password is hidden. */
export function PasswordEye({ obscured, onToggle, className }: Props) {
  return (
    <button
      type="button"
      slot="end"
      aria-label={obscured ? '显示密码' : '隐藏密码'}
      className={className ? `password-eye hit-area ${className}` : 'password-eye hit-area'}
      onClick={onToggle}
    >
      <IonIcon icon={obscured ? eyeOff : eye} className="password-eye-icon" aria-hidden="true" />
    </button>
  );
}
