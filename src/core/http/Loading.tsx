import { Suspense, lazy, useEffect, useState } from 'react';
import { useObservable, Observable } from '../getx/Observable';
import { whenIdle } from '../util/whenIdle';

// One app-wide overlay. It stands while any opening is held, and each opener releases only its
// own: a reply, another screen or a screen that was left never closes an overlay it did not open.
const visible = new Observable<boolean>(false);
const held = new Set<object>();

const loadOverlay = () => import('./LoadingOverlay');
const LoadingOverlay = lazy(loadOverlay);

export const Loading = {
  /**
   * Shows the overlay and gives the release of this opening: the overlay goes once every opening
   * is released. A second call of a release does nothing.
   */
  open(): () => void {
    const opening = {};
    held.add(opening);
    visible.value = true;
    return () => {
      if (held.delete(opening) && held.size === 0) visible.value = false;
    };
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
