import { Suspense, lazy, useEffect } from 'react';
import { useObservable } from '../../core/getx/Observable';
import { whenIdle } from '../../core/util/whenIdle';
import { toastDone, toastQueue } from '../../core/http/DialogUtil';

const loadPresenter = () => import('./ToastPresenter');
const ToastPresenter = lazy(loadPresenter);

/** Mounted once beside the screens; shows each toast in turn. */
export function ToastHost() {
  const toast = useObservable(toastQueue)[0];
  // The presenter's code is fetched once start-up has settled, or with the first toast.
  useEffect(() => whenIdle(() => void loadPresenter().catch(() => undefined)), []);
  if (!toast) return null;
  return (
    <Suspense fallback={null}>
      <ToastPresenter toast={toast} onDone={toastDone} />
    </Suspense>
  );
}
