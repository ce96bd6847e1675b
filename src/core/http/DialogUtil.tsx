import { IonToast } from '@ionic/react';
import { Observable, useObservable } from '../getx/MyGetxController';
import { w } from '../util/AppSize';

interface ToastState {
  message: string;
  key: number;
}

const current = new Observable<ToastState | null>(null);
let counter = 0;

export const DialogUtil = {
  /** A long (3 s), centred toast; a newer toast replaces the one still shown. */
  buildToast(message: string): void {
    counter += 1;
    current.value = { message, key: counter };
  },
};

export function ToastHost() {
  const toast = useObservable(current);
  return (
    <IonToast
      key={toast?.key ?? 0}
      isOpen={toast !== null}
      message={toast?.message ?? ''}
      position="middle"
      duration={3000}
      cssClass="app-toast"
      style={{ fontSize: w(30) }}
      onDidDismiss={() => {
        if (current.value?.key === toast?.key) current.value = null;
      }}
    />
  );
}
