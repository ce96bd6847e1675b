import type { ExactInt } from '../entity/EntityMapping';
import { request } from './DaoRequest';

/** Messages to the user. */
export class MessageDao {
  /** The latest message: one `MessageEntity`. */
  static topOne() {
    return request('api/userMsg/topMsg');
  }

  /** One `MessageEntity`; the id travels in the body only. */
  static getById(id: ExactInt) {
    return request('api/userMsg/getById', { id });
  }

  /** `PageData` of `MessageEntity`. */
  static page(page: number) {
    return request('api/userMsg/page', { page });
  }
}
