import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStub } from '../../stub/server.mjs';
import { a11yViolations, describeViolations } from './a11y';
import { isCrossOrigin, startAppServer } from './crossOrigin';
import { launchChromium, PHONE } from './phoneBrowser.mjs';
import { StubControl } from './StubControl';

export interface E2E {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  stub: StubControl;
  /** The app's address ("http://127.0.0.1:PORT/"). */
  baseUrl: string;
  /**
   * The stub back-end's own address, where documents and pictures live: in the cross-origin mode
   * another origin than the app's, as the server is on the phones.
   */
  serverUrl: string;
}

/**
 * Starts a stub back-end serving the built app and a Chromium for this test file; every test
 * gets a reset stub and a fresh browser context (empty storage). In the cross-origin mode the app
 * comes from a server of its own and the stub only answers its requests.
 */
export function useE2E(): E2E {
  const e2e = {} as E2E;
  const closers: (() => Promise<void>)[] = [];
  beforeAll(async () => {
    const cross = isCrossOrigin();
    const stub = await startStub({
      port: 0,
      staticDir: cross ? undefined : path.resolve(process.env.E2E_DIST ?? 'dist'),
    });
    closers.push(stub.close);
    e2e.stub = new StubControl(stub.url);
    e2e.serverUrl = stub.url;
    e2e.baseUrl = stub.url;
    if (cross) {
      const app = await startAppServer(stub.url);
      closers.push(app.close);
      e2e.baseUrl = app.url;
    }
    e2e.browser = await launchChromium();
  });
  usePhonePerTest(e2e);
  afterAll(async () => {
    await e2e.browser?.close();
    for (const close of closers.reverse()) await close();
  });
  return e2e;
}

/** What a test's pages threw, and the errors that test expects them to throw. */
const pageErrors = new WeakMap<E2E, { thrown: string[]; expected: RegExp[] }>();

/**
 * Names the errors this test expects the page to throw (call it in the test). Any other error
 * thrown by a page of the test fails the test; the expected ones are not printed.
 */
export function expectPageErrors(e2e: E2E, ...expected: RegExp[]): void {
  pageErrors.get(e2e)?.expected.push(...expected);
}

/** A fresh phone-sized browser context (empty storage) with one page, whose errors the test answers for. */
export async function openPhone(e2e: E2E): Promise<void> {
  e2e.context = await e2e.browser.newContext({ ...PHONE, baseURL: e2e.baseUrl });
  e2e.context.on('weberror', (err) => {
    const at = err.page()?.url();
    pageErrors.get(e2e)?.thrown.push(`${err.error().message}${at ? ` (at ${at})` : ''}`);
  });
  e2e.page = await e2e.context.newPage();
}

/**
 * Every test gets a reset stub and a fresh phone (see openPhone). What a test leaves on the phone
 * (its last screen with the overlays up) is held to the accessibility rules, once per screen and
 * overlays in a test file; an error a page threw that the test does not expect fails it.
 */
export function usePhonePerTest(e2e: E2E): void {
  const checked = new Set<string>();
  beforeEach(async () => {
    pageErrors.set(e2e, { thrown: [], expected: [] });
    await e2e.stub.reset();
    await openPhone(e2e);
  });
  afterEach(async () => {
    let unkept: Error | undefined;
    try {
      await checkShownOnce(e2e.page, checked);
    } catch (err) {
      unkept = err instanceof Error ? err : new Error(String(err));
    } finally {
      await e2e.context?.close();
    }
    const { thrown, expected } = pageErrors.get(e2e)!;
    const unexpected = thrown.filter((message) => !expected.some((re) => re.test(message)));
    if (unexpected.length > 0) {
      // A page error may be why the screen failed its accessibility check: both are told.
      const also = unkept ? [`and ${unkept.message}`] : [];
      throw new Error(['the page threw errors that this test does not expect:', ...unexpected, ...also].join('\n'));
    }
    if (unkept) throw unkept;
  });
}

/** What the phone shows, by its route and the overlays presented over it. */
async function shownKey(page: Page): Promise<string> {
  const overlays = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'ion-app > :is(ion-modal, ion-alert, ion-action-sheet, ion-picker, ion-popover):not(.overlay-hidden)',
      ),
    ]
      .map(
        (el) =>
          `${el.localName}.${[...el.classList].filter((c) => !/^(overlay|show|ion|hydrated|md|ios|sc-)/.test(c)).join('.')}`,
      )
      .sort(),
  );
  return [new URL(page.url()).pathname, ...overlays].join(' + ');
}

/** Holds the screen shown to the accessibility rules, unless this file has checked it already. */
async function checkShownOnce(page: Page | undefined, checked: Set<string>): Promise<void> {
  if (!page || page.isClosed() || !/^https?:/.test(page.url())) return;
  const key = await shownKey(page).catch(() => undefined);
  if (key === undefined || checked.has(key)) return;
  checked.add(key);
  // A test may end as a screen is on its way out: what axe was to read can go in between.
  let violations: Awaited<ReturnType<typeof a11yViolations>>;
  for (let attempt = 1; ; attempt++) {
    try {
      violations = await a11yViolations(page);
      break;
    } catch (err) {
      if (attempt === 3) throw err;
      await page.waitForTimeout(300);
    }
  }
  if (violations.length > 0) throw new Error(`accessibility violations on ${key}:\n${describeViolations(violations)}`);
}

/** The page Ionic shows on top; the pages it keeps hidden in the DOM are skipped. */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Storage keys as the browser build keeps its preferences. */
export const PREF = (key: string) => `CapacitorStorage.${key}`;

/** Opens the app with preferences already stored (for example the agreement flag and a token). */
export async function openApp(page: Page, prefs: Record<string, string> = {}, route = '/'): Promise<void> {
  if (Object.keys(prefs).length > 0) {
    await page.addInitScript(
      (entries) => {
        // The app's own frame only: the privacy page's sandboxed frame may not even read storage.
        if (window !== window.top) return;
        if (sessionStorage.getItem('__prefsSeeded')) return;
        sessionStorage.setItem('__prefsSeeded', '1');
        for (const [k, v] of entries) localStorage.setItem(k, v);
      },
      Object.entries(prefs).map(([k, v]) => [PREF(k), v] as [string, string]),
    );
  }
  await page.goto(route);
}

/** Demo users by role code (see the README); each has the password DEMO_PASSWORD. */
export const DEMO_USERS: Record<string, { id: number; phone: string }> = {
  '0': { id: 100, phone: '13800000000' },
  '1': { id: 101, phone: '13800000001' },
  '2': { id: 102, phone: '13800000002' },
  '3': { id: 103, phone: '13800000003' },
  '4': { id: 104, phone: '13800000004' },
  '5': { id: 105, phone: '13800000005' },
  '6': { id: 106, phone: '13800000006' },
};
export const DEMO_PASSWORD = 'Abc12345';

/**
 * Opens the app signed in as the demo user of a role: the stub learns a token for that user and
 * the browser starts with that token and the agreement stored. Lands on "/index" after the splash.
 */
export async function openSignedIn(e2e: E2E, role: string, route = '/'): Promise<string> {
  const token = `tk-e2e-${role}`;
  await e2e.stub.seed({ tokens: { [token]: DEMO_USERS[role].id } });
  await openApp(e2e.page, { agreement: '1', token }, route);
  return token;
}
