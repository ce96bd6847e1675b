import { Observable } from '../getx/Observable';

export interface ToastState {
  message: string;
  key: number;
}

/** The toast on screen first, then those waiting for it; the toast host shows them in turn. */
export const toastQueue = new Observable<readonly ToastState[]>([]);
let counter = 0;

/** Called by the toast host once a toast has gone, so the next one shows. */
export function toastDone(key: number): void {
  toastQueue.value = toastQueue.value.filter((t) => t.key !== key);
}

export const DialogUtil = {
  /**
   * A long (3 s), centred toast. Toasts show one after another, so a server's reason is not
   * hidden by the screen's own notice after it; a text already shown or waiting is not added.
   */
  buildToast(message: string): void {
    if (toastQueue.value.some((t) => t.message === message)) return;
    counter += 1;
    toastQueue.value = [...toastQueue.value, { message, key: counter }];
  },
};
