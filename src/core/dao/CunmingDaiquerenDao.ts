import type { ExactInt } from '../entity/EntityMapping';
import { request } from './DaoRequest';

/** A household's confirmations. */
export class CunmingDaiquerenDao {
  /** `PageData` of `DaibanShenbaohuEntity` awaiting the household's feedback. */
  static shenbaoPage({ page = 1 }: { page?: number } = {}) {
    return request('api/daiSure/shenbaoPage', { page });
  }

  /** The incomes awaiting confirmation: the list of `ShouruEntity` itself. */
  static listPreIncome() {
    return request('api/daiSure/listPreIncome');
  }

  /** Confirms one income record. */
  static doSure(id: ExactInt) {
    return request('api/daiSure/doSure', { id });
  }
}
