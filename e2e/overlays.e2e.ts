import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11yViolations, describeViolations } from './support/a11y';
import { DEMO_USERS, PREF, openApp, openSignedIn, useE2E, visiblePage } from './support/harness';

// The production build ships only the Ionic components a screen renders, so an element that an
// overlay or a component creates on its own (a backdrop, a spinner, a ripple, an icon, a wheel
// option) is only there if its definition came along. These tests open them in the built app and
// look at every Ionic element, shadow roots included.

interface Upgrade {
  /** Every Ionic tag met. */
  seen: string[];
  /** Tags met that are not defined, or defined but never rendered. */
  broken: string[];
}

/** Runs in the page: every ion-* element, inside shadow roots too, must be defined and rendered. */
function ionicUpgrade(): Upgrade {
  const seen = new Set<string>();
  const broken = new Set<string>();
  const visit = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) visit(el.shadowRoot);
      const tag = el.localName;
      if (!tag.startsWith('ion-')) continue;
      seen.add(tag);
      if (!customElements.get(tag)) broken.add(`${tag}: not defined`);
      // Ionic's components mark themselves "hydrated" once rendered; @ionic/react's own plain
      // elements (ion-tabs) have no such step.
      else if ('componentOnReady' in el && !el.classList.contains('hydrated')) broken.add(`${tag}: not rendered`);
    }
  };
  visit(document);
  return { seen: [...seen].sort(), broken: [...broken].sort() };
}

const upgrade = (page: Page) => page.evaluate(ionicUpgrade);
const broken = async (page: Page) => (await upgrade(page)).broken;

/** Every route of the table, read from the table itself; each is opened here without an argument. */
function routesWithoutArgument(): string[] {
  const table = fs.readFileSync(path.resolve('src/routes.tsx'), 'utf8');
  return [...table.matchAll(/^\s*'(\/[^']*)':\s*\(\)\s*=>\s*import\(/gm)].map((m) => m[1]);
}

const areaSheet = (page: Page) => page.locator('ion-modal.area-selection-sheet');

describe('overlays in the built app', () => {
  const e2e = useE2E();

  it('shows the loading overlay with its backdrop and spinner, then the area sheet with working wheels', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '1', '/zhencun_update');
    await stub.script({
      path: 'api/common/areaData',
      delayMs: 1500,
      statusCode: 200,
      data: (await stub.db<{ areas: unknown }>()).areas,
    });
    await visiblePage(page).getByRole('button', { name: '选择', exact: true }).click();

    const loading = page.locator('ion-loading.app-loading');
    await loading.locator('.loading-wrapper').waitFor();
    await expect.poll(() => broken(page)).toEqual([]);
    const during = await upgrade(page);
    expect(during.seen).toEqual(expect.arrayContaining(['ion-loading', 'ion-backdrop', 'ion-spinner']));
    expect(await loading.locator('ion-spinner').evaluate((el) => el.shadowRoot?.querySelector('svg') != null)).toBe(
      true,
    );
    // Its look: a circle of dots that fade in turn, 45 px, in black at 54 %.
    const look = await loading.locator('ion-spinner').evaluate((el) => {
      const svgs = [...(el.shadowRoot?.querySelectorAll('svg') ?? [])];
      const style = getComputedStyle(el);
      return {
        dots: svgs.length,
        inOneRow: new Set(svgs.map((svg) => svg.style.top)).size === 1,
        fading: svgs.every((svg) => getComputedStyle(svg).animationName === 'spinner-fade-out'),
        size: [el.getBoundingClientRect().width, el.getBoundingClientRect().height],
        color: style.color,
      };
    });
    expect(look).toEqual({ dots: 8, inOneRow: false, fading: true, size: [45, 45], color: 'rgba(0, 0, 0, 0.54)' });

    // The sheet: a modal with its own backdrop, holding the picker and its columns.
    await areaSheet(page).locator('.area-selection').getByText('确认').waitFor();
    await loading.locator('.loading-wrapper').waitFor({ state: 'hidden' });
    await expect.poll(() => broken(page)).toEqual([]);
    const open = await upgrade(page);
    expect(open.seen).toEqual(
      expect.arrayContaining([
        'ion-modal',
        'ion-backdrop',
        'ion-picker',
        'ion-picker-column',
        'ion-picker-column-option',
      ]),
    );
    expect(await areaSheet(page).evaluate((el) => el.shadowRoot?.querySelector('ion-backdrop') != null)).toBe(true);
    const town = areaSheet(page).getByTestId('area-town-wheel');
    await areaSheet(page).locator('ion-picker-column-option', { hasText: '白河镇' }).click();
    await expect.poll(() => town.evaluate((el) => (el as HTMLElement & { value?: unknown }).value)).toBe(1);
  });

  it('shows a toast raised through the toast controller', async () => {
    const { page } = e2e;
    await openApp(page, { agreement: '1' }, '/login');
    const screen = visiblePage(page);
    await screen.getByLabel('手机号码').fill('13800000000');
    await screen.getByLabel('密码', { exact: true }).fill('Abc12345');
    await screen.getByRole('button', { name: '登陆' }).click();

    const toast = page.locator('ion-toast.app-toast');
    await toast.waitFor();
    await expect
      .poll(() => toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim()))
      .toBe('请阅读并勾选用户协议与隐私政策后再登陆');
    await expect.poll(() => broken(page)).toEqual([]);
  });

  it('renders every Ionic element of every screen opened without an argument, and each one keeps the accessibility rules', async () => {
    const { page, stub } = e2e;
    const routes = routesWithoutArgument();
    expect(routes.length).toBeGreaterThan(0);
    // Signed in once, by storage written in the app's own frame (an init script would also run
    // in the sandboxed frame of the privacy page).
    const token = 'tk-e2e-overlays';
    await stub.seed({ tokens: { [token]: DEMO_USERS['1'].id } });
    await page.goto('/');
    await page.evaluate(([entries]) => entries.forEach(([k, v]) => localStorage.setItem(k, v)), [
      [
        [PREF('agreement'), '1'],
        [PREF('token'), token],
      ],
    ] as const);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(`${page.url()}: ${err.message}`));

    const problems: Record<string, string[]> = {};
    const a11y: Record<string, string> = {};
    const seen = new Set<string>();
    for (const route of routes) {
      await page.goto(route);
      await visiblePage(page).waitFor();
      // Each screen gets a moment to build its lists and icons; what never upgrades stays listed.
      const settled = await expect
        .poll(() => broken(page), { timeout: 3000 })
        .toEqual([])
        .then(
          () => null,
          () => broken(page),
        );
      if (settled && settled.length > 0) problems[route] = settled;
      for (const tag of (await upgrade(page)).seen) seen.add(tag);
      const violations = await a11yViolations(page);
      if (violations.length > 0) a11y[route] = describeViolations(violations);
    }
    expect(problems).toEqual({});
    expect(a11y).toEqual({});
    expect(errors).toEqual([]);
    // The walk did meet the elements that components create inside themselves.
    expect([...seen]).toEqual(expect.arrayContaining(['ion-back-button', 'ion-icon', 'ion-ripple-effect']));
  }, 120_000);
});
