import type { ExactInt } from '../entity/EntityMapping';
import type { DaibanItem, OperateCode } from '../entity/CodeTables';
import { given, nonEmpty, request } from './DaoRequest';

/** Work queues and the stage actions of a declaration. */
export class DaibanDao {
  /** The village review; "sb" is always sent. `file`: comma-joined image addresses. */
  static cunAudit(
    id: ExactInt,
    mark: string | null,
    operate: OperateCode,
    cunMark: string | null,
    cunNeeds: string | null,
    cunReason: string | null,
    file?: string | null,
  ) {
    return request('api/shenbao/operate', {
      id,
      mark,
      operate,
      sb: { cunMark, cunNeeds, cunReason },
      file: given(file),
    });
  }

  /** A town or city action; "sb" only when offices are chosen (comma-joined office values). */
  static zhenAudit(
    id: ExactInt,
    mark: string | null,
    operate: OperateCode,
    file?: string | null,
    { shenbaoOffic }: { shenbaoOffic?: string | null } = {},
  ) {
    const sb = given(shenbaoOffic) === undefined ? undefined : { shenbaoOffic };
    return request('api/shenbao/operate', { id, mark, operate, sb, file: given(file) });
  }

  /** A page of a work queue: `PageData` of `DaibanShenbaohuEntity`. */
  static page(item: DaibanItem, page: number, { key = '' }: { key?: string | null } = {}) {
    return request('api/daiban/page', { page, item, key: nonEmpty(key) });
  }
}
