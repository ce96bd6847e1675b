import { Observable } from '../getx/Observable';

// One app-wide overlay. It stands while any opening is held, and each opener releases only its
// own: a reply, another screen or a screen that was left never closes an overlay it did not open.
const held = new Set<object>();

/** Whether the overlay stands; the loading host draws it. */
export const loadingVisible = new Observable<boolean>(false);

export const Loading = {
  /**
   * Shows the overlay and gives the release of this opening: the overlay goes once every opening
   * is released. A second call of a release does nothing.
   */
  open(): () => void {
    const opening = {};
    held.add(opening);
    loadingVisible.value = true;
    return () => {
      if (held.delete(opening) && held.size === 0) loadingVisible.value = false;
    };
  },
  get isOpen(): boolean {
    return loadingVisible.value;
  },
};
