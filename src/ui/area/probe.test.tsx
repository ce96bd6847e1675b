import { render, act } from '@testing-library/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { it } from 'vitest';

class IO { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } }
(globalThis as any).IntersectionObserver = IO;
it('probe', async () => {
  render(<IonPicker><IonPickerColumn value={1} onIonChange={(e) => console.log('change', e.detail.value)}>
          <IonPickerColumnOption value={0}>a</IonPickerColumnOption>
          <IonPickerColumnOption value={1}>b</IonPickerColumnOption>
        </IonPickerColumn></IonPicker>);
  await act(async () => { await new Promise((r) => setTimeout(r, 100)); });
  const col = document.querySelector('ion-picker-column')!;
  console.log('keys', Object.keys(col).filter(k => k.startsWith('__')), (col as any).__hasHostListenerAttached);
  col.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
  col.addEventListener('ionChange', () => console.log('raw listener'));
  await (col as any).setValue(0);
});
