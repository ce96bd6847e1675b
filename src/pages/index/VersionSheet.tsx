import { useEffect } from 'react';
import { openInSystemBrowser } from '../../core/platform/SystemBrowser';
import { log } from '../../core/util/log';
import { BottomSheet } from '../../ui/sheet/BottomSheet';

// Above the router's back navigation (0) and Ionic's overlays (100): the system back action
// closes this sheet first.
const SHEET_BACK_PRIORITY = 110;

interface Props {
  /** The download address of the newer version; the sheet is shown while it is set. */
  url: string | null;
  onClose: () => void;
}

/**
 * The new-version prompt. It has no close control and survives a tap outside it and a drag; only
 * the system back action closes it.
 */
export function VersionSheet({ url, onClose }: Props) {
  const isOpen = url !== null;

  useEffect(() => {
    if (!isOpen) return;
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        SHEET_BACK_PRIORITY,
        onClose,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, onClose]);

  const update = async () => {
    // Only an http(s) address is handed to the system browser; the sheet stays open either way.
    try {
      const opened = await openInSystemBrowser(url ?? '');
      if (!opened) log(`Could not launch ${url ?? ''}`);
    } catch (e) {
      log(`Could not launch ${url ?? ''}: ${String(e)}`);
    }
  };

  return (
    <BottomSheet isOpen={isOpen} held className="version-sheet" label="发现新版本" onDismiss={onClose}>
      <div className="version-sheet__box">
        <div className="version-sheet__heading">
          发现新版本
          <span className="version-sheet__new">NEW</span>
        </div>
        <div className="version-sheet__gap60" />
        <div className="version-sheet__line">{'  新版本已发布，'}</div>
        <div className="version-sheet__line">快来体验吧！</div>
        <div className="version-sheet__gap100" />
        <button type="button" className="version-sheet__update" onClick={() => void update()}>
          立即更新
        </button>
        <div className="version-sheet__gap60" />
      </div>
    </BottomSheet>
  );
}
