import type { ExactInt } from '../entity/EntityMapping';
import { request, withId } from './DaoRequest';

/** News. */
export class NewsDao {
  /** `PageData` of `NewsEntity`. */
  static page({ page = 1 }: { page?: number } = {}) {
    return request('api/userNews/page', { page });
  }

  /** One `NewsEntity`; the id travels in the query only. */
  static getById(id: ExactInt) {
    return request(withId('api/userNews/getById', id));
  }
}
