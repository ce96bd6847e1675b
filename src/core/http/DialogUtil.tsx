import { Suspense, lazy, useEffect } from 'react';
import { Observable, useObservable } from '../getx/Observable';
import { whenIdle } from '../util/whenIdle';

export interface ToastState {
  message: string;
  key: number;
}

/** The toast on screen first, then those waiting for it. */
const queue = new Observable<readonly ToastState[]>([]);
let counter = 0;

/** Called by the presenter once a toast has gone, so the next one shows. */
function toastDone(key: number): void {
  queue.value = queue.value.filter((t) => t.key !== key);
}

const loadPresenter = () => import('./ToastPresenter');
const ToastPresenter = lazy(loadPresenter);

export const DialogUtil = {
  /**
   * A long (3 s), centred toast. Toasts show one after another, so a server's reason is not
   * hidden by the screen's own notice after it; a text already shown or waiting is not added.
   */
  buildToast(message: string): void {
    if (queue.value.some((t) => t.message === message)) return;
    counter += 1;
    queue.value = [...queue.value, { message, key: counter }];
  },
};

/** Mounted once beside the screens; shows each toast in turn. */
export function ToastHost() {
  const toast = useObservable(queue)[0];
  // The presenter's code is fetched once start-up has settled, or with the first toast.
  useEffect(() => whenIdle(() => void loadPresenter().catch(() => undefined)), []);
  if (!toast) return null;
  return (
    <Suspense fallback={null}>
      <ToastPresenter toast={toast} onDone={toastDone} />
    </Suspense>
  );
}
