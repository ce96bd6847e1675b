import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS, PREF, expectPageErrors, useE2E, visiblePage } from './support/harness';

// The app ends the launch screens itself at the latest 8 s after it started (LaunchScreen.ts);
// the page's own fallback (index.html) steps in 10 s after the page was parsed. A poll may take
// a little longer than either on a busy machine.
const WITHIN_THE_BOUND = { timeout: 13_000 };

interface BridgeCall {
  call: string;
  at: number;
}

/**
 * Stands in for the phones' native bridge, which the shell puts into the web view before any
 * page script: the launch screen plugin is declared native, so its calls (the app's and the
 * page's own) arrive here instead of at the browser's do-nothing version; every other plugin
 * keeps its browser version.
 */
async function standInForTheNativeBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { call: string; at: number }[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.__bridgeCalls = calls;
    w.Capacitor = {
      PluginHeaders: [
        {
          name: 'SplashScreen',
          methods: [
            { name: 'show', rtype: 'promise' },
            { name: 'hide', rtype: 'promise' },
          ],
        },
      ],
      nativePromise: (plugin: string, method: string) => {
        calls.push({ call: `${plugin}.${method}`, at: performance.now() });
        return Promise.resolve();
      },
    };
  });
}

const bridgeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridgeCalls?: BridgeCall[] }).__bridgeCalls ?? []);
const launchScreenHidden = async (page: Page) => (await bridgeCalls(page)).some((c) => c.call === 'SplashScreen.hide');

/** The start picture's request is held: it never answers. */
const holdStartPicture = (page: Page) => page.route('**/assets/images/start.png', () => {});

/** Animation frames never come, as while Android's launch screen holds back the content's drawing. */
const holdFrames = (page: Page) =>
  page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });

/** The entry chunk is served with a syntax error, as to a web view that cannot parse it. */
const breakEntryChunk = (page: Page) =>
  page.route('**/assets/index-*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export const broken = ;' }),
  );

/** The app's root element is gone before the app runs: the start throws before the first render. */
const removeRootOnFirstLoad = (page: Page) =>
  page.addInitScript(() => {
    if (sessionStorage.getItem('__rootRemoved')) return;
    sessionStorage.setItem('__rootRemoved', '1');
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root) return;
      observer.disconnect();
      root.remove();
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * Opens the app with preferences stored, as `openApp` does, without waiting for the page's load
 * event: a held start picture keeps that away for good.
 */
async function startApp(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__prefsSeeded')) return;
      sessionStorage.setItem('__prefsSeeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    Object.entries(prefs).map(([k, v]) => [PREF(k), v] as [string, string]),
  );
  await page.goto('/', { waitUntil: 'domcontentloaded' });
}

const failureNotice = (page: Page) => page.getByRole('alert').filter({ hasText: '应用未能正常启动' });

/** The app itself ended the launch screens: the native one is hidden and the page's picture gone. */
const appEndedLaunch = async (page: Page) =>
  (await launchScreenHidden(page)) && (await page.locator('#launch-picture').count()) === 0;

describe('a start that cannot hang', () => {
  const e2e = useE2E();

  it.each<{ why: string; hold: (page: Page) => Promise<unknown>; prefs: Record<string, string> }>([
    { why: 'the start picture never comes, on a first start', hold: holdStartPicture, prefs: {} },
    { why: 'the start picture never comes, on a later start', hold: holdStartPicture, prefs: { agreement: '1' } },
    { why: 'animation frames never come', hold: holdFrames, prefs: { agreement: '1' } },
  ])('ends the launch screens within the bound when $why', async ({ hold, prefs }) => {
    const page = e2e.page;
    await standInForTheNativeBridge(page);
    await hold(page);
    await startApp(page, prefs);
    await expect.poll(() => appEndedLaunch(page), WITHIN_THE_BOUND).toBe(true);
    expect(await failureNotice(page).count()).toBe(0);
  });

  it('shows the toast of a refused sign-in although the start picture never came', async () => {
    const page = e2e.page;
    await holdStartPicture(page);
    await startApp(page);
    await visiblePage(page).getByRole('button', { name: '同意并继续' }).click();
    // Without a sign-in the index page sends the user on to the login screen.
    await page.waitForURL('**/login', { waitUntil: 'commit' });
    const login = visiblePage(page);
    await login.getByLabel('手机号码').fill(DEMO_USERS['0'].phone);
    await login.getByLabel('密码', { exact: true }).fill('wrong-password');
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '登陆' }).click();
    await page.getByText('手机号或密码错误').waitFor(WITHIN_THE_BOUND);
  });

  it.each([
    {
      why: 'the entry chunk does not parse',
      fault: breakEntryChunk,
      mend: (page: Page) => page.unrouteAll(),
      thrown: /^Unexpected token/,
    },
    {
      why: 'the start throws before the first render',
      fault: removeRootOnFirstLoad,
      mend: async () => {},
      // React's "Target container is not a DOM element", minified in the production build.
      thrown: /Minified React error #299/,
    },
  ])(
    'says the start failed, over the start picture, and starts again on a tap when $why',
    async ({ fault, mend, thrown }) => {
      const page = e2e.page;
      expectPageErrors(e2e, thrown);
      await standInForTheNativeBridge(page);
      await fault(page);
      await startApp(page, { agreement: '1' });
      await failureNotice(page).waitFor(WITHIN_THE_BOUND);
      expect(await launchScreenHidden(page)).toBe(true);
      expect(await page.locator('#launch-picture').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(
        true,
      );
      // Nothing of the app was drawn.
      expect(await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBe(0);

      await mend(page);
      await failureNotice(page).getByRole('button', { name: '重新启动' }).click();
      await visiblePage(page).locator('img.splash-picture').waitFor();
      expect(await failureNotice(page).count()).toBe(0);
    },
  );

  it.each([
    {
      bridge: "Capacitor's bridge script",
      standIn: standInForTheNativeBridge,
      sent: (page: Page) => bridgeCalls(page).then((calls) => calls.map((c) => c.call)),
      expected: ['SplashScreen.hide'],
    },
    {
      // A web view too old for Capacitor's own script still has the shell's message channel.
      bridge: 'only the shell’s message channel',
      standIn: (page: Page) =>
        page.addInitScript(() => {
          const sent: unknown[] = [];
          const w = window as unknown as Record<string, unknown>;
          w.__sent = sent;
          w.androidBridge = { postMessage: (json: string) => sent.push(JSON.parse(json)) };
        }),
      sent: (page: Page) => page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent),
      expected: [{ callbackId: '-1', pluginId: 'SplashScreen', methodName: 'hide', options: {} }],
    },
  ])(
    'tells the user of a web view below the minimum to update it, and hides the launch screen through $bridge',
    async ({ standIn, sent, expected }) => {
      const page = e2e.page;
      await standIn(page);
      await page.goto('/webview-update.html');
      await page.getByRole('heading', { name: '无法打开应用' }).waitFor();
      expect(await page.locator('body').textContent()).toContain('Android System WebView');
      await expect.poll(() => sent(page)).toEqual(expected);
    },
  );
});
