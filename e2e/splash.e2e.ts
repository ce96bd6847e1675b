import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS, PREF, openApp, useE2E, visiblePage, type E2E } from './support/harness';
import { settledBox } from './support/settled';

const LEAD = '    我们非常重视您的个人信息和隐私保护。为了更好的保障您的个人权益，在您使用我们的应用前，请务必审慎阅读';
const TAIL = '。您点击"同意并继续"的行为即表示您已阅读完毕并同意以上协议内容。';
const CLOSING = '如您同意以上协议内容，请点击"同意并继续"，开始使用我们的产品和服务！';

const dialog = (page: Page) => visiblePage(page).getByRole('alertdialog');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), PREF(key));

/** A fresh start (nothing agreed) with a valid sign-in, so the index page stays once it opens. */
async function freshStart(e2e: E2E): Promise<void> {
  const token = 'tk-e2e-splash';
  await e2e.stub.seed({ tokens: { [token]: DEMO_USERS['5'].id } });
  await openApp(e2e.page, { token });
  await dialog(e2e.page).waitFor();
}

/** The back action of the phone: Ionic's hardware back button. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('splash screen and agreement gate', () => {
  const e2e = useE2E();

  it('shows the start picture and the agreement dialog with its exact texts on a fresh start', async () => {
    await freshStart(e2e);
    const page = e2e.page;
    const picture = visiblePage(page).locator('img.splash-picture');
    expect(await picture.getAttribute('src')).toBe('assets/images/start.png');
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    expect(await settledBox(picture)).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

    const d = dialog(page);
    expect(await d.locator('.splash-dialog-title').textContent()).toBe('用户隐私协议');
    const pieces = await d.locator('p').first().locator('span').allTextContents();
    expect(pieces).toEqual([LEAD, '《用户协议》', '《隐私政策》', TAIL]);
    expect(await d.locator('p').nth(1).textContent()).toBe(CLOSING);
    expect(await d.getByRole('button').allTextContents()).toEqual(['暂不使用', '同意并继续']);

    // Sizes follow the 1080-wide design: sp(45) and sp(42) on a 390 px wide screen.
    const fontSize = (sel: string) =>
      d
        .locator(sel)
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await fontSize('.splash-dialog-title')).toBeCloseTo((45 * 390) / 1080, 1);
    expect(await fontSize('p')).toBeCloseTo((42 * 390) / 1080, 1);
    expect(await stored(page, 'agreement')).toBeNull();
    expect(page.url()).toBe(e2e.baseUrl);
  });

  it('stores "1" on consent and opens the index page at once, for good', async () => {
    await freshStart(e2e);
    const page = e2e.page;
    const started = Date.now();
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await page.waitForURL('**/index', { timeout: 2_000 });
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(await stored(page, 'agreement')).toBe('1');
    // The whole stack was replaced: the splash screen is gone from the page.
    await expect.poll(() => page.locator('.splash').count()).toBe(0);
  });

  it.each([
    ['"1"', '1'],
    ['any other value', 'yes'],
  ])('opens the index page 4 seconds after the start when the flag holds %s', async (_, flag) => {
    const page = e2e.page;
    const token = 'tk-e2e-splash';
    await e2e.stub.seed({ tokens: { [token]: DEMO_USERS['5'].id } });
    const t0 = new Date('2024-06-01T08:00:00+08:00').getTime();
    await page.clock.install({ time: t0 });
    await openApp(page, { agreement: flag, token });
    await visiblePage(page).locator('img.splash-picture').waitFor();
    // Pause a little ahead of the page's clock: it keeps running while this line travels.
    const paused = (await page.evaluate(() => Date.now())) + 1_000;
    await page.clock.pauseAt(paused);
    // The timer started between t0 and now: nothing may happen before t0 + 3.9 s ...
    expect(paused - t0).toBeLessThan(3_000);
    await page.clock.runFor(t0 + 3_900 - paused);
    expect(page.url()).toBe(e2e.baseUrl);
    expect(await dialog(page).count()).toBe(0);
    // ... and the index page must follow by now + 4.1 s.
    await page.clock.runFor(paused - t0 + 200);
    await page.clock.resume();
    await page.waitForURL('**/index', { timeout: 5_000 });
  });

  it('shows the dialog when the stored flag cannot be read', async () => {
    const page = e2e.page;
    await page.addInitScript(() => {
      // Called with its storage as `this` below (original.call(this, key)), so it is never unbound.
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const original = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'CapacitorStorage.agreement') throw new Error('storage unavailable');
        return original.call(this, key);
      };
    });
    await openApp(page, { agreement: '1' });
    await dialog(page).waitFor();
  });

  it('keeps the dialog up on a tap beside it, Escape and the back action', async () => {
    await freshStart(e2e);
    const page = e2e.page;
    await page.touchscreen.tap(20, 20);
    await page.touchscreen.tap(195, 830);
    await page.mouse.click(370, 420);
    await page.keyboard.press('Escape');
    await pressBack(page);
    await pressBack(page);
    // Give a wrongly handled action time to show.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(e2e.baseUrl);
    expect(await dialog(page).isVisible()).toBe(true);
    expect(await stored(page, 'agreement')).toBeNull();
  });

  it('opens both agreement texts from the dialog and returns to it, then consent works once', async () => {
    await freshStart(e2e);
    const page = e2e.page;

    await dialog(page).getByText('《用户协议》').click();
    await page.waitForURL('**/userAgreementPage');
    const agreement = visiblePage(page);
    await agreement.locator('ion-title', { hasText: '用户协议' }).waitFor();
    // The end of the text is reachable by scrolling.
    await agreement.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await agreement.getByText('（正文完）', { exact: false }).waitFor();
    expect(await agreement.locator('.agreement-text').textContent()).toMatch(/（正文完）\nKestrin$/);
    await agreement.locator('ion-back-button').click();
    await dialog(page).waitFor();
    expect(page.url()).toBe(e2e.baseUrl);

    await dialog(page).getByText('《隐私政策》').click();
    await page.waitForURL('**/ysAgreementPage');
    const policy = visiblePage(page);
    await policy.locator('ion-title', { hasText: '隐私政策' }).waitFor();
    await policy.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await policy.getByText('请立即联系本平台客服', { exact: false }).waitFor();
    // Pressed once the page is on screen: before its transition starts it is there but not yet
    // shown, and the back action still belongs to the dialog under it.
    await settledBox(policy);
    await pressBack(page);
    await page.waitForURL(e2e.baseUrl);
    await dialog(page).waitFor();
    expect(await dialog(page).locator('.splash-dialog-title').textContent()).toBe('用户隐私协议');

    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await page.waitForURL('**/index');
    // One index page and nothing else stands.
    await expect.poll(() => page.locator('.splash').count()).toBe(0);
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(page.url()).toBe(`${e2e.baseUrl}index`);
  });

  it('leaves the dialog up and stores nothing on "暂不使用" where the app cannot end itself', async () => {
    await freshStart(e2e);
    const page = e2e.page;
    await dialog(page).getByRole('button', { name: '暂不使用' }).click();
    await page.waitForTimeout(300);
    expect(await dialog(page).isVisible()).toBe(true);
    expect(page.url()).toBe(e2e.baseUrl);
    expect(await stored(page, 'agreement')).toBeNull();
  });

  it('draws the start picture before any script has run, and the splash screen takes it over in place', async () => {
    const page = e2e.page;
    const FULL_SCREEN = { x: 0, y: 0, width: 390, height: 844 };
    const launchPicture = page.locator('#launch-picture');
    const drawn = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

    // No script at all: the document alone shows the picture, on the whole screen.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect.poll(() => launchPicture.evaluate(drawn)).toBe(true);
    expect(await settledBox(launchPicture)).toEqual(FULL_SCREEN);
    await page.unroute('**/*.js');

    // With the app: when the page's picture goes, the splash screen's own is drawn over it, in
    // the same place; the native launch screen is asked to go without a failure.
    await page.addInitScript(() => {
      const w = window as unknown as { __handover?: unknown };
      let parsed = false;
      new MutationObserver((_, observer) => {
        if (document.getElementById('launch-picture')) parsed = true;
        if (!parsed || document.getElementById('launch-picture')) return;
        observer.disconnect();
        const img = document.querySelector<HTMLImageElement>('.splash-picture');
        const pageEl = img?.closest('.ion-page');
        const r = img?.getBoundingClientRect();
        w.__handover = {
          drawn: Boolean(img?.complete && img.naturalWidth > 0),
          pageShown: Boolean(
            pageEl && !pageEl.classList.contains('ion-page-invisible') && !pageEl.classList.contains('ion-page-hidden'),
          ),
          box: r && { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      }).observe(document, { childList: true, subtree: true });
    });
    const failures: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('launch screen hide failed')) failures.push(m.text());
    });
    await openApp(page, { agreement: '1' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __handover?: unknown }).__handover))
      .toEqual({
        drawn: true,
        pageShown: true,
        box: FULL_SCREEN,
      });
    expect(await launchPicture.count()).toBe(0);
    expect(failures).toEqual([]);
  });
});
