import { IonContent, IonPage } from '@ionic/react';
import { TitleBar } from '../../ui/frame/TitleBar';

/** Shown for a route name that is not registered. */
export default function NotFoundPage() {
  return (
    <IonPage>
      <TitleBar title="" />
      <IonContent className="ion-padding">
        <p className="screen-error">页面不存在</p>
      </IonContent>
    </IonPage>
  );
}
