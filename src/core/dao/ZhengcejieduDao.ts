import type { ExactInt } from '../entity/EntityMapping';
import { request, withId } from './DaoRequest';

/** Policy explanations. */
export class ZhengcejieduDao {
  /** `PageData` of `ZhengcejieduEntity`. */
  static page(page: number) {
    return request('api/userGovernmentNotice/page', { page });
  }

  /** One `ZhengcejieduEntity`; the id travels in the query only. */
  static getById(id: ExactInt) {
    return request(withId('api/userGovernmentNotice/getById', id));
  }
}
