import type { PlainRoute } from '../../core/nav/RouteArgs';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { SharedPreferencesUtil } from '../../core/config/SharedPreferencesUtil';
import { useAppNavigation } from '../../core/nav/Navigation';
import { exitApp } from '../../core/platform/AppExit';
import { AppSize, w } from '../../core/util/AppSize';
import './SplashScreen.css';
import { useMountedRef } from '../../ui/useMountedRef';
import { useLatest } from '../../ui/useLatest';

const SPLASH_DELAY_MS = 4000;
// Above the router outlet (0), menus (99) and overlays (100): the gate must not be backed out of.
const GATE_BACK_PRIORITY = 150;

/** The first screen of every start: the start picture and the agreement gate. */
export default function SplashScreen() {
  AppSize.init();
  const nav = useAppNavigation();
  const navRef = useLatest(nav);
  const [gateOpen, setGateOpen] = useState(false);
  const started = useRef(false);
  const leaving = useRef(false);
  const mounted = useMountedRef();

  const openIndex = useCallback(() => {
    if (leaving.current || !mounted.current) return;
    leaving.current = true;
    void navRef.current.replaceAll('/index');
  }, [navRef, mounted]);

  // The check runs once per splash screen, however often React mounts or re-renders it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // A store that cannot be read counts as "not agreed": the gate is shown again.
      const agreement = await AppConfig.getIsAgreement().catch(() => null);
      if (agreement == null) {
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
      (ev as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(
        GATE_BACK_PRIORITY,
        (next) => {
          if (!inFront.current) next();
        },
      );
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

  // The two texts open above the dialog, which stays as it is below them.
  const linkTo = (path: PlainRoute) => ({
    className: 'splash-dialog-link',
    role: 'link',
    tabIndex: 0,
    onClick: () => void nav.push(path),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') void nav.push(path);
    },
  });

  const decline = async () => {
    // Where the platform cannot end the process (iOS, the browser) the dialog simply stays.
    await exitApp().catch(() => false);
  };

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="splash">
          <img className="splash-picture" src="assets/images/start.png" alt="" draggable={false} />
          {gateOpen && (
            <div className="splash-gate" role="presentation">
              <div className="splash-dialog" role="alertdialog" aria-modal="true" aria-labelledby="splash-gate-title">
                <div className="splash-dialog-content">
                  <div
                    id="splash-gate-title"
                    className="splash-dialog-title"
                    style={{ fontSize: w(45), marginBottom: w(20) }}
                  >
                    用户隐私协议
                  </div>
                  <p className="splash-dialog-text" style={{ fontSize: w(42) }}>
                    <span>
                      {'    我们非常重视您的个人信息和隐私保护。为了更好的保障您的个人权益，在您使用我们的应用前，请务必审慎阅读'}
                    </span>
                    <span {...linkTo('/userAgreementPage')}>《用户协议》</span>
                    <span {...linkTo('/ysAgreementPage')}>《隐私政策》</span>
                    <span>{'。您点击"同意并继续"的行为即表示您已阅读完毕并同意以上协议内容。'}</span>
                  </p>
                  <p className="splash-dialog-text" style={{ fontSize: w(42) }}>{'如您同意以上协议内容，请点击"同意并继续"，开始使用我们的产品和服务！'}</p>
                </div>
                <div className="splash-dialog-actions">
                  <button type="button" className="splash-dialog-button" onClick={() => void decline()}>
                    暂不使用
                  </button>
                  <button type="button" className="splash-dialog-button" onClick={agree}>
                    同意并继续
                  </button>
                </div>
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
