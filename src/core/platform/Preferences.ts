import { Preferences as CapPreferences } from '@capacitor/preferences';

/** The platform's key-value store of text values (localStorage in the browser). */
export const Preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await CapPreferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
  },
};
