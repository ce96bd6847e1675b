import { render } from '@testing-library/react';
import { IonPicker, IonPickerColumn } from '@ionic/react';
import { it } from 'vitest';
class IO { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } }
(globalThis as any).IntersectionObserver = IO;
it('probe', async () => {
  render(<IonPicker><IonPickerColumn value={1} /></IonPicker>);
  await new Promise((r) => setTimeout(r, 50));
  console.log('PROBE value', (document.querySelector('ion-picker-column') as any).value);
});
