import type { ExactInt } from '../entity/EntityMapping';
import type { WarnStatus } from '../entity/CodeTables';
import { given, nonEmpty, request } from './DaoRequest';

/** Monitored and risk households. */
export class JianceDao {
  /** `PageData` of `JianceEntity`; always "type" 1. */
  static jiechufenxianPage(key: string | null | undefined, page: number, status?: WarnStatus | null) {
    return request('api/watch/page', { page, type: 1, key: nonEmpty(key), status: given(status) });
  }

  /** Counters {"num", "peopleNum"}. */
  static watcherStatic() {
    return request('api/watch/watcherStatic', { type: 0 });
  }

  /** Removes the risk mark; `unwatchMark`: the comma-joined values of the ticked reasons. */
  static jiechuFengxian(id: ExactInt, unwatchMark: string) {
    return request('api/warn/unWatch', { id, unwatchMark });
  }

  /** One `FengxianGuanliEntity`; the id travels in the body only. */
  static getById(id: ExactInt) {
    return request('api/warn/getById', { id });
  }

  static addShouru(money: string, year: string, quarter: string, watchId: ExactInt) {
    return request('api/warn/addIncome', { money, year, quarter, watchId });
  }

  /** The list of `ShouruEntity` itself, no page. */
  static incomeList(watchId: ExactInt) {
    return request('api/warn/listIncome', { watchId });
  }

  /** `PageData` of `DaibanShenbaohuEntity`; "type" only when given. */
  static page(key: string | null | undefined, page: number, { type }: { type?: number | null } = {}) {
    return request('api/watch/page', { page, key: nonEmpty(key), type: given(type) });
  }
}
