import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShenbaoTypeEntity } from '../../core/entity/ShenbaoTypeEntity';
import type { LoadRun } from '../load/useLoad';

/** The catalogues a declaration's reasons and needs are chosen from, in the server's order. */
export interface ShenbaoCatalogues {
  reasons: ShenbaoTypeEntity[];
  needs: ShenbaoTypeEntity[];
}

/**
 * Both catalogues, one after the other, the needs also after the reasons failed; either failing
 * fails the load, which offers the retry, so nothing is posted over an empty choice.
 */
export async function loadShenbaoCatalogues({ dataOf }: LoadRun<ShenbaoCatalogues>): Promise<ShenbaoCatalogues> {
  const reasonsReply = await ShenbaoDao.shenbaoReason();
  const needsReply = await ShenbaoDao.shenbaoOrvel();
  return {
    reasons: JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(reasonsReply)),
    needs: JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(needsReply)),
  };
}
