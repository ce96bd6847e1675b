/**
 * Ionic hides the screens from assistive technology (aria-hidden on the outlet) and stops the
 * page scrolling while an overlay stands, and lifts both when the last one goes. Two overlays
 * leaving together (the filter sheet closing as the loading overlay of its reload comes and
 * goes) each count the other as still standing, and neither lifts it: the screens stay hidden
 * from screen readers for good. After every overlay has left, this lifts it.
 */

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** An overlay stands until Ionic marks it hidden, which it does right after its dismissal event. */
const standing = (doc: Document) =>
  [...doc.querySelectorAll(OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'));

/** Lifts the screens' lock once no overlay stands. */
function liftRootLockIfClear(doc: Document = document): void {
  if (standing(doc)) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

let installed = false;

/** Watches every overlay's dismissal for the whole app; installing twice changes nothing. */
export function installRootLockRepair(doc: Document = document): void {
  if (installed) return;
  installed = true;
  // The dismissed overlay gets its hidden mark right after the event, hence the turn's wait.
  const check = () => setTimeout(() => liftRootLockIfClear(doc), 0);
  for (const name of DISMISSED) doc.addEventListener(name, check, true);
}
