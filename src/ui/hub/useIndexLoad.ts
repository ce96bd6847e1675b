import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';
import { pushTarget, type RouteTarget } from '../../core/nav/RouteTarget';
import { useLatest } from '../useLatest';

/**
 * The load of an index screen with entry cards: run at start and again whenever the screen shows
 * after one of its entries was opened. `isCurrent` turns false once the screen is gone or a newer
 * load started, so a late reply sets no count. Gives the function that opens an entry.
 */
export function useIndexLoad(load: (isCurrent: () => boolean) => Promise<void>): (target: RouteTarget) => void {
  const nav = useAppNavigation();
  const loadRef = useLatest(load);
  const generation = useRef(0);
  const returnArmed = useRef(false);

  const run = useCallback(() => {
    const gen = ++generation.current;
    void loadRef.current(() => generation.current === gen);
  }, [loadRef]);

  useEffect(() => {
    run();
    return () => {
      generation.current += 1;
    };
  }, [run]);

  useIonViewWillEnter(() => {
    if (!returnArmed.current) return;
    returnArmed.current = false;
    run();
  });

  return useCallback(
    (target: RouteTarget) => {
      returnArmed.current = true;
      void pushTarget(nav, target);
    },
    [nav],
  );
}
