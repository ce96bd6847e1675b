import type { ExactInt } from '../entity/EntityMapping';
import { request, withId } from './DaoRequest';

/** Questions and answers. */
export class QADao {
  /** One `QAEntity`; the id travels in the query only. */
  static getById(id: ExactInt) {
    return request(withId('api/userProblem/getById', id));
  }

  /** `PageData` of `QAEntity`. */
  static page(page: number) {
    return request('api/userProblem/page', { page });
  }
}
