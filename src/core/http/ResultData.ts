/**
 * The outcome of every server call. Calls never throw: a screen tests `isSuccess` and, on success,
 * reads `data` (the reply's "data": an object, a list, a text or nothing).
 */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
    /**
     * A failed call whose request may have reached the server while no reply of the server's
     * tells what it did (the connection broke, an HTTP error status): an action may have been
     * taken all the same.
     */
    readonly outcomeUnknown = false,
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
