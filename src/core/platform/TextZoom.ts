import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './Platform';
import { log } from '../util/log';

/**
 * Fixes the web view's text zoom at 100 %: font sizes scale with the screen width only, never with
 * the system's font size setting (Android's WebView applies that setting by default). The browser
 * has no such zoom. A refusal is logged and never stops start-up.
 */
export async function fixTextZoom(): Promise<void> {
  if (!isNative()) return;
  try {
    await TextZoom.set({ value: 1 });
  } catch (e) {
    log(`text zoom refused: ${String(e)}`);
  }
}
