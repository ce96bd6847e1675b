import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from '@ionic/react';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { PagedListFooter } from './PagedListFooter';
import { PagedListHeader } from './PagedListHeader';
import type { FooterState, PagedListController, PagedRow } from './usePagedList';
import './PagedList.css';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  /**
   * Draws one row. A row is drawn when it arrives and not again on a later page, so what it
   * shows must come from its item (put build-time values such as the tab into the item).
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** Shown above the rows, scrolling with them. */
  children?: ReactNode;
  className?: string;
}

type RenderRow = (item: unknown, index: number) => ReactNode;

/** Rows per group: what one page of most lists holds. */
const GROUP_SIZE = 20;

interface RowProps {
  row: PagedRow<unknown>;
  index: number;
  render: RenderRow;
}

// Appending a page must not redraw the rows already there: same row object, no render. The
// screen's draw function is new on each of its renders, so it is left out of the comparison:
// a row is drawn once, by the function of the render that brought it.
const Row = memo(
  function Row({ row, index, render }: RowProps) {
    return <>{render(row.item, index)}</>;
  },
  (a, b) => a.row === b.row && a.index === b.index,
);

interface GroupProps {
  rows: readonly PagedRow<unknown>[];
  start: number;
  render: RenderRow;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.start === b.start && a.rows.length === b.rows.length && a.rows.every((row, i) => row === b.rows[i]);

/**
 * A run of rows in its own box: an append then reconciles one group per page instead of every
 * row, and the browser skips style, layout and paint of the groups scrolled out of sight (see
 * PagedList.css), so the cost of an append does not grow with the pages already loaded.
 */
const RowGroup = memo(function RowGroup({ rows, start, render }: GroupProps) {
  return (
    <div className="paged-list-page">
      {rows.map((row, i) => (
        <Row key={row.key} row={row} index={start + i} render={render} />
      ))}
    </div>
  );
}, sameGroup);

function groupsOf<T>(rows: readonly PagedRow<T>[]): { start: number; rows: readonly PagedRow<T>[] }[] {
  const groups = [];
  for (let start = 0; start < rows.length; start += GROUP_SIZE)
    groups.push({ start, rows: rows.slice(start, start + GROUP_SIZE) });
  return groups;
}

const Header = memo(PagedListHeader);

/** How far a finger drags up beyond the list's end before letting go loads the next page. */
const PULL_UP_PX = 60;

/** The footer and the load-more trigger; drawn again only when their state changes. */
const LoadMore = memo(function LoadMore({
  state,
  enabled,
  armed,
  loadMore,
}: {
  state: FooterState;
  enabled: boolean;
  armed: boolean;
  loadMore: () => Promise<void>;
}) {
  const onInfinite = async (e: InfiniteScrollCustomEvent) => {
    await loadMore();
    void e.target.complete();
  };
  return (
    <>
      <PagedListFooter state={armed ? 'canLoading' : state} />
      {/* Ionic's trigger ignores scrolling while it has no height of its own. */}
      <IonInfiniteScroll
        className="paged-list-trigger"
        threshold="80px"
        disabled={!enabled}
        onIonInfinite={(e) => void onInfinite(e)}
      />
    </>
  );
});

/**
 * The pull-up: a finger that drags up past the list's end and lets go loads the next page. The
 * infinite scroll reacts to scrolling only, so without this a first page that does not fill the
 * screen could never be followed by a second.
 */
function usePullUp(list: PagedListController<unknown>) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Where the finger was when the list's end was reached; null while not dragging at the end.
  const endY = useRef<number | null>(null);
  const [armed, setArmed] = useState(false);
  const enabled = list.paged && list.canLoadMore && list.footer !== 'loading';
  useEffect(() => {
    const el = content.current;
    if (typeof el?.getScrollElement === 'function') void el.getScrollElement().then((s) => (scroller.current = s));
  }, []);
  const atEnd = () => {
    const s = scroller.current;
    return s !== null && s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
  };
  const onTouchStart = () => {
    endY.current = null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (!enabled || y === undefined || !atEnd()) {
      endY.current = null;
      setArmed(false);
      return;
    }
    endY.current ??= y;
    setArmed(endY.current - y >= PULL_UP_PX);
  };
  const onTouchEnd = () => {
    endY.current = null;
    if (!armed) return;
    setArmed(false);
    if (enabled) void list.loadMore();
  };
  return {
    contentRef: content,
    scrollerRef: scroller,
    armed: armed && enabled,
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchStart },
  };
}

/**
 * A refresh's rows in place of others start at the top, as a new list does. Left where it was,
 * the scroll position would be cut back to the end of the shorter list, and that scroll at the
 * end would load a page nobody asked for.
 */
function useTopOnNewRows(list: PagedListController<unknown>, scrollerRef: { current: HTMLElement | null }) {
  const firstKey = list.rows[0]?.key;
  const shownFirst = useRef(firstKey);
  useLayoutEffect(() => {
    const before = shownFirst.current;
    shownFirst.current = firstKey;
    if (before !== undefined && firstKey !== undefined && before !== firstKey && scrollerRef.current)
      scrollerRef.current.scrollTop = 0;
  }, [firstKey, scrollerRef]);
}

/** The scrolling content of a paged list screen: pull-down, rows, footer and load-more trigger. */
export function PagedList<T>({ list, renderRow, children, className }: PagedListProps<T>) {
  const render = renderRow as RenderRow;
  const { refresh } = list;
  const onPull = useCallback(() => refresh({ isInit: false }), [refresh]);
  const { contentRef, scrollerRef, armed, handlers } = usePullUp(list);
  useTopOnNewRows(list, scrollerRef);
  return (
    <IonContent className={className} ref={contentRef} {...handlers}>
      <Header state={list.header} onPull={onPull} />
      {children}
      <div className="paged-list-rows">
        {groupsOf(list.rows as readonly PagedRow<unknown>[]).map((group) => (
          <RowGroup key={group.rows[0].key} rows={group.rows} start={group.start} render={render} />
        ))}
      </div>
      {list.paged ? (
        <LoadMore state={list.footer} enabled={list.canLoadMore} armed={armed} loadMore={list.loadMore} />
      ) : null}
    </IonContent>
  );
}
