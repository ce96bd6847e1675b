import type { ExactInt } from '../entity/EntityMapping';
import { request, withId } from './DaoRequest';

/** Notices. */
export class GonggaoDao {
  /** One `GonggaoEntity`; the id travels in the query only. */
  static getById(id: ExactInt) {
    return request(withId('api/userNotice/getById', id));
  }

  /** `PageData` of `GonggaoEntity`. */
  static page({ page = 1 }: { page?: number } = {}) {
    return request('api/userNotice/page', { page });
  }
}
