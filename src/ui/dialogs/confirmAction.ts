import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/**
 * Asks the question of a workflow action in the "操作提示" dialog and resolves true only on
 * "确认"; "取消" and a tap beside the dialog resolve false. The dialog is closed when it resolves.
 */
export async function confirmAction(message: string): Promise<boolean> {
  defineCustomElement();
  const alert = await alertController.create({
    header: '操作提示',
    message,
    buttons: [
      { text: '确认', role: 'confirm' },
      { text: '取消', role: 'cancel' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
