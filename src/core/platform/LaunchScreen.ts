import { SplashScreen } from '@capacitor/splash-screen';
import { log } from '../util/log';

/** The start picture of index.html, drawn before any script has run. */
const LAUNCH_PICTURE_ID = 'launch-picture';
/** The notice index.html shows when a start has drawn nothing in time. */
const LAUNCH_FAILED_ID = 'launch-failed';

/**
 * The longest the launch screens stay once the app runs. A start picture whose request never
 * answers, or frames that never come, must neither keep them up nor keep the toasts and the
 * loading overlay away (those mount once the launch has ended).
 */
export const LAUNCH_BOUND_MS = 8000;

/**
 * How long the hide waits for the frames that show the picture drawn. Android's launch screen
 * holds back the drawing of the content while it shows, so there those frames may never come.
 */
const FRAME_WAIT_MS = 250;

let ended = false;
let markEnded: () => void = () => {};

/** Settles once the launch screens have gone: the first screen is drawn. */
export const launchScreenEnded = new Promise<void>((resolve) => {
  markEnded = resolve;
});

/**
 * Ends the launch screens: the start picture of the page and the phone's own launch screen,
 * which the native projects keep up until this call. Only the first call counts.
 */
export function endLaunchScreen(): void {
  if (ended) return;
  ended = true;
  document.getElementById(LAUNCH_PICTURE_ID)?.remove();
  // A start that was merely slow has drawn after all.
  document.getElementById(LAUNCH_FAILED_ID)?.remove();
  markEnded();
  SplashScreen.hide().catch((e: unknown) => log(`launch screen hide failed: ${String(e)}`));
}

/** Ends the launch screens once the splash screen's picture is decoded and in the page. */
export function endLaunchScreenWhenDrawn(): void {
  // The second frame from here has the picture drawn; a frame held back must not hold the end.
  requestAnimationFrame(() => requestAnimationFrame(endLaunchScreen));
  window.setTimeout(endLaunchScreen, FRAME_WAIT_MS);
}

/**
 * Ends the launch screens once the app's first screen is in: the splash screen ends them itself
 * when its picture is drawn, any other page when it has come in (the browser opened on another
 * path, or the splash screen left before its picture came), and at the latest LAUNCH_BOUND_MS
 * from this call.
 */
export function endLaunchScreenWhenStarted(isSplash: (page: Element) => boolean): void {
  const onEnter = (e: Event) => {
    if (!(e.target instanceof Element) || !isSplash(e.target)) endLaunchScreen();
  };
  document.addEventListener('ionViewDidEnter', onEnter, { capture: true });
  void launchScreenEnded.then(() => document.removeEventListener('ionViewDidEnter', onEnter, { capture: true }));
  window.setTimeout(endLaunchScreen, LAUNCH_BOUND_MS);
}
