import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy } from 'react';
import { Route } from 'react-router-dom';
import { LoadingHost } from './core/http/Loading';
import { ToastHost } from './core/http/DialogUtil';
import { ScreenBoundary } from './ui/ScreenBoundary';
import { BackButtonHandler } from './core/nav/BackButtonHandler';
import { routes } from './routes';
import SplashScreen from './pages/splash/SplashScreen';

const NotFoundPage = lazy(() => import('./pages/common/NotFoundPage'));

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

/** The root application: theme, overlays around every screen, and the route table. */
export default function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <BackButtonHandler />
        <IonRouterOutlet>
          <Route path="/" element={screen(SplashScreen)} />
          {routes.map((r) => (
            <Route key={r.path} path={freshOnEveryVisit(r.path)} element={screen(r.screen)} />
          ))}
          <Route path="*" element={screen(NotFoundPage)} />
        </IonRouterOutlet>
      </IonReactRouter>
      <LoadingHost />
      <ToastHost />
    </IonApp>
  );
}
