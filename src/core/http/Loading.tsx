import { IonLoading } from '@ionic/react';
import { useState } from 'react';
import { useObservable, Observable } from '../getx/MyGetxController';

// One app-wide overlay with no count of openings: the first close hides it, whoever opened it.
const visible = new Observable<boolean>(false);

export const Loading = {
  open(): void {
    visible.value = true;
  },
  close(): void {
    visible.value = false;
  },
  get isOpen(): boolean {
    return visible.value;
  },
};

/** Mounted once around every screen; blocks input while it stands and darkens nothing. */
export function LoadingHost() {
  const isOpen = useObservable(visible);
  // The overlay's element is made on the first opening, not with the first screen.
  const [used, setUsed] = useState(false);
  if (isOpen && !used) setUsed(true);
  if (!used) return null;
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
