import { IonLoading } from '@ionic/react';

/** The overlay itself, in its own chunk: start-up does not carry it. */
export default function LoadingOverlay({ isOpen }: { isOpen: boolean }) {
  return (
    <IonLoading
      isOpen={isOpen}
      spinner="dots"
      showBackdrop={true}
      backdropDismiss={false}
      keyboardClose={false}
      cssClass="app-loading"
      animated={false}
    />
  );
}
