import type { WarnStatus } from '../entity/CodeTables';
import { given, request } from './DaoRequest';

/** Risk households. */
export class FengxianGuanliDao {
  /** `PageData` of `FengxianGuanliEntity`; "key" whenever given, the empty text included. */
  static page(key: string | null | undefined, page: number, status: WarnStatus) {
    return request('api/warn/warnPage', { status, page, key: given(key) });
  }

  /** Counters {"num", "peopleNum"}. */
  static static(status: WarnStatus) {
    return request('api/warn/warnStatic', { status });
  }
}
