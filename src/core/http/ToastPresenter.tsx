import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { ToastState } from './DialogUtil';

/** Presents each toast as it is built; in its own chunk, so start-up does not carry the toast. */
export default function ToastPresenter({ toast }: { toast: ToastState | null }) {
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
