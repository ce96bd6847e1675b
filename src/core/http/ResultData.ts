import { parseIntegerText } from '../entity/EntityMapping';

/**
 * The outcome of every server call. Calls never throw: a screen tests `isSuccess` and, on success,
 * reads `data` (the reply's "data": an object, a list, a text or nothing).
 */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
  ) {}
}

/** A call left unsent (its argument names no record): a failure that nothing reports. */
export const notSent = (): Promise<ResultData> => Promise.resolve(new ResultData(undefined, false));

/** The "data" of a paged list reply. */
export interface PageData {
  rows?: unknown[];
  total?: number;
}

/** A page reply's "total" when it is a whole number (or the text of one), else undefined. */
export function pageTotal(data: unknown): number | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const total = (data as { total?: unknown }).total;
  if (typeof total === 'number') return Number.isInteger(total) ? total : undefined;
  const parsed = typeof total === 'string' ? parseIntegerText(total) : undefined;
  return typeof parsed === 'number' ? parsed : undefined;
}

/** The values of "statusCode". */
export const ResultCode = {
  success: 200,
  newVersion: 303,
  rejected: 400,
  signInExpired: 102,
  serverFailure: 999,
} as const;
