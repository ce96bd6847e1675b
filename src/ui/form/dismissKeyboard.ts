import type { MouseEvent } from 'react';

/** A tap beside the inputs of a form takes the focus away, which closes the keyboard. */
export function dismissKeyboard(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, ion-input, ion-textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
