import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';

/** One tab: a title bar, a short list and a button, like a freshly generated page. */
export default function TabPage({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonList>
          {['First item', 'Second item', 'Third item'].map((text) => (
            <IonItem key={text}>
              <IonLabel>{text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <div className="ion-padding">
          <IonButton expand="block" onClick={() => setTaps((n) => n + 1)}>
            Tapped {taps} times
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
