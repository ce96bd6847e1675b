import { Preferences } from '../platform/Preferences';
import { TokenStore } from '../platform/TokenStore';
import { log } from '../util/log';

const AGREEMENT_KEY = 'agreement';

export const SharedPreferencesUtil = {
  /** The stored agreement flag, or null when the user has not agreed yet. */
  getIsAgreement(): Promise<string | null> {
    return Preferences.get(AGREEMENT_KEY);
  },

  /** Stores the agreement flag "1"; the write is started, not awaited. */
  saveAgreement(): void {
    Preferences.set(AGREEMENT_KEY, '1').catch((e) => log(`agreement write failed: ${String(e)}`));
  },

  /** Stores the sign-in token; finishes once the write is started. */
  async saveToken(token: string): Promise<void> {
    TokenStore.write(token).catch((e) => log(`token write failed: ${String(e)}`));
  },

  getToken(): Promise<string | null> {
    return TokenStore.read();
  },
};
