import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';

const policies = (e2e: E2E) =>
  Array.from({ length: 3 }, (_, i) => ({
    id: 9100 + i,
    title: `政策${i + 1}`,
    content: '<p>x</p>',
    createTime: 1700000000000,
    sort: 3 - i,
    type: 1,
    file: `${e2e.serverUrl}files/policy.pdf`,
  }));

/** The system back action, as the platform delivers it to Ionic. */
const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** What the screen shows once every transition has settled: the pages not hidden, with their opacity, and the path. */
const settled = (page: Page) =>
  page.evaluate(() => ({
    path: location.pathname,
    shown: [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].map((el) => ({
      title: el.querySelector('ion-title')?.textContent ?? '',
      opacity: getComputedStyle(el).opacity,
    })),
  }));

const TITLES: Record<string, string> = { '/zhengcejiedu_page': '政策与解读', '/pdfViewPage': '文档内容' };

async function openPolicies(e2e: E2E): Promise<void> {
  await e2e.stub.seed({ policies: policies(e2e) });
  await openSignedIn(e2e, '1', '/zhengcejiedu_page');
  await expect.poll(() => visiblePage(e2e.page).locator('.paged-list-rows .title-row').count()).toBe(3);
}

describe('navigation under quick hands', () => {
  const e2e = useE2E();

  it.each([0, 60, 150, 400])(
    'a system back %i ms after opening a document on a slow network leaves one shown page, the one the router is at',
    async (delay) => {
      const { page } = e2e;
      await openPolicies(e2e);
      // A slow phone network: the viewer's code and the document arrive late.
      await page.route(/PDFViewPage[^/]*\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });
      await page.route('**/files/policy.pdf', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await visiblePage(page).locator('.paged-list-rows .title-row').first().click();
      await page.waitForTimeout(delay);
      await systemBack(page);
      await expect
        .poll(async () => {
          const { path, shown } = await settled(page);
          return shown.length === 1 && shown[0].title === TITLES[path] && shown[0].opacity === '1';
        })
        .toBe(true);
    },
  );

  it('opens a row tapped twice once, so one system back returns to the list', async () => {
    const { page } = e2e;
    await openPolicies(e2e);
    await visiblePage(page).locator('.paged-list-rows .title-row').first().dblclick();
    await page.waitForURL('**/pdfViewPage');
    await expect.poll(async () => (await settled(page)).shown.length).toBe(1);
    await systemBack(page);
    await page.waitForURL('**/zhengcejiedu_page');
    await expect.poll(async () => (await settled(page)).shown).toEqual([{ title: '政策与解读', opacity: '1' }]);
  });
});
