import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted: a reply that arrives after its screen was closed must
 * change nothing there.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
