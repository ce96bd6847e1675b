import { parseIntegerText } from '../entity/EntityMapping';

/**
 * A page reply's "total" when it is a whole number (or the text of one), else undefined. Kept apart
 * from `ResultData`, which the first screen loads: the exact-integer parser comes with later screens.
 */
export function pageTotal(data: unknown): number | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const total = (data as { total?: unknown }).total;
  if (typeof total === 'number') return Number.isInteger(total) ? total : undefined;
  const parsed = typeof total === 'string' ? parseIntegerText(total) : undefined;
  return typeof parsed === 'number' ? parsed : undefined;
}
