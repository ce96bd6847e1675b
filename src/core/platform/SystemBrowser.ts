import { Browser } from '@capacitor/browser';
import { isHttpUrl } from '../util/UrlUtil';
import { isNative } from './Platform';

/** Opens an http or https address outside the app; any other address is refused (false). */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  if (isNative()) {
    await Browser.open({ url: url.trim() });
  } else {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
  return true;
}
