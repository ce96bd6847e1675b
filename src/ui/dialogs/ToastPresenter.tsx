import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { ToastState } from '../../core/http/DialogUtil';
import { log } from '../../core/util/log';

interface Props {
  toast: ToastState;
  /** The toast has gone (or could not be shown). */
  onDone: (key: number) => void;
}

/** Presents one toast; in its own chunk, so start-up does not carry the toast. */
export default function ToastPresenter({ toast, onDone }: Props) {
  const [present] = useIonToast();
  useEffect(() => {
    let cancelled = false;
    // A microtask later, so an effect that React runs twice presents once.
    void Promise.resolve().then(() => {
      if (cancelled) return;
      present({
        message: toast.message,
        position: 'middle',
        duration: 3000,
        cssClass: 'app-toast',
        onDidDismiss: () => onDone(toast.key),
      }).catch((e) => {
        log(`toast failed: ${String(e)}`);
        onDone(toast.key);
      });
    });
    return () => {
      cancelled = true;
    };
  }, [toast, present, onDone]);
  return null;
}
