import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';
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

/** The end of the SMS code row; it does nothing while a request or a count runs. */
export function SmsCodeButton({ sms }: { sms: SmsCountdown }) {
  return (
    <button
      type="button"
      slot="end"
      className="account-code-button hit-area"
      disabled={sms.requesting || sms.countdown > 0}
      onClick={sms.press}
    >
      {sms.text}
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
