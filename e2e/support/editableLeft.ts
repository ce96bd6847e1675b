import type { Locator } from 'playwright-core';

/**
 * What a user could still change inside `scope`, or is still asked for: text boxes that take
 * typing, "*" marks, picture tiles to add or remove, and enabled chips, ticks, radios and pickers.
 * Empty once what is shown is only what was sent.
 */
export function editableLeft(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const left: string[] = [];
    for (const el of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (el.type === 'hidden' || el.readOnly || el.disabled) continue;
      left.push(
        `box ${el.closest('[aria-label]')?.getAttribute('aria-label') ?? el.getAttribute('aria-label') ?? ''}`.trim(),
      );
    }
    for (const mark of root.querySelectorAll('.star-field-mark'))
      left.push(`* ${mark.parentElement?.textContent ?? ''}`);
    for (const tile of root.querySelectorAll('[data-testid="upload-add"], .upload-file-remove'))
      left.push(tile.getAttribute('aria-label') ?? 'tile');
    const controls = '.form-chip, .form-check-tick, .form-row-action, .dept-tile, ion-radio';
    for (const control of root.querySelectorAll<HTMLButtonElement>(controls)) {
      const off =
        control.disabled ||
        control.classList.contains('radio-disabled') ||
        control.getAttribute('aria-disabled') === 'true';
      if (!off) left.push(`control ${control.textContent ?? ''}`);
    }
    return left;
  });
}
