import { useCallback, useMemo, useState } from 'react';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { text, type Kind } from '../../core/entity/EntityMapping';
import { pageTotal } from '../../core/http/pageTotal';
import { type ResultData } from '../../core/http/ResultData';
import { usePagedList, type LoadStep, type PageRequest, type PagedListController } from '../paged/usePagedList';
import { useLatest } from '../hooks/useLatest';

/** What every request of a load is made for: the tab and the keyword of that load. */
interface ListArgs {
  tabIndex: number;
  keyword: string;
}

interface PageArgs extends ListArgs {
  page: number;
}

type Send = (args: ListArgs) => Promise<ResultData>;

/** One request of a page-1 load: the page itself, the counters pair, or the count of one tab. */
export type CaseListStep =
  { kind: 'page' } | { kind: 'counters'; send: Send } | { kind: 'badge'; tab: number; send: Send };

/** Where the page request goes among the other requests of a load. */
export const PAGE: CaseListStep = { kind: 'page' };
/** "num" and "peopleNum" for the counters card (总户数, 总人数). */
export const counters = (send: Send): CaseListStep => ({ kind: 'counters', send });
/** "total" of the reply as the count on tab `tab`. */
export const badge = (tab: number, send: Send): CaseListStep => ({ kind: 'badge', tab, send });

/** A card's record with the tab it was fetched for (a card drawn for tab 2 keeps tab 2's rows). */
export interface CaseRow<T> {
  record: T;
  tabIndex: number;
}

export interface CaseListLoad<T> {
  /** The requests of a refresh in the order sent, each awaited; default: the page alone. */
  refresh?: readonly CaseListStep[];
  /** One page of the list: the tab and keyword are those of the load it belongs to. */
  page: (args: PageArgs) => Promise<ResultData>;
  kind: Kind<T>;
  /** The records are the reply's "rows" (default) or its data itself. */
  rowsFrom?: 'rows' | 'data';
  /** False for a list without load-more. */
  paged?: boolean;
}

interface CountersText {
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
  return text.read(value, key) ?? '0';
}

/** "total" as a count; a value that is no integer counts 0. */
export const countOf = (data: unknown): number => pageTotal(data) ?? 0;

/**
 * The paged list of a case-list screen with the requests that come before or after its page 1.
 * They run as steps of the list's own refresh: sent one after the other with the tab and keyword
 * of that refresh, and applied together only if no newer refresh superseded it.
 */
export function useCaseList<T extends object>(load: CaseListLoad<T>): CaseList<T> {
  const loadRef = useLatest(load);
  const [countersText, setCounters] = useState<CountersText>({ num: '0', peopleNum: '0' });
  const [badges, setBadges] = useState<readonly number[]>([]);

  const fetch = useCallback(
    (page: number, keyword: string, request: PageRequest) =>
      loadRef.current.page({ tabIndex: request.tabIndex, keyword, page }),
    [loadRef],
  );

  const { beforePage, afterPage } = useMemo(() => {
    const toStep = (step: CaseListStep): LoadStep[] => {
      if (step.kind === 'page') return [];
      const send = (request: PageRequest) => step.send({ tabIndex: request.tabIndex, keyword: request.keyword });
      const apply = (result: ResultData) => {
        if (!result.isSuccess) return;
        if (step.kind === 'counters') {
          setCounters({ num: counterText(result.data, 'num'), peopleNum: counterText(result.data, 'peopleNum') });
          return;
        }
        const n = countOf(result.data);
        setBadges((prev) => {
          const next = [...prev];
          next[step.tab] = n;
          return next;
        });
      };
      return [{ send, apply }];
    };
    const steps = load.refresh ?? [PAGE];
    const at = steps.indexOf(PAGE);
    return {
      beforePage: steps.slice(0, Math.max(at, 0)).flatMap(toStep),
      afterPage: (at < 0 ? [] : steps.slice(at + 1)).flatMap(toStep),
    };
  }, [load.refresh]);

  const list = usePagedList<CaseRow<T>>({
    fetch,
    mapRow: (json, { tabIndex }) => ({ record: JsonConvert.fromJson(loadRef.current.kind, json), tabIndex }),
    beforePage,
    afterPage,
    rowsFrom: load.rowsFrom,
    paged: load.paged,
  });
  return { list, counters: countersText, badges };
}
