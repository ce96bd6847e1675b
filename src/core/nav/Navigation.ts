import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { preloadRoute } from './routePreload';

/** What a screen receives from the one that opened it; it travels in navigation state, never in the URL. */
interface NavState {
  direction?: 'forward' | 'back' | 'root' | 'none';
  routeArgument?: unknown;
}

export interface AppNavigation {
  /** Opens a route by name, handing one value along. */
  push(path: string, routeArgument?: unknown): Promise<void>;
  /** Replaces the current screen by a route. */
  replace(path: string, routeArgument?: unknown): Promise<void>;
  /** Replaces the whole navigation stack by a route. */
  replaceAll(path: string): Promise<void>;
  /** Goes back one screen. */
  back(): void;
  canGoBack(): boolean;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const push = useCallback(
    async (path: string, routeArgument?: unknown) => {
      await preloadRoute(path);
      const state: NavState = { direction: 'forward', routeArgument };
      navigate(path, { state });
    },
    [navigate],
  );
  const replace = useCallback(
    async (path: string, routeArgument?: unknown) => {
      await preloadRoute(path);
      const state: NavState = { direction: 'forward', routeArgument };
      navigate(path, { state, replace: true });
    },
    [navigate],
  );
  const replaceAll = useCallback(
    async (path: string) => {
      await preloadRoute(path);
      ionRouter.navigateRoot(path);
    },
    [ionRouter],
  );
  const back = useCallback(() => {
    if (ionRouter.canGoBack()) ionRouter.goBack();
    else window.history.back();
  }, [ionRouter]);
  const canGoBack = useCallback(() => ionRouter.canGoBack(), [ionRouter]);
  return useMemo(() => ({ push, replace, replaceAll, back, canGoBack }), [push, replace, replaceAll, back, canGoBack]);
}

/**
 * The value handed to this screen when it was opened, read once when the screen starts: pages
 * kept below the top of the stack must not see the arguments of the pages opened above them.
 */
export function useRouteArgument<T = unknown>(): T | undefined {
  const location = useLocation();
  const [argument] = useState(() => (location.state as NavState | null)?.routeArgument as T | undefined);
  return argument;
}
