import { useCallback, useRef, useState } from 'react';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { parseIntegerText, type Kind } from '../../core/entity/EntityMapping';
import { numberSource } from '../../core/entity/NumberSources';
import { ResultData } from '../../core/http/ResultData';
import { usePagedList, type PageRequest, type PagedListController } from '../paged/usePagedList';

/** What every request of a load is made for: the tab and the keyword of that load. */
export interface ListArgs {
  tabIndex: number;
  keyword: string;
}

export interface PageArgs extends ListArgs {
  page: number;
}

type Send = (args: ListArgs) => Promise<ResultData>;

/** One request of a page-1 load: the page itself, the counters pair, or the count of one tab. */
export type LoadStep = { kind: 'page' } | { kind: 'counters'; send: Send } | { kind: 'badge'; tab: number; send: Send };

/** Where the page request goes among the other requests of a load. */
export const PAGE: LoadStep = { kind: 'page' };
/** "num" and "peopleNum" for the counters card (总户数, 总人数). */
export const counters = (send: Send): LoadStep => ({ kind: 'counters', send });
/** "total" of the reply as the count on tab `tab`. */
export const badge = (tab: number, send: Send): LoadStep => ({ kind: 'badge', tab, send });

/** A card's record with the tab it was fetched for (a card drawn for tab 2 keeps tab 2's rows). */
export interface CaseRow<T> {
  record: T;
  tabIndex: number;
}

export interface CaseListLoad<T> {
  /** The requests of a refresh in the order sent, each awaited; default: the page alone. */
  refresh?: readonly LoadStep[];
  /** One page of the list: the tab and keyword are those of the load it belongs to. */
  page: (args: PageArgs) => Promise<ResultData>;
  kind: Kind<T>;
  /** The records are the reply's "rows" (default) or its data itself. */
  rowsFrom?: 'rows' | 'data';
  /** False for a list without load-more. */
  paged?: boolean;
}

export interface CountersText {
  num: string;
  peopleNum: string;
}

export interface CaseList<T> {
  list: PagedListController<CaseRow<T>>;
  /** "0" until a counters reply has given a value. */
  counters: CountersText;
  /** The count of each tab that has one (0 until a reply gives it). */
  badges: readonly number[];
}

/** A counter's text as the server wrote it; absent or null reads "0", never "null". */
function counterText(data: unknown, key: string): string {
  if (data === null || typeof data !== 'object') return '0';
  const value = (data as Record<string, unknown>)[key];
  if (value === null || value === undefined) return '0';
  if (typeof value === 'number') return numberSource(data, key) ?? String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "total" as a count; a value that is no integer counts 0. */
export function countOf(data: unknown): number {
  const total = data !== null && typeof data === 'object' ? (data as { total?: unknown }).total : undefined;
  if (typeof total === 'number') return Number.isInteger(total) ? total : 0;
  return typeof total === 'string' ? (parseIntegerText(total) ?? 0) : 0;
}

const failed = new ResultData(undefined, false);

/**
 * The paged list of a case-list screen with the requests that come before or after its page 1:
 * they are sent one after the other, each awaited, with the tab and keyword of their own load;
 * a load that a newer one superseded sends nothing further and applies nothing.
 */
export function useCaseList<T extends object>(load: CaseListLoad<T>): CaseList<T> {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [countersText, setCounters] = useState<CountersText>({ num: '0', peopleNum: '0' });
  const [badges, setBadges] = useState<readonly number[]>([]);

  const fetch = useCallback(async (page: number, keyword: string, request: PageRequest): Promise<ResultData> => {
    const { refresh = [PAGE], page: pageCall } = loadRef.current;
    const args = { tabIndex: request.tabIndex, keyword };
    if (!request.isRefresh) return pageCall({ ...args, page });
    let pageResult = failed;
    for (const step of refresh) {
      if (!request.isCurrent()) return failed;
      if (step.kind === 'page') {
        pageResult = await pageCall({ ...args, page: 1 });
        continue;
      }
      const result = await step.send(args);
      if (!result.isSuccess || !request.isCurrent()) continue;
      if (step.kind === 'counters') {
        setCounters({ num: counterText(result.data, 'num'), peopleNum: counterText(result.data, 'peopleNum') });
      } else {
        const n = countOf(result.data);
        setBadges((prev) => {
          const next = [...prev];
          next[step.tab] = n;
          return next;
        });
      }
    }
    return pageResult;
  }, []);

  const list = usePagedList<CaseRow<T>>({
    fetch,
    mapRow: (json, { tabIndex }) => ({ record: JsonConvert.fromJson(loadRef.current.kind, json), tabIndex }),
    rowsFrom: load.rowsFrom,
    paged: load.paged,
  });
  return { list, counters: countersText, badges };
}
