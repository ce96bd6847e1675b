import { Suspense, lazy, useEffect, useState } from 'react';
import { useObservable } from '../../core/getx/Observable';
import { whenIdle } from '../../core/util/whenIdle';
import { loadingVisible } from '../../core/http/Loading';

const loadOverlay = () => import('./LoadingOverlay');
const LoadingOverlay = lazy(loadOverlay);

/** Mounted once around every screen; blocks input while it stands and darkens nothing. */
export function LoadingHost() {
  const isOpen = useObservable(loadingVisible);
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
