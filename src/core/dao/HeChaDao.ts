import type { CheckType, HeChaItem } from '../entity/CodeTables';
import { ResultData, type PageData } from '../http/ResultData';
import { nonEmpty, request } from './DaoRequest';

// The verification list is answered either as a page ({"rows", "total"}) or as the page's list
// itself; callers always get a page, without "total" in the second case.
function asPage(result: ResultData): ResultData {
  if (!result.isSuccess || !Array.isArray(result.data)) return result;
  const page: PageData = { rows: result.data };
  return new ResultData(page, true);
}

/** Verification lists. */
export class HeChaDao {
  /** A page of `ShenBaoInfoEntity` rows, always as `PageData`. */
  static async page(item: HeChaItem, key: string | null | undefined, page: number, type: CheckType) {
    return asPage(await request('api/hecha/list', { item, type, page, key: nonEmpty(key) }));
  }

  /** Counters {"num", "peopleNum"}. */
  static static(item: HeChaItem, type: CheckType) {
    return request('api/hecha/static', { item, type });
  }
}
