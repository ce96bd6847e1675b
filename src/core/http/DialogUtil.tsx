import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { Observable, useObservable } from '../getx/MyGetxController';

interface ToastState {
  message: string;
  key: number;
}

const current = new Observable<ToastState | null>(null);
let counter = 0;

export const DialogUtil = {
  /** A long (3 s), centred toast; a newer toast replaces the one still shown. */
  buildToast(message: string): void {
    counter += 1;
    current.value = { message, key: counter };
  },
};

/** Mounted once beside the screens; shows each toast as it is built. */
export function ToastHost() {
  const toast = useObservable(current);
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    if (!toast) return;
    let cancelled = false;
    void dismiss()
      .catch(() => undefined)
      .then(() => {
        if (cancelled) return;
        void present({
          message: toast.message,
          position: 'middle',
          duration: 3000,
          cssClass: 'app-toast',
        });
      });
    return () => {
      cancelled = true;
    };
  }, [toast, present, dismiss]);
  return null;
}
