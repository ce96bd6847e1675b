import { isNative } from './Platform';
import { log } from '../util/log';

/**
 * Portrait only, upright and upside down. The plugin's lock can name only one of the two (its
 * "portrait" means upright alone), so the phones get both from the native projects' own settings
 * and nothing is asked at run time there. The browser is asked for portrait; it refuses outside
 * full screen, and neither the answer nor its wait may hold up the first screen, so the plugin
 * is not part of start-up either.
 */
export async function lockPortrait(): Promise<void> {
  if (isNative()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    log(`orientation lock refused: ${String(e)}`);
  }
}
