import { App } from '@capacitor/app';
import { Settings } from '../config/Settings';
import { isNative } from './Platform';

export interface AppVersion {
  /** The version name, for example "1.0.3". */
  version: string;
  /** The build number as text, sent as the request header "n". */
  build: string;
}

// App.getInfo rejects in the browser, so the browser build takes both values from the settings.
export async function getAppVersion(): Promise<AppVersion> {
  if (!isNative()) return { version: Settings.versionName, build: Settings.buildNumber };
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
