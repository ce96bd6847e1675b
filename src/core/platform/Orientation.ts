import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks for portrait only. Capacitor's lock takes one orientation, so the upside-down
 * variant is granted by the native projects' own settings. A refusal (the browser) is ignored:
 * it must never stop start-up.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    console.log(`orientation lock refused: ${String(e)}`);
  }
}
