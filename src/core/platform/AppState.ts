import { App } from '@capacitor/app';
import { useEffect, useState } from 'react';

/** Whether the app is in the foreground; it changes when the user leaves the app and comes back. */
export function useAppInForeground(): boolean {
  const [active, setActive] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    let live = true;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (live) setActive(isActive);
    });
    return () => {
      live = false;
      void handle.then((h) => h.remove());
    };
  }, []);
  return active;
}
