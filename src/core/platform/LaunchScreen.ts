import { SplashScreen } from '@capacitor/splash-screen';

/** The start picture of index.html, drawn before any script has run. */
const LAUNCH_PICTURE_ID = 'launch-picture';

let ended = false;
let markEnded: () => void = () => {};

/** Settles once the launch screens have gone: the first screen is drawn. */
export const launchScreenEnded = new Promise<void>((resolve) => {
  markEnded = resolve;
});

/**
 * Ends the launch screens once the first screen has drawn itself: the start picture of the page
 * and the phone's own launch screen, which the native projects keep up until this call.
 */
export function endLaunchScreen(): void {
  if (ended) return;
  ended = true;
  document.getElementById(LAUNCH_PICTURE_ID)?.remove();
  markEnded();
  SplashScreen.hide().catch((e: unknown) => console.log(`launch screen hide failed: ${String(e)}`));
}

/**
 * The splash screen ends the launch screens itself, once its picture is on screen; a first page
 * other than the splash screen (the browser opened on another path) ends them when it has come in.
 */
export function endLaunchScreenWithFirstPage(isSplash: (page: Element) => boolean): void {
  document.addEventListener(
    'ionViewDidEnter',
    (e) => {
      if (!(e.target instanceof Element) || !isSplash(e.target)) endLaunchScreen();
    },
    { capture: true, once: true },
  );
}
