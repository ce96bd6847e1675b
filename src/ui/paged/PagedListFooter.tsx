import { useEffect, useRef } from 'react';
import type { FooterState } from './usePagedList';
import './PagedList.css';

/** The footer texts of every paged list. */
const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '上拉获取更多数据',
  canLoading: '松开立即加载',
  loading: '正在加载数据...',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

// Plain inline icons and a CSS spinner: the footer changes state on every page, and creating an
// icon element or an animated spinner component there costs a frame on a slow phone.
const ICON_PATHS: Partial<Record<FooterState, string>> = {
  idle: 'M12 20V5m0 0l-6 6m6-6l6 6',
  canLoading: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5',
  failed: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zm0 5v5m0 3v.5',
};

/**
 * Turns only while it is on screen: a running animation has the browser update the page's style
 * in every frame it draws, for whatever reason that frame is drawn.
 */
function Spinner() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) =>
      el.classList.toggle('paged-list-spinner--still', !entry.isIntersecting),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <span ref={ref} className="paged-list-spinner" aria-hidden="true" />;
}

function FooterIcon({ state }: { state: FooterState }) {
  if (state === 'loading') return <Spinner />;
  const d = ICON_PATHS[state];
  if (!d) return null;
  return (
    <svg className="paged-list-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} />
    </svg>
  );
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
