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

/** The values of "statusCode". */
export const ResultCode = {
  success: 200,
  newVersion: 303,
  rejected: 400,
  signInExpired: 102,
  serverFailure: 999,
} as const;
