import { IonCard, IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { h, w } from '../../core/util/AppSize';
import { TitleBar } from '../../ui/TitleBar';
import './settings.css';

/** The look of both profile editors (inside an IonPage): one row in a flat card and "确认修改" at the bottom. */
export function ProfileEditor({ children, submitting, onSubmit }: { children: ReactNode; submitting: boolean; onSubmit(): void }) {
  return (
    <>
      <TitleBar title="修改" />
      <IonContent>
        <IonCard style={{ boxShadow: 'none', margin: w(20) }}>{children}</IonCard>
      </IonContent>
      <IonFooter>
        <div style={{ height: h(130), margin: `${w(20)} ${w(20)} ${w(40)}` }}>
          <button type="button" className="gradient-submit" style={{ fontSize: w(50) }} disabled={submitting} onClick={onSubmit}>
            确认修改
          </button>
        </div>
      </IonFooter>
    </>
  );
}
