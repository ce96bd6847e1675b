/** The record keys the one-field editor may change; the settings menu opens it only for these. */
const EDITABLE_PROFILE_KEYS: readonly string[] = ['address'];

export interface ProfileArgument {
  label: string;
  key: string;
}

/**
 * Reads the editor's route argument, "label,key" (e.g. "居住地址,address"). Only a key the editor
 * may change is taken, so no other route can make it post another field of the user record.
 */
export function parseProfileArgument(argument: unknown): ProfileArgument | undefined {
  if (typeof argument !== 'string') return undefined;
  const [label, key] = argument.split(',');
  if (key === undefined || !EDITABLE_PROFILE_KEYS.includes(key)) return undefined;
  return { label, key };
}
