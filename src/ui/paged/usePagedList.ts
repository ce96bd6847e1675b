import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pageTotal } from '../../core/http/pageTotal';
import { ResultData } from '../../core/http/ResultData';
import type { TextController } from '../form/TextController';
import { useLoadingOverlay } from '../hooks/useLoadingOverlay';
import { useLatest } from '../hooks/useLatest';
import { log } from '../../core/util/log';

/** The wait before a pull-down refresh asks the server. */
const REFRESH_DELAY_MS = 500;
/** How long the header shows a failed refresh before it goes back to idle. */
const HEADER_FAILED_MS = 1000;

export type HeaderState = 'idle' | 'refreshing' | 'failed';
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** The arguments a load fetches with: the ones a refresh was started with, and that its load-mores reuse. */
interface LoadArguments {
  tabIndex: number;
  keyword: string;
}

/** What a fetch is asked for besides the page and the keyword. */
export interface PageRequest extends LoadArguments {
  /** The selected tab when the refresh that this page belongs to started. */
  tabIndex: number;
  /** True for page 1 of a refresh (a screen loads its counters then), false for a load-more. */
  isRefresh: boolean;
  /** False once a newer refresh (or leaving the screen) has superseded this request. */
  isCurrent: () => boolean;
}

/**
 * A request a refresh makes besides its page (counters, counts). The requests of one refresh are
 * sent one after another, each awaited; once all have settled, and only if no newer refresh (or
 * leaving the screen) has superseded them, every reply is applied in the order sent, so counters
 * and cards always belong to the same arguments.
 */
export interface LoadStep {
  send: (request: PageRequest) => Promise<ResultData>;
  /** Gets the reply whether it succeeded or not; a failed reply usually leaves things as they were. */
  apply: (result: ResultData, request: PageRequest) => void;
}

/** How a refresh runs; the arguments left out are the selected tab and the keyword in the field. */
interface RefreshOptions {
  /** True (default): loading overlay, no wait; false: a pull-down. */
  isInit?: boolean;
  /** The tab to fetch; it becomes the selected tab. */
  tabIndex?: number;
  /** The keyword to fetch; it becomes the field's text. */
  keyword?: string;
}

export interface PagedListOptions<T> {
  /** Asks the server for one page. */
  fetch: (page: number, keyword: string, request: PageRequest) => Promise<ResultData>;
  /** Turns one record of the reply into what a row shows; a page with a record it throws on is a failed load. */
  mapRow: (json: unknown, context: { tabIndex: number }) => T;
  /** Requests a refresh sends before its page, in this order. */
  beforePage?: readonly LoadStep[];
  /** Requests a refresh sends after its page, in this order. */
  afterPage?: readonly LoadStep[];
  /** Where the records are: under "rows" of the data (default) or the data itself is the list. */
  rowsFrom?: 'rows' | 'data';
  /** The wait before a load-more asks the server (500 ms unless the list names another). */
  loadMoreDelayMs?: number;
  /** False for a list that is not paged: refresh only, no load-more and no footer. */
  paged?: boolean;
  /**
   * After an empty page, whether a further pull-up loads again (true) or nothing is asked until
   * the next refresh (false, the default).
   */
  loadAfterEnd?: boolean;
  /** The tab selected at start. */
  initialTab?: number;
  /** Makes the first load (first-load mode) when the list is created; default true. */
  loadOnStart?: boolean;
}

export interface PagedRow<T> {
  /** Stable for the row's lifetime and unique in the list, whatever the records' ids. */
  key: number;
  item: T;
}

export interface PagedListController<T> {
  rows: readonly PagedRow<T>[];
  /**
   * The page asked for last: 1 when a refresh succeeds, the pages still on screen when it fails,
   * stepped back after an empty or failed load-more.
   */
  page: number;
  header: HeaderState;
  footer: FooterState;
  /** "total" of the last successful reply that carried one. */
  total: number | undefined;
  tabIndex: number;
  /** The keyword field's text (what the filter sheet edits). */
  keyController: TextController;
  /** The keyword of the last refresh: the one the rows on screen match, and that load-more sends. */
  appliedKeyword: string;
  /** A refresh is running (its reply has not been applied yet). */
  refreshing: boolean;
  /** The list pages (has load-more and a footer). */
  paged: boolean;
  /** A pull-up would load: paged, and not at the end unless the list loads again after it. */
  canLoadMore: boolean;
  /**
   * `_onRefresh`: page 1 replaces the rows. `isInit` (default true): loading overlay, no wait;
   * false: pull-down. A refresh for another tab than the rows on screen clears them at once, so
   * only the new tab's cards are ever shown (none when its load fails).
   */
  refresh: (options?: RefreshOptions) => Promise<void>;
  /** `_onLoading`: the next page is appended. */
  loadMore: () => Promise<void>;
  /** A tab tap, also on the selected tab: select it and refresh in first-load mode. */
  selectTab: (index: number) => void;
  /** "筛选": refresh in first-load mode with the keyword in the field. */
  filter: () => void;
  /** "重置": empty the keyword, then refresh in first-load mode. */
  resetFilter: () => void;
  /** Refresh in first-load mode when this screen is shown again (call it when pushing a screen). */
  refreshOnReturn: () => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Server calls resolve to a result; one that throws all the same counts as failed, so the list never hangs. */
async function settle(call: () => Promise<ResultData>): Promise<ResultData> {
  try {
    return await call();
  } catch (e) {
    log(`list request failed: ${e instanceof Error ? e.message : String(e)}`);
    return new ResultData(undefined, false);
  }
}

function recordsOf(data: unknown, rowsFrom: 'rows' | 'data'): unknown[] {
  const list = rowsFrom === 'data' ? data : (data as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(list) ? list : [];
}

/**
 * The one paging mechanism of the app's lists: pages from 1, pull-down refresh, load-more, tabs,
 * a keyword filter and the header and footer states. A newer refresh supersedes every request
 * still running, so a late reply never lands in the list of another tab or keyword.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListController<T> {
  const optionsRef = useLatest(options);

  const [rows, setRows] = useState<readonly PagedRow<T>[]>([]);
  const [page, setPage] = useState(1);
  const [header, setHeader] = useState<HeaderState>('idle');
  const [footer, setFooter] = useState<FooterState>('idle');
  const [total, setTotal] = useState<number>();
  const [tabIndex, setTabIndex] = useState(options.initialTab ?? 0);
  const [keyword, setKeyword] = useState('');
  const [appliedKeyword, setAppliedKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // The values the async steps read; React state lags one render behind them.
  const pageRef = useRef(1);
  const footerRef = useRef<FooterState>('idle');
  const tabRef = useRef(tabIndex);
  const keywordRef = useRef('');
  // What the rows on screen are: the keyword and tab of their refresh and the pages they hold.
  const applied = useRef({ keyword: '', tabIndex, pages: 1 });
  const generation = useRef(0);
  const refreshRunning = useRef(false);
  const loadMoreRunning = useRef<object | null>(null);
  const nextKey = useRef(0);
  const headerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  const returnArmed = useRef(false);
  const openOverlay = useLoadingOverlay();

  const changePage = (n: number) => {
    pageRef.current = n;
    setPage(n);
  };
  const changeFooter = (state: FooterState) => {
    footerRef.current = state;
    setFooter(state);
  };
  const changeHeader = (state: HeaderState) => {
    clearTimeout(headerTimer.current);
    setHeader(state);
    if (state === 'failed') headerTimer.current = setTimeout(() => setHeader('idle'), HEADER_FAILED_MS);
  };
  // One record that does not map fails the whole page: a list never hides a row that its counts include.
  const toRows = useCallback(
    (records: unknown[], tab: number): PagedRow<T>[] | undefined => {
      try {
        return records.map((record) => ({
          key: nextKey.current++,
          item: optionsRef.current.mapRow(record, { tabIndex: tab }),
        }));
      } catch (e) {
        log(`list page not readable: ${e instanceof Error ? e.message : String(e)}`);
        return undefined;
      }
    },
    [optionsRef],
  );

  const refresh = useCallback(
    async ({ isInit = true, tabIndex: tabArg, keyword: keywordArg }: RefreshOptions = {}) => {
      const gen = ++generation.current;
      const isCurrent = () => mounted.current && generation.current === gen;
      if (tabArg !== undefined) {
        tabRef.current = tabArg;
        setTabIndex(tabArg);
      }
      if (keywordArg !== undefined) {
        keywordRef.current = keywordArg;
        setKeyword(keywordArg);
      }
      const tab = tabRef.current;
      const key = keywordRef.current;
      const request: PageRequest = { tabIndex: tab, keyword: key, isRefresh: true, isCurrent };
      refreshRunning.current = true;
      loadMoreRunning.current = null;
      setRefreshing(true);
      changePage(1);
      // Every refresh of page 1 starts the list anew, so an earlier end of the list no longer holds.
      changeFooter('idle');
      changeHeader(isInit ? 'idle' : 'refreshing');
      if (tab !== applied.current.tabIndex) {
        applied.current = { keyword: key, tabIndex: tab, pages: 0 };
        setRows([]);
      }
      // The overlay stands until the first request has ended, or the screen is left.
      const release = isInit ? openOverlay() : undefined;
      if (!isInit) {
        await sleep(REFRESH_DELAY_MS);
        if (!isCurrent()) return;
      }
      const opts = optionsRef.current;
      const pageStep: LoadStep = { send: (r) => opts.fetch(1, key, r), apply: () => undefined };
      const steps = [...(opts.beforePage ?? []), pageStep, ...(opts.afterPage ?? [])];
      const results: ResultData[] = [];
      for (const step of steps) {
        results.push(await settle(() => step.send(request)));
        if (results.length === 1) release?.();
        if (!isCurrent()) return;
      }
      refreshRunning.current = false;
      setRefreshing(false);
      const result = results[steps.indexOf(pageStep)];
      const records = recordsOf(result.data, opts.rowsFrom ?? 'rows');
      const added = result.isSuccess ? toRows(records, tab) : undefined;
      steps.forEach((step, i) => {
        if (step !== pageStep) step.apply(results[i], request);
      });
      if (!added) {
        // The rows on screen stay, so the counter goes back to the pages they hold: a load-more
        // then asks for the page after them instead of appending page 2 a second time.
        changePage(applied.current.pages);
        changeHeader('failed');
        return;
      }
      applied.current = { keyword: key, tabIndex: tab, pages: 1 };
      setAppliedKeyword(key);
      setTotal((t) => pageTotal(result.data) ?? t);
      setRows(added);
      changeHeader('idle');
      if (records.length === 0) changeFooter('noMore');
    },
    [openOverlay, optionsRef, toRows],
  );

  const loadMore = useCallback(async () => {
    const opts = optionsRef.current;
    if (opts.paged === false || refreshRunning.current || loadMoreRunning.current) return;
    if (footerRef.current === 'noMore' && !opts.loadAfterEnd) return;
    const gen = generation.current;
    const isCurrent = () => mounted.current && generation.current === gen;
    const token = {};
    loadMoreRunning.current = token;
    try {
      changeFooter('loading');
      await sleep(opts.loadMoreDelayMs ?? 500);
      if (!isCurrent()) return;
      const { keyword: key, tabIndex: tab } = applied.current;
      const next = pageRef.current + 1;
      changePage(next);
      const result = await settle(() =>
        opts.fetch(next, key, { tabIndex: tab, keyword: key, isRefresh: false, isCurrent }),
      );
      // A refresh that started meanwhile owns the page counter and the rows now.
      if (!isCurrent()) return;
      const records = result.isSuccess ? recordsOf(result.data, opts.rowsFrom ?? 'rows') : [];
      const added = toRows(records, tab);
      if (added && added.length > 0) {
        setTotal((t) => pageTotal(result.data) ?? t);
        applied.current = { ...applied.current, pages: next };
        setRows((prev) => [...prev, ...added]);
        changeFooter('idle');
        return;
      }
      changePage(next - 1);
      changeFooter(result.isSuccess && added ? 'noMore' : 'failed');
    } finally {
      // A refresh has already released the guard of a load-more that it superseded.
      if (loadMoreRunning.current === token) loadMoreRunning.current = null;
    }
  }, [optionsRef, toRows]);

  const keyController = useMemo<TextController>(
    () => ({
      value: keyword,
      setValue: (value: string) => {
        keywordRef.current = value;
        setKeyword(value);
      },
    }),
    [keyword],
  );

  const selectTab = useCallback((index: number) => void refresh({ tabIndex: index }), [refresh]);
  const filter = useCallback(() => void refresh(), [refresh]);
  const resetFilter = useCallback(() => void refresh({ keyword: '' }), [refresh]);
  const refreshOnReturn = useCallback(() => {
    returnArmed.current = true;
  }, []);

  useIonViewWillEnter(() => {
    if (!returnArmed.current) return;
    returnArmed.current = false;
    void refresh();
  });

  useEffect(() => {
    mounted.current = true;
    if (optionsRef.current.loadOnStart !== false) void refresh();
    return () => {
      mounted.current = false;
      generation.current += 1;
      clearTimeout(headerTimer.current);
    };
  }, [optionsRef, refresh]);

  return {
    rows,
    page,
    header,
    footer,
    total,
    tabIndex,
    keyController,
    appliedKeyword,
    refreshing,
    paged: options.paged !== false,
    canLoadMore: options.paged !== false && (footer !== 'noMore' || options.loadAfterEnd === true),
    refresh,
    loadMore,
    selectTab,
    filter,
    resetFilter,
    refreshOnReturn,
  };
}
