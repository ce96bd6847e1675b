import { IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useState, type ReactNode, type CSSProperties } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import { PasswordEye } from '../../ui/form/PasswordEye';
import type { SmsCountdown } from './useSmsCountdown';
import '../../ui/hitArea.css';
import './account.css';

const BLUE = '#137be3';

/** The blue screen's title bar, the white card of fields and the link back to the login (inside an IonPage). */
export function AccountScreen({ title, children }: { title: string; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': BLUE, '--color': '#ffffff' } as CSSProperties}>
          <IonTitle style={{ color: '#ffffff' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': BLUE } as CSSProperties}>
        <div
          className="account-card"
          style={{ width: w(850), margin: `${w(100)} auto 0`, paddingBottom: w(50), borderRadius: 20 }}
        >
          {children}
        </div>
        <div style={{ textAlign: 'center', padding: w(50) }}>
          <span
            role="link"
            onClick={() => nav.back()}
            style={{ color: 'rgba(0, 0, 0, 0.26)', fontSize: w(35), fontWeight: 700, whiteSpace: 'pre' }}
          >
            {'   返回登录  '}
          </span>
        </div>
      </IonContent>
    </>
  );
}

interface FieldProps {
  label: string;
  icon: string;
  value: string;
  onChange(value: string): void;
  /** The message of the last submit, shown under the field. */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  /** The control at the end of the field (the eye, the code button). */
  suffix?: ReactNode;
}

/** One field row of the card: filled, no drawn outline, the label floating once there is text. */
export function AccountField({ label, icon, value, onChange, error, type = 'text', suffix }: FieldProps) {
  return (
    <div style={{ margin: `${w(50)} ${w(50)} 0` }}>
      <IonInput
        className="account-field"
        label={label}
        labelPlacement="floating"
        type={type}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={{ '--label-size': w(40) } as CSSProperties}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" style={{ fontSize: w(80), color: 'rgba(0,0,0,0.45)' }} />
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

function SmsCodeButton({ text, disabled, onPress }: { text: string; disabled: boolean; onPress(): void }) {
  return (
    <button
      type="button"
      slot="end"
      className="hit-area"
      disabled={disabled}
      onClick={onPress}
      style={{
        width: w(160),
        marginRight: w(50),
        border: 'none',
        background: 'transparent',
        color: 'rgba(0, 0, 0, 0.54)',
        fontSize: w(30),
        textAlign: 'center',
        padding: 0,
      }}
    >
      {text}
    </button>
  );
}

/** The raised button of the card, rounded at both ends; disabled while its request runs. */
export function AccountButton({ text, disabled, onPress }: { text: string; disabled: boolean; onPress(): void }) {
  return (
    <button type="button" className="account-button" disabled={disabled} onClick={onPress}>
      {text}
    </button>
  );
}
