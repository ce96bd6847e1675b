import type { ResultData } from '../http/ResultData';

/** How long a request sent ahead waits for the screen it was sent for. */
const KEEP_MS = 10_000;

const ahead = new Map<string, { reply: Promise<ResultData>; at: number }>();

const fresh = (entry: { at: number } | undefined): entry is { reply: Promise<ResultData>; at: number } =>
  entry !== undefined && Date.now() - entry.at < KEEP_MS;

/**
 * Sends a screen's first request at the tap that opens it, so that the reply travels while the
 * screen's code loads. A second tap before the screen has taken it sends nothing more.
 */
export function sendAhead(key: string, send: () => Promise<ResultData>): void {
  if (fresh(ahead.get(key))) return;
  ahead.set(key, { reply: send(), at: Date.now() });
}

/** The reply of the request sent ahead under `key`, taken once; without one, the request sent now. */
export function takeAhead(key: string, send: () => Promise<ResultData>): Promise<ResultData> {
  const entry = ahead.get(key);
  ahead.delete(key);
  return fresh(entry) ? entry.reply : send();
}
