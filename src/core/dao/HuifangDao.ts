import type { ExactInt } from '../entity/EntityMapping';
import { request } from './DaoRequest';

type Text = string | null;

/** Return visits. */
export class HuifangDao {
  /** `PageData` of `HuifangEntity`. */
  static huifangPage(card: string, page: number) {
    return request('api/warn/huifangPage', { card, page });
  }

  /** Records a visit; every key is sent, null as null. `images`: comma-joined addresses. */
  static add(
    card: Text,
    images: Text,
    mark: Text,
    otherMark: Text,
    sanbaoMark: Text,
    visitName: Text,
    visitTime: Text,
    uwId: ExactInt,
  ) {
    return request('api/warn/addHuifang', { card, images, mark, otherMark, sanbaoMark, visitName, visitTime, uwId });
  }
}
