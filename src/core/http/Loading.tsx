import { Suspense, lazy, useEffect, useState } from 'react';
import { useObservable, Observable } from '../getx/Observable';
import { whenIdle } from '../util/whenIdle';

// One app-wide overlay with no count of openings: the first close hides it, whoever opened it.
const visible = new Observable<boolean>(false);
let openings = 0;

const loadOverlay = () => import('./LoadingOverlay');
const LoadingOverlay = lazy(loadOverlay);

export const Loading = {
  /**
   * Shows the overlay. The returned release hides it again unless someone opened it since, so a
   * screen can close what it opened (its load settled, the screen was left) without closing a
   * newer screen's overlay.
   */
  open(): () => void {
    visible.value = true;
    const mine = ++openings;
    return () => {
      if (openings === mine) visible.value = false;
    };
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
  // The overlay's element is made on the first opening, not with the first screen; its code is
  // fetched once start-up has settled.
  const [used, setUsed] = useState(false);
  if (isOpen && !used) setUsed(true);
  useEffect(() => whenIdle(() => void loadOverlay().catch(() => undefined)), []);
  if (!used) return null;
  // Should an opening come before the code is there, input is blocked all the same.
  return (
    <Suspense fallback={isOpen ? <div className="app-loading-pending" /> : null}>
      <LoadingOverlay isOpen={isOpen} />
    </Suspense>
  );
}
