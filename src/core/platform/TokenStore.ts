import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './Platform';
import { Preferences } from './Preferences';

const TOKEN_KEY = 'token';

// On the phones the sign-in token lives in the keychain / keystore; the browser build has
// nothing better than the preference store. Both keep the same key and contract.
export const TokenStore = {
  async read(): Promise<string | null> {
    if (!isNative()) return Preferences.get(TOKEN_KEY);
    const value = await SecureStorage.get(TOKEN_KEY, false, false);
    return typeof value === 'string' ? value : null;
  },
  async write(token: string): Promise<void> {
    if (!isNative()) return Preferences.set(TOKEN_KEY, token);
    await SecureStorage.set(TOKEN_KEY, token, false, false);
  },
  async remove(): Promise<void> {
    if (!isNative()) return Preferences.remove(TOKEN_KEY);
    await SecureStorage.remove(TOKEN_KEY, false);
  },
};
