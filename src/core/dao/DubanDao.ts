/*
 * Asks the server for one page of supervision cases in a given status.
 */
import type { DubanStatus } from '../entity/CodeTables';
import { request } from './DaoRequest';

/** Supervision. */
export class DubanDao {
  /** `PageData` of `DubanEntity`. */
  static page(page: number, status: DubanStatus) {
    return request('api/duban/page', { page, status });
  }
}
