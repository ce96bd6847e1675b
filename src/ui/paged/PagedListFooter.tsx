import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, arrowUp, refresh } from 'ionicons/icons';
import type { FooterState } from './usePagedList';
import './PagedList.css';

/** The footer texts of every paged list. */
export const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '上拉获取更多数据',
  canLoading: '松开立即加载',
  loading: '正在加载数据...',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

function FooterIcon({ state }: { state: FooterState }) {
  switch (state) {
    case 'idle':
      return <IonIcon icon={arrowUp} />;
    case 'canLoading':
      return <IonIcon icon={refresh} />;
    case 'loading':
      return <IonSpinner name="circular" />;
    case 'failed':
      return <IonIcon icon={alertCircleOutline} />;
    case 'noMore':
      return null;
  }
}

/** Always shown at the end of a paged list: an icon left of the state's text. */
export function PagedListFooter({ state }: { state: FooterState }) {
  return (
    <div className="paged-list-footer" data-state={state} role="status">
      <FooterIcon state={state} />
      <span>{FOOTER_TEXTS[state]}</span>
    </div>
  );
}
