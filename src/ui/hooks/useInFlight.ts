import { useCallback, useRef, useState } from 'react';
import { log } from '../../core/util/log';

/**
 * Runs a submit at most once at a time: while its task runs, `busy` disables the control and
 * further calls do nothing. Not every submit runs under the loading overlay (the sign-in does
 * not), and a confirmation comes before it, so the overlay cannot stop a second tap by itself.
 */
export function useInFlight(): [busy: boolean, run: (task: () => Promise<void>) => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    task()
      .catch((e) => log(`submit failed: ${String(e)}`))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
