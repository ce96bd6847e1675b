import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import type { ResultData } from '../../core/http/ResultData';
import type { AheadReply } from '../../core/nav/requestAhead';
import { useLoadingOverlay } from '../hooks/useLoadingOverlay';
import { useMountedRef } from '../hooks/useMountedRef';
import { useLatest } from '../hooks/useLatest';
import { log } from '../../core/util/log';

export type LoadState = 'loading' | 'failed' | 'ready';

/**
 * Ends a load as failed without a log line: the reply handling has already reported a failed
 * call, and a screen with nothing to ask for has nothing to report.
 */
export class LoadFailure extends Error {}

/** The reply's data of a successful call; a failed call ends the load as failed. */
export type DataOf = (result: ResultData) => unknown;

/** What one run of a load gets besides its own calls. */
export interface LoadRun<T> {
  /** The data held when this run started (of an earlier load), for a reply that keeps it. */
  readonly previous: T | undefined;
  dataOf: DataOf;
  /** Shows a part while the load goes on (blocks filled one reply after another). */
  show: (data: T) => void;
  /** False once the screen is gone or a newer load started: a load of several calls asks no further. */
  isCurrent: () => boolean;
}

export interface Load<T> {
  state: LoadState;
  /** What the last load gave (or showed); kept while a reload runs and after one fails. */
  data: T | undefined;
  /** Loads again; from then on every reply to an earlier load is dropped. */
  reload: () => void;
}

export interface LoadOptions<T> {
  /** Opens the loading overlay for each load; see `useLoad`. */
  overlay?: boolean;
  /** Loads again each time the screen shows after another screen covered it (a hub's counts). */
  reloadOnReturn?: boolean;
  /**
   * The reply to the first load's request when the push that opened the screen sent it ahead
   * (`useRouteAhead`), and how the data is made from a reply, as `fetch` makes it. A reply already
   * in is drawn in the screen's first frame, and the first load neither runs nor opens the
   * overlay; a reply still coming is what the first load waits for instead of running `fetch`.
   */
  ahead?: { reply: AheadReply | undefined; map: (result: ResultData, dataOf: DataOf) => T };
}

function dataOf(result: ResultData): unknown {
  if (!result.isSuccess) throw new LoadFailure('call failed');
  return result.data;
}

function report(e: unknown): void {
  if (!(e instanceof LoadFailure)) log(`load failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** The state a screen starts in when its first reply is already in. */
function arrivedState<T>(ahead: LoadOptions<T>['ahead']): { state: LoadState; data?: T } | undefined {
  if (!ahead?.reply || !('arrived' in ahead.reply)) return undefined;
  try {
    return { state: 'ready', data: ahead.map(ahead.reply.arrived, dataOf) };
  } catch (e) {
    report(e);
    return { state: 'failed' };
  }
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * A one-off load of a screen: runs `fetch` when the screen starts and again whenever `deps`
 * change or `reload` is called. Whatever `fetch` throws (a failed call through `dataOf`, a reply
 * that does not map) makes the load failed. A reply that arrives after the screen was left, or
 * after a newer load started, changes nothing.
 *
 * With `reloadOnReturn`, it loads again whenever the screen shows after another one covered it.
 *
 * With `overlay`, the overlay stands from the start of a load until it settles, a newer load
 * starts or the screen is left.
 */
export function useLoad<T>(
  fetch: (run: LoadRun<T>) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Load<T> {
  const mountedRef = useMountedRef();
  const fetchRef = useLatest(fetch);
  const mapRef = useLatest(options.ahead?.map);
  const reply = options.ahead?.reply;
  // Taken by the first load only; a reload asks anew.
  const coming = useRef(reply && 'coming' in reply ? reply.coming : undefined);
  const overlayRef = useLatest(options.overlay ?? false);
  const openOverlay = useLoadingOverlay();
  const releaseOverlay = useRef<() => void>(undefined);
  const generation = useRef(0);
  const [first] = useState(() => arrivedState(options.ahead));
  const dataRef = useRef<T>(first?.data);
  const [state, setState] = useState<LoadState>(first?.state ?? 'loading');
  const [data, setData] = useState<T | undefined>(first?.data);

  const start = useCallback(() => {
    const gen = ++generation.current;
    const isCurrent = () => mountedRef.current && generation.current === gen;
    const put = (next: T) => {
      if (!isCurrent()) return;
      dataRef.current = next;
      setData(() => next);
    };
    setState('loading');
    // A load dropped for a newer one no longer holds the screen.
    releaseOverlay.current?.();
    const release = overlayRef.current ? openOverlay() : undefined;
    releaseOverlay.current = release;
    const sentAhead = coming.current;
    coming.current = undefined;
    const map = mapRef.current;
    void (async () => {
      try {
        const made =
          sentAhead && map
            ? map(await sentAhead, dataOf)
            : await fetchRef.current({ previous: dataRef.current, dataOf, show: put, isCurrent });
        if (!isCurrent()) return;
        put(made);
        setState('ready');
      } catch (e) {
        report(e);
        if (isCurrent()) setState('failed');
      } finally {
        release?.();
      }
    })();
  }, [fetchRef, mapRef, mountedRef, openOverlay, overlayRef]);

  const startedWith = useRef<DependencyList>(undefined);
  // In the commit that mounts the screen, so the request does not wait for what the page
  // transition does after it.
  useLayoutEffect(() => {
    // Development mode runs effects twice for one mounting: one load per set of deps.
    if (startedWith.current && sameDeps(startedWith.current, deps)) return;
    const mounting = startedWith.current === undefined;
    startedWith.current = deps;
    if (mounting && first) return;
    start();
    // The caller's deps decide when to load again, as with an effect's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => {
    if (mountedRef.current) start();
  }, [mountedRef, start]);

  const reloadOnReturn = options.reloadOnReturn ?? false;
  const covered = useRef(false);
  useIonViewWillLeave(() => {
    covered.current = true;
  });
  useIonViewWillEnter(() => {
    if (!covered.current) return;
    covered.current = false;
    if (reloadOnReturn) reload();
  }, [reloadOnReturn, reload]);

  return { state, data, reload };
}
