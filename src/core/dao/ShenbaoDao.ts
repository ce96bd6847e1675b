import type { ExactInt } from '../entity/EntityMapping';
import { Settings } from '../config/Settings';
import { nonEmpty, request, withId } from './DaoRequest';

type Text = string | null;

/** Declarations. */
export class ShenbaoDao {
  /** The city of every new declaration. */
  static readonly defaultCity: string = Settings.defaultCity;

  /** The needs catalogue: list of `ShenbaoTypeEntity`. */
  static shenbaoOrvel() {
    return request('api/shenbao/shenbaoNeed');
  }

  /** Eleven counter pairs (`StatisEntity`) of the home dashboard. */
  static mainStatis() {
    return request('api/shenbao/mainStatic', { id: 0 });
  }

  static feedBack(id: ExactInt, fankui: Text, operate: number) {
    return request('api/shenbao/feedback', { id, fankui, operate });
  }

  /** One `ShenBaoInfoEntity`; the id travels in the query and in the body. */
  static getById(id: ExactInt) {
    return request(withId('api/shenbao/getById', id), { id });
  }

  /** The progress steps: list of `ShenbaoProcessEntity`. */
  static shenBaoProcess(id: ExactInt) {
    return request('api/shenbao/shenBaoProcess', { id });
  }

  /** The result query: `PageData` of `ShenBaoInfoEntity`. */
  static queryPage(key: Text | undefined, page: number, status: number) {
    return request('api/shenbao/resultPage', { page, status, key: nonEmpty(key) });
  }

  /** A new declaration; reasons and needs are comma-joined option values. Every key is sent. */
  static sbumit(
    address: Text,
    card: Text,
    cun: Text,
    name: Text,
    phone: Text,
    reason: Text,
    reasonDetails: Text,
    source: Text,
    zhen: Text,
    peopleNum: Text,
    needs: Text,
    needsDetails: Text,
  ) {
    const city = ShenbaoDao.defaultCity;
    const keys = {
      address,
      card,
      cun,
      name,
      phone,
      reason,
      reasonDetails,
      source,
      zhen,
      city,
      house: '-1',
      peopleNum,
      needs,
      needsDetails,
    };
    return request('api/shenbao/submit', keys);
  }

  /** The offices the town stage may ask: list of `DeptInfoEntity`. */
  static shenbaoOffic() {
    return request('api/shenbao/shenbaoOffic');
  }

  /** The reasons catalogue: list of `ShenbaoTypeEntity`. */
  static shenbaoReason() {
    return request('api/shenbao/shenbaoReason');
  }
}
