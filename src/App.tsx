import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense } from 'react';
import { Route } from 'react-router-dom';
import { LoadingHost } from './core/http/Loading';
import { ToastHost } from './core/http/DialogUtil';
import { ScreenBoundary } from './ui/ScreenBoundary';
import { installRootLockRepair } from './ui/overlayRootLock';
import { installBlurOnOutsideTap } from './ui/form/blurOnOutsideTap';
import { BackButtonHandler } from './core/nav/BackButtonHandler';
import { lazyScreen, routes, screenLoader } from './routes';
import { registerUnknownRouteLoader } from './core/nav/routePreload';
import { routesForPath } from './core/nav/routesForPath';
import SplashScreen from './pages/splash/SplashScreen';

const notFound = lazyScreen(screenLoader(() => import('./pages/common/NotFoundPage')));
const NotFoundPage = notFound.screen;
registerUnknownRouteLoader(notFound.load);

setupIonicReact({
  mode: 'md',
  // Server texts are plain text everywhere, overlays included.
  innerHTMLTemplatesEnabled: false,
  swipeBackEnabled: true,
  hardwareBackButton: true,
});
installRootLockRepair();
installBlurOnOutsideTap();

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
const notFoundRoute = <Route key="*" path="*" element={screen(NotFoundPage)} />;
const screenRoutes = routes.map((r) => ({
  path: r.path,
  element: <Route key={r.path} path={freshOnEveryVisit(r.path)} element={screen(r.screen)} />,
}));

/**
 * The outlet gets the routes that can answer the current path; the screens already on the stack
 * keep the route they were opened with. The path is the outlet's own, so both always agree.
 */
function ScreenOutlet() {
  const { pathname } = useIonRouter().routeInfo;
  // A plain array: the outlet reads every child's type, so none may be false or null.
  const children = routesForPath(screenRoutes, pathname).map((r) => r.element);
  if (pathname === '/') children.unshift(splashRoute);
  children.push(notFoundRoute);
  return <IonRouterOutlet>{children}</IonRouterOutlet>;
}

/** The root application: theme, overlays around every screen, and the route table. */
export default function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <BackButtonHandler />
        <ScreenOutlet />
      </IonReactRouter>
      <LoadingHost />
      <ToastHost />
    </IonApp>
  );
}
