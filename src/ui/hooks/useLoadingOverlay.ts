import { useCallback, useEffect, useRef } from 'react';
import { Loading } from '../../core/http/Loading';

/**
 * The loading overlay of one component: each call opens it and gives the release of that opening,
 * and leaving the component releases every opening it still holds, so a screen left while its
 * request runs leaves nothing standing over the screen below.
 */
export function useLoadingOverlay(): () => () => void {
  // Each opening held, with the release of the overlay while the component is mounted.
  const openings = useRef(new Map<object, (() => void) | undefined>());
  const mounted = useRef(true);
  useEffect(() => {
    // The one map of this component, never replaced.
    const held = openings.current;
    mounted.current = true;
    // Development mode leaves and enters every component once more: what still runs covers again.
    for (const [opening, release] of held) if (!release) held.set(opening, Loading.open());
    return () => {
      mounted.current = false;
      for (const [opening, release] of held) {
        release?.();
        held.set(opening, undefined);
      }
    };
  }, []);
  return useCallback(() => {
    const opening = {};
    openings.current.set(opening, mounted.current ? Loading.open() : undefined);
    return () => {
      const release = openings.current.get(opening);
      if (openings.current.delete(opening)) release?.();
    };
  }, []);
}
