import { useEffect, useState } from 'react';

/**
 * False in the render that makes the screen, true from the next frame on: what is not seen at
 * once (a hidden tab) or costs a layout of its own (a carousel measuring itself) comes after the
 * screen's first frame instead of holding it back.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
