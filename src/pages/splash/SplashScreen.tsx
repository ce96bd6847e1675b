import { IonPage, useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { SharedPreferencesUtil } from '../../core/config/SharedPreferencesUtil';
import { useAppNavigation } from '../../core/nav/Navigation';
import { preloadRoute } from '../../core/nav/routePreload';
import { exitApp } from '../../core/platform/AppExit';
import { endLaunchScreenWhenDrawn, launchScreenEnded } from '../../core/platform/LaunchScreen';
import { AppSize } from '../../core/util/AppSize';
import { whenIdle } from '../../core/util/whenIdle';
import './SplashScreen.css';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import { useLatest } from '../../ui/hooks/useLatest';

const SPLASH_DELAY_MS = 4000;

const loadGate = () => import('./AgreementGate');
const AgreementGate = lazy(loadGate);
// Above the router outlet (0), menus (99) and overlays (100): the gate must not be backed out of.
const GATE_BACK_PRIORITY = 150;

/**
 * Ends the launch screens (the page's own start picture, the phone's launch screen) once this
 * page is in and its picture is on screen, so that no frame between them is blank.
 */
function useEndLaunchScreenWhenDrawn(picture: { current: HTMLImageElement | null }) {
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  useEffect(() => {
    const img = picture.current;
    if (!entered || !img) return;
    const loaded = img.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        });
    void loaded
      .then(() => img.decode?.())
      .catch(() => undefined)
      .then(endLaunchScreenWhenDrawn);
  }, [entered, picture]);
}

/** The first screen of every start: the start picture and the agreement gate. */
export default function SplashScreen() {
  AppSize.init();
  const nav = useAppNavigation();
  const navRef = useLatest(nav);
  const [gateOpen, setGateOpen] = useState(false);
  const started = useRef(false);
  const leaving = useRef(false);
  const mounted = useMountedRef();
  const picture = useRef<HTMLImageElement>(null);
  useEndLaunchScreenWhenDrawn(picture);

  const openIndex = useCallback(() => {
    if (leaving.current || !mounted.current) return;
    leaving.current = true;
    void navRef.current.replaceAll('/index');
  }, [navRef, mounted]);

  // The check runs once per splash screen, however often React mounts or re-renders it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // What the index page needs comes while the splash screen waits (or the user reads the gate),
    // once the start picture is on screen.
    void launchScreenEnded.then(() => whenIdle(() => void preloadRoute('/index')));
    void (async () => {
      // A store that cannot be read counts as "not agreed": the gate is shown again.
      const agreement = await AppConfig.getIsAgreement().catch(() => null);
      if (agreement == null) {
        void loadGate().catch(() => undefined);
        setGateOpen(true);
        return;
      }
      setTimeout(openIndex, SPLASH_DELAY_MS);
    })();
  }, [openIndex]);

  // The back action leaves the dialog up while the splash screen is the one shown; above it
  // (an agreement text) the back action goes back to it as usual.
  const inFront = useRef(true);
  useIonViewWillEnter(() => {
    inFront.current = true;
  });
  useIonViewWillLeave(() => {
    inFront.current = false;
  });
  useEffect(() => {
    if (!gateOpen) return;
    const onBack = (ev: Event) => {
      (
        ev as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail.register(GATE_BACK_PRIORITY, (next) => {
        if (!inFront.current) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [gateOpen]);

  const agree = () => {
    if (leaving.current) return;
    SharedPreferencesUtil.saveAgreement();
    setGateOpen(false);
    openIndex();
  };

  const decline = async () => {
    // Where the platform cannot end the process (iOS, the browser) the dialog simply stays.
    await exitApp().catch(() => false);
  };

  return (
    <IonPage>
      <div className="splash-content">
        <div className="splash">
          <img ref={picture} className="splash-picture" src="assets/images/start.png" alt="" draggable={false} />
          {gateOpen && (
            <Suspense fallback={<div className="splash-gate-pending" />}>
              <AgreementGate open={(path) => void nav.push(path)} onAgree={agree} onDecline={() => void decline()} />
            </Suspense>
          )}
        </div>
      </div>
    </IonPage>
  );
}
