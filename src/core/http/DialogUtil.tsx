import { Suspense, lazy, useEffect } from 'react';
import { Observable, useObservable } from '../getx/Observable';
import { whenIdle } from '../util/whenIdle';

export interface ToastState {
  message: string;
  key: number;
}

const current = new Observable<ToastState | null>(null);
let counter = 0;

const loadPresenter = () => import('./ToastPresenter');
const ToastPresenter = lazy(loadPresenter);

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
  // The presenter's code is fetched once start-up has settled, or with the first toast.
  useEffect(() => whenIdle(() => void loadPresenter().catch(() => undefined)), []);
  if (!toast) return null;
  return (
    <Suspense fallback={null}>
      <ToastPresenter toast={toast} />
    </Suspense>
  );
}
