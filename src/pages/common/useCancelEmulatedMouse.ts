import { useEffect, type RefObject } from 'react';

/**
 * After a touch the web view also sends emulated mouse events (and a dblclick after a double
 * tap); the zoom viewer takes such a mousedown as the start of a drag and stops the zoom that a
 * double tap began. Nothing inside a viewer needs a click, so the emulated events are cancelled.
 */
export function useCancelEmulatedMouse(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const onTouchEnd = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    box.addEventListener('touchend', onTouchEnd, { passive: false });
    return () => box.removeEventListener('touchend', onTouchEnd);
  }, [ref]);
}
