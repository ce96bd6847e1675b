import { mdTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { log } from '../../core/util/log';

/**
 * Ionic's React wrappers of buttons, cards and items define only their own element, not the
 * ripple and the icon those draw inside themselves; without these definitions a tapped card or
 * button shows no ripple and a back button no arrow.
 */
export function defineInternalElements(): void {
  defineRippleEffect();
  defineIcon();
  // The router outlet imports the page transition at its first animated navigation; fetched here,
  // with the first screen's chunk, that import finds it in place instead of holding the frame.
  if (typeof mdTransitionAnimation !== 'function') log('page transition missing');
}
