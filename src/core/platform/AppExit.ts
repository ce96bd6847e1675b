import { App } from '@capacitor/app';
import { platformName } from './Platform';

/**
 * Ends the app's process where the platform allows it (Android). iOS and the browser cannot
 * end the process; the result tells the caller so it can stay where it is.
 */
export async function exitApp(): Promise<boolean> {
  if (platformName() !== 'android') return false;
  await App.exitApp();
  return true;
}
