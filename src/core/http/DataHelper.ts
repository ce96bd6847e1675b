import { Settings } from '../config/Settings';
import { stringifyJson } from '../entity/JsonText';

/**
 * A request map: the keys of one JSON request. `HttpManager.post` sends its members in ascending
 * order of the keys' character codes, whatever order they were put in; a member whose value is
 * undefined is not sent, while null is sent as null.
 */
export type RequestMap = Record<string, unknown>;

export const DataHelper = {
  /** A new map with the keys every JSON request carries: the platform code and the time. */
  getBaseMap(): RequestMap {
    return { plf: Settings.platform, t: String(Date.now()) };
  },
};

/**
 * The JSON text of a request map, its keys sorted; nested maps keep their own member order. A
 * bigint (an id beyond 2^53) is written as a number with all its digits.
 */
export function requestMapToJson(map: RequestMap): string {
  const members = Object.keys(map)
    .filter((key) => map[key] !== undefined)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stringifyJson(map[key])}`);
  return `{${members.join(',')}}`;
}
