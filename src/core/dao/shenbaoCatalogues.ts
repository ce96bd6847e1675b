import { JsonConvert } from '../entity/JsonConvert';
import { ShenbaoTypeEntity } from '../entity/ShenbaoTypeEntity';
import type { ResultData } from '../http/ResultData';
import { ShenbaoDao } from './ShenbaoDao';

/** The catalogues a declaration's reasons and needs are chosen from, in the server's order. */
export interface ShenbaoCatalogues {
  reasons: ShenbaoTypeEntity[];
  needs: ShenbaoTypeEntity[];
}

/**
 * Both catalogues, one after the other, the needs also after the reasons failed; either failing
 * fails the load (`dataOf` throws for a failed call), which offers the retry, so nothing is posted
 * over an empty choice.
 */
export async function loadShenbaoCatalogues({
  dataOf,
}: {
  dataOf: (result: ResultData) => unknown;
}): Promise<ShenbaoCatalogues> {
  const reasonsReply = await ShenbaoDao.shenbaoReason();
  const needsReply = await ShenbaoDao.shenbaoOrvel();
  return {
    reasons: JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(reasonsReply)),
    needs: JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(needsReply)),
  };
}
