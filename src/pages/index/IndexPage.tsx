import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export default function IndexPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>主页</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
