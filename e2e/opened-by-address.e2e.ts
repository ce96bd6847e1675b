import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage } from './support/harness';

// Opened at a screen's address, or reloaded there, the app shows no splash and no home screen,
// which are what load the user's record otherwise.

const cardLabels = (e2e: { page: import('playwright-core').Page }) =>
  visiblePage(e2e.page).locator('.count-entry__label').allTextContents();

describe('the to-do index', () => {
  const e2e = useE2E();

  it('shows village staff both cards before any count is in', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '1', '/index');
    await stub.script({ path: 'api/daiban/page', hang: true });
    await visiblePage(page).locator('.home-grid').getByRole('button', { name: '待办事项' }).click();
    await page.waitForURL('**/daiban');
    await expect.poll(() => cardLabels(e2e)).toEqual(['待核查', '待反馈']);
    expect((await stub.requests('api/daiban/page')).map((r) => r.body?.item)).toEqual([0]);
    expect(await page.locator('.count-entry__badge').count()).toBe(0);
  });

  it.each([
    ['opened by its address', false],
    ['reloaded', true],
  ])('loads the user record first when %s, then asks the counts of the role', async (_, reload) => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '5', reload ? '/index' : '/daiban');
    if (reload) {
      await visiblePage(page).locator('.home-grid').getByRole('button', { name: '待办事项' }).click();
      await page.waitForURL('**/daiban');
      await expect.poll(() => cardLabels(e2e)).toEqual(['待处理', '待审核']);
      await stub.clearRequests();
      await page.reload();
    }
    await expect.poll(() => cardLabels(e2e)).toEqual(['待处理', '待审核']);
    const paths = (await stub.requests())
      .map((r) => r.path)
      .filter((p) => p === 'api/user/get' || p === 'api/daiban/page');
    expect(paths).toEqual(['api/user/get', 'api/daiban/page', 'api/daiban/page']);
  });
});

describe('the result query', () => {
  const e2e = useE2E();

  it.each([
    ['a household', '0', 0],
    ['city staff', '5', 1],
  ])('opened by its address, offers the filter by the role of %s', async (_, role, filters) => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, role, '/query');
    await expect.poll(async () => (await stub.requests('api/user/get')).length).toBe(1);
    await expect.poll(async () => (await stub.requests('api/shenbao/resultPage')).length).toBe(3);
    await expect.poll(() => visiblePage(page).getByRole('button', { name: '筛选' }).count()).toBe(filters);
    expect(await visiblePage(page).getByRole('button', { name: '筛选' }).count()).toBe(filters);
  });
});
