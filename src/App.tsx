import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy, useEffect, useState, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { ScreenBoundary } from './ui/frame/ScreenBoundary';
import { BackButtonHandler } from './core/nav/BackButtonHandler';
import { launchScreenEnded } from './core/platform/LaunchScreen';
import { registerRouteTable } from './core/nav/routePreload';
import { routesForPath } from './core/nav/routesForPath';
import { whenIdle } from './core/util/whenIdle';
import SplashScreen from './pages/splash/SplashScreen';

setupIonicReact({
  mode: 'md',
  // Server texts are plain text everywhere, overlays included.
  innerHTMLTemplatesEnabled: false,
  swipeBackEnabled: true,
  hardwareBackButton: true,
});

function screen(Screen: React.ComponentType) {
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenBoundary>
  );
}

/**
 * Ionic keeps a plain route's page alive after the back action (for browser forward) and shows that
 * same page again when the route is opened next, with its old fields and its old route argument.
 * Like a native stack, a screen left backwards must be gone: Ionic destroys parameterised routes on
 * the way back, so every route gets an unused optional segment. Arguments still travel in state.
 */
function freshOnEveryVisit(path: string): string {
  return `${path}/:visit?`;
}

const splashRoute = <Route key="/" path="/" element={screen(SplashScreen)} />;

interface RouteTable {
  screens: { path: string; element: ReactElement }[];
  notFound: ReactElement;
}

// The splash screen is drawn without the route table: the table, and with it the code that loads
// each screen, comes while the splash screen waits (or first, when the app opens on another path).
let table: RouteTable | undefined;
let tableLoad: Promise<void> | undefined;

function loadRouteTable(): Promise<void> {
  tableLoad ??= import('./routes').then(
    ({ routes, notFound }) => {
      table = {
        screens: routes.map((r) => ({
          path: r.path,
          element: <Route key={r.path} path={freshOnEveryVisit(r.path)} element={screen(r.screen)} />,
        })),
        notFound: <Route key="*" path="*" element={screen(notFound.screen)} />,
      };
    },
    (e: unknown) => {
      tableLoad = undefined;
      throw e;
    },
  );
  return tableLoad;
}
registerRouteTable(loadRouteTable);

/**
 * The outlet gets the routes that can answer the current path; the screens already on the stack
 * keep the route they were opened with. The path is the outlet's own, so both always agree.
 */
function ScreenOutlet() {
  const { pathname } = useIonRouter().routeInfo;
  const [, setTableIn] = useState(table !== undefined);
  useEffect(() => {
    if (table) return;
    let live = true;
    const load = () =>
      void loadRouteTable().then(
        () => live && setTableIn(true),
        () => undefined,
      );
    if (pathname === '/') whenIdle(load);
    else load();
    return () => {
      live = false;
    };
    // Once, at start: later paths are reached by navigations, which load the table first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!table && pathname !== '/') return null;
  // A plain array: the outlet reads every child's type, so none may be false or null.
  const children = table ? routesForPath(table.screens, pathname).map((r) => r.element) : [];
  if (pathname === '/') children.unshift(splashRoute);
  if (table) children.push(table.notFound);
  return <IonRouterOutlet>{children}</IonRouterOutlet>;
}

const OverlayHosts = lazy(() => import('./ui/dialogs/OverlayHosts'));

/** The loading overlay and the toasts, mounted once the first screen is drawn: none stands before. */
function LaterOverlayHosts() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void launchScreenEnded.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  if (!started) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHosts />
    </Suspense>
  );
}

/** The root application: theme, overlays around every screen, and the route table. */
export default function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <BackButtonHandler />
        <ScreenOutlet />
      </IonReactRouter>
      <LaterOverlayHosts />
    </IonApp>
  );
}
