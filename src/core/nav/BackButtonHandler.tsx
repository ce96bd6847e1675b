import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { stackBack } from './Navigation';

// Above Ionic's own handler (0), which steps back in the web view's history even past a screen
// that replaced the whole stack; below the overlays (100 and more), which close first.
const STACK_BACK_PRIORITY = 10;

interface BackButtonDetail {
  register: (priority: number, handler: (processNextHandler: () => void) => void) => void;
}

/**
 * The system back action walks the app's own navigation stack: back one screen while there is
 * one, and at the bottom of the stack it leaves the app where the platform allows it.
 */
export function BackButtonHandler() {
  const ionRouter = useIonRouter();
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(STACK_BACK_PRIORITY, () => stackBack(ionRouter));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [ionRouter]);
  return null;
}
