import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

interface Props {
  title: string;
  /** Where the back arrow leads when the screen was opened with nothing below it. */
  defaultHref?: string;
}

/** The white title bar of a screen, with the back arrow. */
export function TitleBar({ title, defaultHref = '/index' }: Props) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={defaultHref} text="" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
