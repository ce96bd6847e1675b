import { IonPage } from '@ionic/react';
import { TitleBar } from '../frame/TitleBar';
import { useMemo, type ReactNode } from 'react';
import type { ResultData } from '../../core/http/ResultData';
import { JsonConvert } from '../../core/entity/JsonConvert';
import type { Kind } from '../../core/entity/EntityMapping';
import { PagedList } from '../paged/PagedList';
import { usePagedList, type PagedListController } from '../paged/usePagedList';
import './info.css';

/** The paging of one information list: its operation, its record kind and its load-more wait. */
export function useInfoList<T extends object>(
  kind: Kind<T>,
  page: (page: number) => Promise<ResultData>,
  loadMoreDelayMs: number,
): PagedListController<T> {
  return usePagedList<T>({
    fetch: (n) => page(n),
    mapRow: (json) => JsonConvert.fromJson(kind, json),
    loadMoreDelayMs,
  });
}

interface Props<T> {
  title: string;
  list: PagedListController<T>;
  renderRow: (item: T) => ReactNode;
}

/** An information list screen: a title bar and the paged rows, with no other control. */
export function InfoListScreen<T>({ title, list, renderRow }: Props<T>) {
  // Every page appended draws the screen again; the bar stays as it is.
  const bar = useMemo(() => <TitleBar title={title} />, [title]);
  return (
    <IonPage>
      {bar}
      <PagedList className="info-list" list={list} renderRow={(item) => renderRow(item)} />
    </IonPage>
  );
}
