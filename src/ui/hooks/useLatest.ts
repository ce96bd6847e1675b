import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for handlers and effects that run later
 * (after an await, from a listener bound once) and must not see the value of an earlier render.
 * Written in a layout effect, not during render: a render React throws away leaves it alone.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
