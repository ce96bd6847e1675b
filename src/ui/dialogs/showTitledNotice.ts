import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

let shown: HTMLIonToastElement | undefined;

/**
 * The titled notice of a successful action ("操作提示" / "修改成功") at the bottom of the app. It
 * belongs to the app, not to a screen, so a screen may close itself and the notice stays over
 * the screen below. A newer notice replaces the one still shown.
 */
export async function showTitledNotice(header: string, message: string): Promise<void> {
  defineCustomElement();
  const previous = shown;
  const toast = await toastController.create({ header, message, duration: 3000, position: 'bottom' });
  shown = toast;
  await previous?.dismiss().catch(() => undefined);
  await toast.present();
}
