import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  title: string;
  children: ReactNode;
  /** The body scrolls (texts) or is left to its content (viewers that pan and zoom). */
  scrollY?: boolean;
}

/** A screen under a white title bar with the usual back arrow. */
export function TitledPage({ title, children, scrollY = true }: Props) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scrollY}>{children}</IonContent>
    </IonPage>
  );
}
