import { IonContent, IonPage } from '@ionic/react';
import { TitleBar } from './TitleBar';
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
      <TitleBar title={title} defaultHref="/" />
      <IonContent scrollY={scrollY}>{children}</IonContent>
    </IonPage>
  );
}
