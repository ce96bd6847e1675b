import { stringify } from 'lossless-json';

/** JSON.stringify that also writes bigints, as JSON numbers with all their digits. */
export function stringifyJson(value: unknown): string | undefined {
  return stringify(value);
}
