import { IonIcon, IonPage } from '@ionic/react';
import { person } from 'ionicons/icons';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { SharedPreferencesUtil } from '../../core/config/SharedPreferencesUtil';
import { onLoginEvent, onVersionEvent } from '../../core/event/eventBus';
import { useAppNavigation } from '../../core/nav/Navigation';
import HomePage from '../home/HomePage';
import { PersonalCenterIndex } from '../personal/PersonalCenterIndex';
import { useAfterFirstFrame } from '../../ui/hooks/useAfterFirstFrame';
import { registerPushCallbacks, startPushService } from './pushSetup';
import './IndexPage.css';
import { useLatest } from '../../ui/hooks/useLatest';

// The new-version prompt is rare, and its sheet (Ionic's modal with its gestures) would only slow
// the index page's first frame: it is fetched and made when a newer version is first announced.
const VersionSheet = lazy(() => import('./VersionSheet').then((m) => ({ default: m.VersionSheet })));

/** Whether the agreement was accepted; a store that cannot be read counts as "do nothing". */
async function agreed(): Promise<boolean> {
  try {
    return (await SharedPreferencesUtil.getIsAgreement()) != null;
  } catch {
    return false;
  }
}

// The rounded "water damage" glyph: a house with a drop.
const HOME_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M12 3.2 2.6 11.6c-.4.3-.1.9.4.9H5v7c0 .6.4 1 1 1h12c.6 0 1-.4 1-1v-7h2c.5 0 .8-.6.4-.9L12 3.2zm0 14.3c-1.7 0-3-1.2-3-2.9 0-1.4 1.9-3.8 2.6-4.6.2-.2.6-.2.8 0 .7.8 2.6 3.2 2.6 4.6 0 1.7-1.3 2.9-3 2.9z'/></svg>";

const TABS = [
  { label: '主页', icon: HOME_ICON },
  { label: '我的', icon: person },
];

/**
 * The shell after start and sign-in: the home dashboard and the personal centre as two tabs that
 * both stay mounted (so both load at once and keep their state), the push set-up, and the
 * listeners for an expired sign-in and a newer version.
 */
export default function IndexPage() {
  const nav = useAppNavigation();
  const navRef = useLatest(nav);
  const [tab, setTab] = useState(0);
  const [versionUrl, setVersionUrl] = useState<string | null>(null);
  // Kept once made, so that closing the sheet plays its way out.
  const [versionMade, setVersionMade] = useState(false);
  const pushStarted = useRef(false);
  // The personal centre is made (and starts its load) right after the first frame, which then
  // shows the home page sooner; it is ready long before anyone can tap "我的".
  const personalMade = useAfterFirstFrame();

  // Push set-up, once per index page.
  useEffect(() => {
    const handles = registerPushCallbacks();
    if (!pushStarted.current) {
      pushStarted.current = true;
      startPushService();
    }
    return () => {
      void handles.then((hs) => hs.forEach((h) => void h.remove()));
    };
  }, []);

  useEffect(() => {
    let live = true;
    // agreed() answers false where the store cannot be read, so these never reject.
    const offLogin = onLoginEvent(() => {
      void agreed().then((yes) => {
        if (yes && live) void navRef.current.replaceAll('/login');
      });
    });
    const offVersion = onVersionEvent((event) => {
      void agreed().then((yes) => {
        if (!yes || !live || AppConfig.versionFlag) return;
        setVersionUrl(event.data);
        setVersionMade(true);
        AppConfig.versionFlag = true;
      });
    });
    return () => {
      live = false;
      offLogin();
      offVersion();
    };
  }, [navRef]);

  const closeVersion = useCallback(() => setVersionUrl(null), []);

  return (
    <IonPage className="index-page">
      <div className="index-page__body">
        <div className={`index-page__tab${tab === 0 ? ' index-page__tab--current' : ''}`} aria-hidden={tab !== 0}>
          <HomePage current={tab === 0} />
        </div>
        <div className={`index-page__tab${tab === 1 ? ' index-page__tab--current' : ''}`} aria-hidden={tab !== 1}>
          {(personalMade || tab === 1) && <PersonalCenterIndex />}
        </div>
      </div>
      <nav className="index-page__bar">
        <div className="index-page__tabs" role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`index-page__item${tab === i ? ' index-page__item--selected' : ''}`}
              onClick={() => setTab(i)}
            >
              <IonIcon icon={t.icon} aria-hidden="true" />
              <span>{t.label}</span>
            </button>
          ))}
        </div>
      </nav>
      {versionMade && (
        <Suspense fallback={null}>
          <VersionSheet url={versionUrl} onClose={closeVersion} />
        </Suspense>
      )}
    </IonPage>
  );
}
