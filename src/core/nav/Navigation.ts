import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { preloadRoute } from './routePreload';
import type { PlainRoute, RouteArgs, RoutePath } from './RouteArgs';
import { dropAhead, sendAhead, takeAhead, type AheadReply, type AheadRequest } from './requestAhead';
import { exitApp } from '../platform/AppExit';

/** How long a push counts as in flight at most, should the outlet not report its transition's end. */
const TRANSITION_LIMIT_MS = 1000;

// One navigation at a time for the whole app: a second tap on a row while the first one's screen
// is still loading or coming in is ignored, and a back action drops a push not yet shown.
let pushInFlight = false;
let backActions = 0;

function transitionEnd(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('ionViewDidEnter', done, true);
      resolve();
    };
    const timer = setTimeout(done, TRANSITION_LIMIT_MS);
    // The outlet of Ionic's React router announces no navigation change; the page that came in
    // does, with a lifecycle event that does not bubble, hence the capturing listener.
    document.addEventListener('ionViewDidEnter', done, true);
  });
}

type IonRouter = ReturnType<typeof useIonRouter>;

/**
 * The one back rule (system back action, "返回" buttons): back one screen of the app's own stack
 * while there is one, otherwise leave the app where the platform allows it. The web view's
 * history is never used, as it still holds screens a sign-in redirect removed.
 */
export function stackBack(ionRouter: IonRouter): void {
  backActions += 1;
  if (ionRouter.canGoBack()) ionRouter.goBack();
  else void exitApp();
}

/** What a screen receives from the one that opened it; it travels in navigation state, never in the URL. */
interface NavState {
  direction?: 'forward' | 'back' | 'root' | 'none';
  routeArgument?: unknown;
  /** The push whose request sent ahead the screen takes (`useRouteAhead`). */
  ahead?: number;
}

export interface AppNavigation {
  /**
   * Opens a route by name, handing its argument along. The argument may be missing (records'
   * fields are all optional), and each screen copes with that; of another type it does not compile.
   */
  push: (<P extends PlainRoute>(path: P) => Promise<void>) &
    (<P extends RoutePath>(path: P, routeArgument: RouteArgs[P] | undefined, ahead?: AheadRequest) => Promise<void>);
  /** Replaces the current screen by a route. */
  replace: (<P extends PlainRoute>(path: P) => Promise<void>) &
    (<P extends RoutePath>(path: P, routeArgument: RouteArgs[P] | undefined) => Promise<void>);
  /** Replaces the whole navigation stack by a route. */
  replaceAll: (path: PlainRoute) => Promise<void>;
  /** Goes back one screen. */
  back: () => void;
  canGoBack: () => boolean;
}

interface Routers {
  navigate: ReturnType<typeof useNavigate>;
  ionRouter: IonRouter;
}

/**
 * The navigation of one screen. Its functions are made once and read the screen's current routers
 * when called: callbacks memoised per render would each hold the render they were made in, and
 * through it the callbacks of the render before, a chain as long as the screen's renders.
 */
function screenNavigation(routers: { readonly current: Routers }): AppNavigation {
  const push = async (path: string, routeArgument?: unknown, request?: AheadRequest) => {
    if (pushInFlight) return;
    pushInFlight = true;
    const backs = backActions;
    try {
      // The screen's first request travels while its code loads.
      const ahead = request && sendAhead(request);
      await preloadRoute(path);
      if (backs !== backActions) {
        if (ahead !== undefined) dropAhead(ahead);
        return;
      }
      const state: NavState = { direction: 'forward', routeArgument, ahead };
      const shown = transitionEnd();
      routers.current.navigate(path, { state });
      await shown;
    } finally {
      pushInFlight = false;
    }
  };
  const replace = async (path: string, routeArgument?: unknown) => {
    await preloadRoute(path);
    const state: NavState = { direction: 'forward', routeArgument };
    routers.current.navigate(path, { state, replace: true });
  };
  const replaceAll = async (path: string) => {
    await preloadRoute(path);
    routers.current.ionRouter.navigateRoot(path);
  };
  const back = () => stackBack(routers.current.ionRouter);
  const canGoBack = () => routers.current.ionRouter.canGoBack();
  // The overloads of AppNavigation hold the typing; one loose implementation serves them all.
  return { push, replace, replaceAll, back, canGoBack } as AppNavigation;
}

export function useAppNavigation(): AppNavigation {
  const current: Routers = { navigate: useNavigate(), ionRouter: useIonRouter() };
  const [screen] = useState(() => {
    const routers = { current };
    return { navigation: screenNavigation(routers), use: (next: Routers) => (routers.current = next) };
  });
  // Taken once the render is committed, so a render React throws away leaves no routers behind.
  useLayoutEffect(() => {
    screen.use(current);
  });
  return screen.navigation;
}

/**
 * The value handed to this screen when it was opened, read once when the screen starts: pages
 * kept below the top of the stack must not see the arguments of the pages opened above them.
 */
export function useRouteArgument<P extends RoutePath>(): RouteArgs[P] | undefined {
  const location = useLocation();
  const [argument] = useState(() => (location.state as NavState | null)?.routeArgument as RouteArgs[P] | undefined);
  return argument;
}

/**
 * The reply of the request that the push opening this screen sent ahead, taken once when the
 * screen starts; nothing when the screen was opened otherwise.
 */
export function useRouteAhead(): AheadReply | undefined {
  const location = useLocation();
  // Development mode calls this twice and keeps the first result, which took the reply.
  const [reply] = useState(() => {
    const push = (location.state as NavState | null)?.ahead;
    return push === undefined ? undefined : takeAhead(push);
  });
  return reply;
}
