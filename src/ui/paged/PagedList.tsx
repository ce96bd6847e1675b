import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from '@ionic/react';
import { memo, useRef, type ReactNode } from 'react';
import { PagedListFooter } from './PagedListFooter';
import { PagedListHeader } from './PagedListHeader';
import type { PagedListController, PagedRow } from './usePagedList';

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

// Appending a page must not redraw the rows already there: same row object, same ref, no render.
const Row = memo(function Row({ row, index, render }: { row: PagedRow<unknown>; index: number; render: RenderRef }) {
  return <>{render.current(row.item, index)}</>;
});

/** The scrolling content of a paged list screen: pull-down, rows, footer and load-more trigger. */
export function PagedList<T>({ list, renderRow, children, className }: PagedListProps<T>) {
  const render = useRef(renderRow as RenderRef['current']);
  render.current = renderRow as RenderRef['current'];
  const paged = list.paged;
  const onInfinite = async (e: InfiniteScrollCustomEvent) => {
    await list.loadMore();
    void e.target.complete();
  };
  return (
    <IonContent className={className}>
      <PagedListHeader state={list.header} onPull={() => list.refresh({ isInit: false })} />
      {children}
      <div className="paged-list-rows">
        {list.rows.map((row, i) => (
          <Row key={row.key} row={row} index={i} render={render} />
        ))}
      </div>
      {paged ? (
        <>
          <PagedListFooter state={list.footer} />
          {/* Ionic's trigger ignores scrolling while it has no height of its own. */}
          <IonInfiniteScroll
            className="paged-list-trigger"
            threshold="80px"
            disabled={!list.canLoadMore}
            onIonInfinite={(e) => void onInfinite(e)}
          />
        </>
      ) : null}
    </IonContent>
  );
}
