/** What a tap can land on without taking the focus from a field: the fields themselves. */
const FIELD = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** Whether an element holds the keyboard's focus for text entry. */
const isField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el.matches('input, textarea, select, [contenteditable="true"]');

/**
 * A tap outside every text field takes the focus away, and with it the phone's keyboard, which
 * would otherwise cover the lower half of a form until the user finds the keyboard's own key.
 */
export function blurFieldOnOutsideTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(FIELD)) return;
  const focused = target?.ownerDocument.activeElement ?? null;
  if (isField(focused)) focused.blur();
}

let installed = false;

/** Listens for the whole app; installing twice changes nothing. */
export function installBlurOnOutsideTap(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('pointerdown', blurFieldOnOutsideTap, true);
}
