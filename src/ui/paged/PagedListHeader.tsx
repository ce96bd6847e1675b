import { IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { HeaderState } from './usePagedList';
import './PagedList.css';

/** Two blanks before the words, as the header shows them. */
const HEADER_FAILED_TEXT = '  加载失败';

/**
 * The pull-down of a paged list: the refresher (a direct child of IonContent), which ends as
 * soon as the refresh is over, and the failed state shown below it.
 */
export function PagedListHeader({ state, onPull }: { state: HeaderState; onPull: () => Promise<void> }) {
  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await onPull();
    // A completed refresh hides the header at once.
    e.detail.complete();
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      {state === 'failed' ? (
        <div className="paged-list-header-failed" role="status">
          <IonIcon icon={close} aria-hidden="true" />
          <span>{HEADER_FAILED_TEXT}</span>
        </div>
      ) : null}
    </>
  );
}
