import { AppLauncher } from '@capacitor/app-launcher';
import { isHttpUrl } from '../util/UrlUtil';
import { isNative } from './Platform';

/**
 * Opens an http or https address in the phone's own browser, outside the app (a download then
 * runs there, not in a tab that closes with the app); any other address is refused (false).
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  if (isNative()) {
    await AppLauncher.openUrl({ url: url.trim() });
  } else {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
  return true;
}
