import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShenbaoTypeEntity } from '../../core/entity/ShenbaoTypeEntity';
import type { LoadRun } from '../load/useLoad';
import type { Choice } from './FormFieldTypes';

/** The catalogues a declaration's reasons and needs are chosen from, in the server's order. */
export interface ShenbaoCatalogues {
  reasons: ShenbaoTypeEntity[];
  needs: ShenbaoTypeEntity[];
}

/**
 * The chips of a catalogue: its values in its order, then every stored value it lacks, so that
 * what a case holds is shown and is posted again unless the reviewer removes it.
 */
export function catalogueChoices(
  catalogue: readonly ShenbaoTypeEntity[] | undefined,
  stored: readonly string[] = [],
): Choice[] {
  const values = (catalogue ?? []).map((e) => e.value).filter((v): v is string => v !== undefined);
  return [...new Set([...values, ...stored])].map((value) => ({ value, label: value }));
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
