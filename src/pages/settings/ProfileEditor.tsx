import { IonCard, IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { FormSubmit } from '../../ui/form/FormSubmit';
import type { Form } from '../../ui/form/useForm';
import { TitleBar } from '../../ui/frame/TitleBar';
import './settings.css';

/** The look of both profile editors (inside an IonPage): one row in a flat card and "确认修改" at the bottom. */
export function ProfileEditor<A>({
  children,
  form,
  blocked = false,
}: {
  children: ReactNode;
  form: Form<A>;
  blocked?: boolean;
}) {
  return (
    <>
      <TitleBar title="修改" />
      <IonContent>
        <IonCard className="profile-editor-card">{children}</IonCard>
      </IonContent>
      <IonFooter>
        <div className="profile-editor-bar">
          <FormSubmit form={form} look="bar" className="profile-editor-submit" label="确认修改" disabled={blocked} />
        </div>
      </IonFooter>
    </>
  );
}
