import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** One rule broken, with the elements that break it (axe-core's type, through the builder). */
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * The accessibility rules the browser tests hold every screen to, by what a user of a screen
 * reader meets: every control and link has a name, every picture a text, every field a label, and
 * the ARIA attributes and roles are valid. Colour contrast is not among them: the colours are the
 * programme's own.
 */
const A11Y_RULES = [
  // Names of buttons, links and the other controls
  'button-name',
  'link-name',
  'input-button-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-dialog-name',
  'summary-name',
  'frame-title',
  'nested-interactive',
  // Picture alternatives
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'area-alt',
  'object-alt',
  // Form labels
  'label',
  'label-title-only',
  'select-name',
  'form-field-multiple-labels',
  // ARIA use
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-text',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-braille-equivalent',
  'presentation-role-conflict',
];

/** Marks what the user sees, so that axe skips the pages Ionic keeps hidden in the DOM. */
const SCOPE = 'data-a11y-scope';

/**
 * Marks the page on top of the router outlet and every overlay that is presented (dialogs,
 * sheets, toasts live outside the outlet). A document without an outlet (a fixture page) is
 * checked whole. Returns whether anything was marked.
 */
function markShown(scope: string): boolean {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const overlays = document.querySelectorAll(
    'ion-app > :is(ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-picker, ion-popover, ion-toast):not(.overlay-hidden)',
  );
  const shown = [...(pages.length > 0 ? [pages[pages.length - 1]] : []), ...overlays];
  shown.forEach((el) => el.setAttribute(scope, ''));
  return shown.length > 0;
}

function unmarkShown(scope: string): void {
  document.querySelectorAll(`[${scope}]`).forEach((el) => el.removeAttribute(scope));
}

/** The violations of the accessibility rules on what the page shows now. */
export async function a11yViolations(page: Page): Promise<Result[]> {
  const scoped = await page.evaluate(markShown, SCOPE);
  try {
    // Frames are left out: the only ones show the server's pages, one of them in a sandbox that
    // runs no scripts, where axe would wait for ever. Without frames, axe runs in the page alone.
    const axe = new AxeBuilder({ page }).options({ iframes: false }).withRules(A11Y_RULES).setLegacyMode();
    if (scoped) axe.include(`[${SCOPE}]`);
    return (await axe.analyze()).violations;
  } finally {
    await page.evaluate(unmarkShown, SCOPE).catch(() => undefined);
  }
}

/** One line per rule and one per element: the rule, what it asks, where, and what is missing. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map((n) => {
        const where = n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' | ');
        const why = (n.failureSummary ?? '').replace(/\s*\n\s*/g, '; ');
        return `  - ${where}\n    ${n.html.slice(0, 160)}\n    ${why}`;
      });
      return `${v.id} (${v.impact ?? 'unknown'}): ${v.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/** Fails with a readable list when what the page shows breaks one of the accessibility rules. */
export async function expectNoA11yViolations(page: Page): Promise<void> {
  const violations = await a11yViolations(page);
  if (violations.length > 0) {
    throw new Error(`accessibility violations on ${page.url()}:\n${describeViolations(violations)}`);
  }
}
