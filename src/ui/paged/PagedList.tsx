import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from '@ionic/react';
import { memo, useCallback, useRef, type ReactNode } from 'react';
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

type RenderRef = { current: (item: unknown, index: number) => ReactNode };

/** Rows per group: what one page of most lists holds. */
const GROUP_SIZE = 20;

// Appending a page must not redraw the rows already there: same row object, same ref, no render.
const Row = memo(function Row({ row, index, render }: { row: PagedRow<unknown>; index: number; render: RenderRef }) {
  return <>{render.current(row.item, index)}</>;
});

interface GroupProps {
  rows: readonly PagedRow<unknown>[];
  start: number;
  render: RenderRef;
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.start === b.start && a.render === b.render && a.rows.length === b.rows.length && a.rows.every((row, i) => row === b.rows[i]);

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
  for (let start = 0; start < rows.length; start += GROUP_SIZE) groups.push({ start, rows: rows.slice(start, start + GROUP_SIZE) });
  return groups;
}

const Header = memo(PagedListHeader);

/** The footer and the load-more trigger; drawn again only when their state changes. */
const LoadMore = memo(function LoadMore({ state, enabled, loadMore }: { state: FooterState; enabled: boolean; loadMore: () => Promise<void> }) {
  const onInfinite = async (e: InfiniteScrollCustomEvent) => {
    await loadMore();
    void e.target.complete();
  };
  return (
    <>
      <PagedListFooter state={state} />
      {/* Ionic's trigger ignores scrolling while it has no height of its own. */}
      <IonInfiniteScroll className="paged-list-trigger" threshold="80px" disabled={!enabled} onIonInfinite={(e) => void onInfinite(e)} />
    </>
  );
});

/** The scrolling content of a paged list screen: pull-down, rows, footer and load-more trigger. */
export function PagedList<T>({ list, renderRow, children, className }: PagedListProps<T>) {
  const render = useRef(renderRow as RenderRef['current']);
  render.current = renderRow as RenderRef['current'];
  const { refresh } = list;
  const onPull = useCallback(() => refresh({ isInit: false }), [refresh]);
  return (
    <IonContent className={className}>
      <Header state={list.header} onPull={onPull} />
      {children}
      <div className="paged-list-rows">
        {groupsOf(list.rows as readonly PagedRow<unknown>[]).map((group) => (
          <RowGroup key={group.rows[0].key} rows={group.rows} start={group.start} render={render} />
        ))}
      </div>
      {list.paged ? <LoadMore state={list.footer} enabled={list.canLoadMore} loadMore={list.loadMore} /> : null}
    </IonContent>
  );
}
