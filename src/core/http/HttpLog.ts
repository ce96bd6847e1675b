import { Settings } from '../config/Settings';
import { stringifyJson } from '../entity/JsonText';
import { parseJson } from '../entity/LosslessJson';
import { log } from '../util/log';

// Members never written to the log, at any depth: the sign-in token, passwords and the SMS code
// (and the push password that the user record carries).
const SECRET_KEYS = new Set(['token', 'password', 'newPwd', 'oldPwd', 'vCode', 'jgpass']);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (!SECRET_KEYS.has(key)) copy[key] = withoutSecrets(member);
  }
  return copy;
}

/** A body as it may be logged: JSON text without its secret members; text that holds JSON likewise. */
export function bodyForLog(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return stringifyJson(withoutSecrets(parseJson(body))) ?? body;
    } catch {
      return body;
    }
  }
  return stringifyJson(withoutSecrets(body)) ?? String(body);
}

export const HttpLog = {
  /** Bodies are written only where the build turns it on (development builds). */
  get bodies(): boolean {
    return Settings.httpLog;
  },

  write(line: string): void {
    log(line);
  },

  /** Writes the prefix and the body when bodies are logged. */
  writeBody(prefix: string, body: unknown): void {
    if (HttpLog.bodies) HttpLog.write(`${prefix}${bodyForLog(body)}`);
  },
};
