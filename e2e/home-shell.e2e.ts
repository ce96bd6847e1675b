import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBack, recordBrowserOpens } from './support/homeSupport';
import { openApp, openSignedIn, useE2E, visiblePage } from './support/harness';
import { settledBox, settledRead } from './support/settled';

const DOWNLOAD = 'https://example.com/app-2.0.apk';

const sheet = (page: Page) => page.locator('ion-modal.version-sheet .version-sheet__box');

describe('index shell', () => {
  const e2e = useE2E();

  it('sets up push with the application key and channel, and asks no permission outside iOS', async () => {
    const { page } = e2e;
    // Every call on the push channel is logged by its browser side as "jpush <method> <options>".
    const calls: { method: string; args: unknown }[] = [];
    page.on('console', (m) => {
      const found = /^jpush (\w+) (.*)$/.exec(m.text());
      if (found) calls.push({ method: found[1], args: JSON.parse(found[2]) });
    });
    await openSignedIn(e2e, '5', '/index');
    await expect.poll(() => calls.map((c) => c.method)).toEqual(['setup', 'getRegistrationID']);
    const options = calls[0].args as { production: boolean; debug: boolean };
    expect(options).toMatchObject({ appKey: '0123456789abcdef01234567', channel: 'theChannel' });
    expect(options.debug).toBe(!options.production);
  });

  it('keeps both tabs loaded: switching neither reloads nor loses the scroll position', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '5', '/index');
    const screen = visiblePage(page);
    await screen.getByText('全市召开防止返贫动态监测帮扶工作推进会').waitFor();
    // The personal centre loaded its latest message before anyone tapped "我的".
    await expect.poll(async () => (await stub.requests('api/userMsg/topMsg')).length).toBe(1);
    const home = screen.locator('ion-content.home-page');
    await home.evaluate((el: HTMLElement & { scrollToPoint: (x: number, y: number) => Promise<void> }) =>
      el.scrollToPoint(0, 300),
    );
    const scrolled = () =>
      settledRead(
        home,
        async (el: HTMLElement & { getScrollElement: () => Promise<HTMLElement> }) =>
          (await el.getScrollElement()).scrollTop,
      );
    expect(await scrolled()).toBe(300);

    await screen.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => home.isVisible()).toBe(false);
    await screen.getByRole('tab', { name: '主页' }).click();
    await expect.poll(() => home.isVisible()).toBe(true);
    expect(await scrolled()).toBe(300);
    expect((await stub.requests('api/user/get')).length).toBe(1);
    expect((await stub.requests('api/userNews/page')).length).toBe(1);
    expect((await stub.requests('api/userMsg/topMsg')).length).toBe(1);
  });

  it.each([
    ['with the agreement stored, goes to the login screen', { agreement: '1' }, '/login'],
    ['without the agreement stored, stays', {}, '/index'],
  ])('on an expired sign-in %s', async (_, prefs, expected) => {
    const { page, stub } = e2e;
    await openApp(page, prefs, '/index');
    await expect.poll(async () => (await stub.requests('api/user/get')).length).toBe(1);
    if (expected === '/login') await page.waitForURL('**/login');
    else await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe(expected);
  });

  it('replaces the whole stack by the login screen when a deep screen meets an expired sign-in', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '5', '/index');
    await visiblePage(page).getByRole('button', { name: '更多' }).click();
    const first = visiblePage(page).getByText('全市召开防止返贫动态监测帮扶工作推进会');
    await first.waitFor();
    // A tap while the list is still sliding in is ignored, as a second tap on the entry would be.
    await page.locator('.ion-page.index-page.ion-page-hidden').waitFor({ state: 'attached' });
    await stub.script({ path: 'api/userNews/getById', statusCode: 102, message: '登录已过期，请重新登录' });
    await first.click();
    await page.waitForURL('**/login');
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  });

  it('does not return to the removed screens on the back action after the sign-in redirect', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '5', '/index');
    await visiblePage(page).getByRole('button', { name: '更多' }).click();
    await page.waitForURL('**/news_page');
    await page.locator('.ion-page.index-page.ion-page-hidden').waitFor({ state: 'attached' });
    await stub.script({ path: 'api/userNews/getById', statusCode: 102, message: '登录已过期，请重新登录' });
    await visiblePage(page).getByText('全市召开防止返贫动态监测帮扶工作推进会').click();
    await page.waitForURL('**/login');
    await pressBack(page);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('shows the new-version prompt once, which only the back action closes', async () => {
    const { page, stub } = e2e;
    const opened = await recordBrowserOpens(page);
    await stub.script({ path: 'api/user/get', statusCode: 303, data: DOWNLOAD });
    await openSignedIn(e2e, '5', '/index');
    const box = sheet(page);
    await box.waitFor();
    expect(await box.innerText()).toBe('发现新版本\nNEW\n  新版本已发布，\n快来体验吧！\n立即更新');

    // A tap outside and a drag down leave it standing.
    await page.mouse.click(10, 10);
    const b = await settledBox(box);
    await page.mouse.move(b.x + b.width / 2, b.y + 20);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + 400, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await box.isVisible()).toBe(true);

    // "立即更新" hands the address to the system browser and the prompt stays.
    await box.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(opened).toEqual([DOWNLOAD]);
    expect(await box.isVisible()).toBe(true);

    await pressBack(page);
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/index');

    // A later 303 in the same run shows nothing.
    await stub.script({ path: 'api/userNews/page', statusCode: 303, data: DOWNLOAD });
    await visiblePage(page).getByRole('button', { name: '更多' }).click();
    await page.waitForURL('**/news_page');
    await visiblePage(page).getByText('没有更多数据了').or(visiblePage(page).getByText('上拉获取更多数据')).waitFor();
    await expect.poll(async () => (await stub.requests('api/userNews/page')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
  });

  it('does not open a download address that is not http or https', async () => {
    const { page, stub } = e2e;
    const opened = await recordBrowserOpens(page);
    await stub.script({ path: 'api/user/get', statusCode: 303, data: 'javascript:alert(1)' });
    await openSignedIn(e2e, '5', '/index');
    await sheet(page).waitFor();
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('Could not launch'));
    await sheet(page).getByRole('button', { name: '立即更新' }).click();
    await refused;
    expect(await opened()).toEqual([]);
    expect(await sheet(page).isVisible()).toBe(true);
  });

  it('ignores a newer version without the agreement stored', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/user/get', statusCode: 303, data: DOWNLOAD });
    await openApp(page, {}, '/index');
    await expect.poll(async () => (await stub.requests('api/user/get')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
  });

  /** The picture the home banner shows, whether or not the home page is the one in front. */
  const bannerShown = (page: Page) =>
    page.locator('.home-banner__carousel').first().locator('.swiper-slide-active img').getAttribute('src');

  /**
   * Whether the home banner turns by itself: its picture changes within a turn's 3 s, run on the
   * page's clock (installed before the app starts).
   */
  const bannerTurns = async (page: Page) => {
    const before = await bannerShown(page);
    await page.clock.runFor(3_100);
    return (await bannerShown(page)) !== before;
  };

  /** The page as the browser has it when the user leaves the app (and comes back). */
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  it.each([
    [
      'the personal centre is the tab shown',
      (page: Page) => visiblePage(page).getByRole('tab', { name: '我的' }).click(),
      (page: Page) => visiblePage(page).getByRole('tab', { name: '主页' }).click(),
    ],
    [
      'another screen is open above it',
      async (page: Page) => {
        await visiblePage(page).locator('.home-notice').click();
        await page.waitForURL('**/gonggao_page');
      },
      async (page: Page) => {
        await pressBack(page);
        await page.waitForURL('**/index');
      },
    ],
    ['the app is in the background', (page: Page) => setHidden(page, true), (page: Page) => setHidden(page, false)],
  ])('turns the banner only while the home page is seen: not while %s', async (_, leave, comeBack) => {
    const { page } = e2e;
    await page.clock.install();
    await openSignedIn(e2e, '5', '/index');
    await visiblePage(page).locator('.home-banner__carousel').waitFor();
    await expect.poll(() => bannerTurns(page)).toBe(true);
    await leave(page);
    await expect.poll(() => bannerTurns(page)).toBe(false);
    await comeBack(page);
    await expect.poll(() => bannerTurns(page)).toBe(true);
  });

  it('asks for no frame between two turns of the banner', async () => {
    const { page } = e2e;
    // Every frame asked for, and every change of the banner's picture, with its time.
    await page.addInitScript(() => {
      const w = window as unknown as { framesAt: number[]; turnsAt: number[] };
      w.framesAt = [];
      w.turnsAt = [];
      const ask = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        w.framesAt.push(performance.now());
        return ask(callback);
      };
      let shown: string | undefined;
      new MutationObserver(() => {
        const src = document.querySelector('.home-banner__carousel .swiper-slide-active img')?.getAttribute('src');
        // The packaged picture giving way to the server's is no turn.
        if (!src?.includes('/files/') || src === shown) return;
        if (shown !== undefined) w.turnsAt.push(performance.now());
        shown = src;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
    });
    await openSignedIn(e2e, '5', '/index');
    await visiblePage(page).locator('.home-banner__carousel').waitFor();
    const recorded = () =>
      page.evaluate(() => {
        const w = window as unknown as { framesAt: number[]; turnsAt: number[] };
        return { framesAt: w.framesAt, turnsAt: w.turnsAt };
      });
    // Two turns: some 6 s once the carousel is set up.
    await expect.poll(async () => (await recorded()).turnsAt.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

    const { framesAt, turnsAt } = await recorded();
    const [first, second] = turnsAt;
    // The two seconds after the first turn's slide (300 ms) has ended, well before the next turn.
    const from = first + 500;
    const to = from + 2_000;
    expect(second).toBeGreaterThan(to);
    expect(framesAt.filter((at) => at >= from && at <= to).length).toBe(0);
  });
});
