// The one request helper of the server access objects: every JSON operation is one call of
// `request` with its path and keys, so the catalogue reads as a table.
import type { ExactInt } from '../entity/EntityMapping';
import { DataHelper, type RequestMap } from '../http/DataHelper';
import { HttpManager } from '../http/HttpManager';
import type { ResultData } from '../http/ResultData';

/** Posts the common map ("plf", "t") with the operation's keys; an undefined key is not sent. */
export function request(path: string, keys: RequestMap = {}): Promise<ResultData> {
  return HttpManager.getInstance().post(path, { ...DataHelper.getBaseMap(), ...keys });
}

/** A key sent only when the text is present and not empty. */
export function nonEmpty(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** A key sent whenever the value is present, the empty text included. */
export function given<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/** The path of an operation that carries the record id in its query. */
export function withId(path: string, id: ExactInt): string {
  return `${path}?id=${id}`;
}
