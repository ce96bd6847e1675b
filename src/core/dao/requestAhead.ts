import type { ResultData } from '../http/ResultData';

/** How long a request sent ahead waits for the screen it was sent for. */
const KEEP_MS = 10_000;

interface Entry {
  reply: Promise<ResultData>;
  at: number;
  /** The reply, once it has come. */
  arrived?: ResultData;
}

const ahead = new Map<string, Entry>();

const fresh = (entry: Entry | undefined): entry is Entry => entry !== undefined && Date.now() - entry.at < KEEP_MS;

/**
 * Sends a screen's first request at the tap that opens it, so that the reply travels while the
 * screen's code loads. A second tap before the screen has taken it sends nothing more.
 */
export function sendAhead(key: string, send: () => Promise<ResultData>): void {
  if (fresh(ahead.get(key))) return;
  const entry: Entry = { reply: send(), at: Date.now() };
  entry.reply.then(
    (reply) => (entry.arrived = reply),
    () => undefined,
  );
  ahead.set(key, entry);
}

/**
 * The reply of the request sent ahead under `key` when it has already come, taken once, so that
 * the screen can draw it at once; otherwise undefined, and the request stays for `takeAhead`.
 */
export function takeArrived(key: string): ResultData | undefined {
  const entry = ahead.get(key);
  if (!fresh(entry) || entry.arrived === undefined) return undefined;
  ahead.delete(key);
  return entry.arrived;
}

/** The reply of the request sent ahead under `key`, taken once; without one, the request sent now. */
export function takeAhead(key: string, send: () => Promise<ResultData>): Promise<ResultData> {
  const entry = ahead.get(key);
  ahead.delete(key);
  return fresh(entry) ? entry.reply : send();
}
