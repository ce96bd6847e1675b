import { IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';
import { PasswordEye } from '../../ui/form/PasswordEye';
import type { SmsCountdown } from './useSmsCountdown';
import '../../ui/buttons/hitArea.css';
import '../../ui/buttons/plainButton.css';
import './account.css';

/** The blue screen's title bar, the white card of fields and the link back to the login (inside an IonPage). */
export function AccountScreen({ title, children }: { title: string; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <>
      <IonHeader>
        <IonToolbar className="account-toolbar">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="account-content">
        <div className="account-card">{children}</div>
        <div className="account-back">
          <button type="button" className="plain-button account-back-link" onClick={() => nav.back()}>
            {'   返回登录  '}
          </button>
        </div>
      </IonContent>
    </>
  );
}

interface FieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** The message of the last submit, shown under the field. */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  /** The control at the end of the field (the eye, the code button). */
  suffix?: ReactNode;
}

/** One field row of the card: filled, no drawn outline, the label floating once there is text. */
export function AccountField({ label, icon, value, onChange, error, type = 'text', suffix }: FieldProps) {
  return (
    <div className="account-row">
      <IonInput
        className="account-field"
        label={label}
        labelPlacement="floating"
        type={type}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" className="account-field-icon" />
        {suffix}
      </IonInput>
      {error && <div className="account-field-error">{error}</div>}
    </div>
  );
}

type TextFieldProps = Pick<FieldProps, 'label' | 'value' | 'onChange' | 'error'>;

/** The password row: shown as dots until the eye is tapped. */
export function AccountPasswordField(props: TextFieldProps) {
  const [obscurePassword, setObscurePassword] = useState(true);
  return (
    <AccountField
      {...props}
      icon={lockClosed}
      type={obscurePassword ? 'password' : 'text'}
      suffix={<PasswordEye obscured={obscurePassword} onToggle={() => setObscurePassword((o) => !o)} />}
    />
  );
}

/** The SMS code row with its code button, which does nothing while a request or a count runs. */
export function SmsCodeField({ sms, ...props }: Omit<TextFieldProps, 'label'> & { sms: SmsCountdown }) {
  return (
    <AccountField
      {...props}
      label="短信验证码"
      icon={lockClosed}
      suffix={<SmsCodeButton text={sms.text} disabled={sms.requesting || sms.countdown > 0} onPress={sms.press} />}
    />
  );
}

function SmsCodeButton({ text, disabled, onPress }: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <button type="button" slot="end" className="account-code-button hit-area" disabled={disabled} onClick={onPress}>
      {text}
    </button>
  );
}

/** The raised button of the card, rounded at both ends; disabled while its request runs. */
export function AccountButton({ text, disabled, onPress }: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <button type="button" className="account-button" disabled={disabled} onClick={onPress}>
      {text}
    </button>
  );
}
