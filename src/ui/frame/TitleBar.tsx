import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  title: string;
  /** Where the back arrow leads when the screen was opened with nothing below it. */
  defaultHref?: string;
  /** The bar's actions at its end (each brings its own `IonButtons slot="end"`). */
  actions?: ReactNode;
  /** Drawn under the bar, inside the header (a tab header). */
  children?: ReactNode;
}

/** The white title bar of a screen, with the back arrow. */
export function TitleBar({ title, defaultHref = '/index', actions, children }: Props) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={defaultHref} text="" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
