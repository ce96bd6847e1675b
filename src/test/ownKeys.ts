/** The keys every request carries: the platform code and the time it was sent. */
const COMMON_KEYS = new Set(['plf', 't']);

/** A request body without the keys every request carries: what the operation itself sent. */
export function ownKeys(body: Readonly<Record<string, unknown>> | null | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body ?? {}).filter(([key]) => !COMMON_KEYS.has(key)));
}
