import { describe, expect, it } from 'vitest';
import { activeView, caseJson, openCase, showTab } from './support/caseSupport';
import { pressBack } from './support/homeSupport';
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

describe('a user record that fails to come', () => {
  const e2e = useE2E();

  const filters = () => visiblePage(e2e.page).getByRole('button', { name: '筛选' }).count();
  /** A screen, and what it shows of the role (the to-do cards, the filter) without and with the record. */
  const screens: [string, string, string, () => Promise<unknown>, unknown, unknown][] = [
    ['the to-do index of village staff', '1', '/daiban', () => cardLabels(e2e), [], ['待核查', '待反馈']],
    ['the result query of city staff', '5', '/query', filters, 0, 1],
  ];

  it.each(screens)(
    '%s offers the retry, which brings the screen of the role',
    async (_, role, route, shown, without, withRole) => {
      const { page, stub } = e2e;
      await stub.script({ path: 'api/user/get', httpStatus: 500 });
      await openSignedIn(e2e, role, route);
      const retry = visiblePage(page).getByRole('button', { name: '加载失败，点击重试' });
      await retry.waitFor();
      expect(await shown()).toEqual(without);

      await retry.click();
      await expect.poll(shown).toEqual(withRole);
      expect(await retry.count()).toBe(0);
      expect(await stub.requests('api/user/get')).toHaveLength(2);
    },
  );

  it('asks for it again when the screen shows after another one', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/user/get', httpStatus: 500 });
    await openSignedIn(e2e, '5', '/query');
    await page.getByText('网络请求失败，请稍后再试').first().waitFor();
    await visiblePage(page).getByRole('button', { name: '查看流程进度' }).first().click();
    await page.waitForURL('**/jindu');
    await pressBack(page);
    await page.waitForURL('**/query');
    await expect.poll(filters).toBe(1);
    expect(await stub.requests('api/user/get')).toHaveLength(2);
  });

  it('offers the retry in place of the feedback of a case reloaded without it, then the feedback', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [caseJson(503, { status: 7, userFankui: 0 })] });
    await openCase(e2e, '0', 503);
    await stub.script({ path: 'api/user/get', httpStatus: 500 });
    await stub.clearRequests();
    await page.reload();
    await showTab(page, '反馈');
    const view = activeView(page);
    const retry = view.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await view.getByRole('button', { name: '提交反馈' }).count()).toBe(0);

    await retry.click();
    await view.getByRole('button', { name: '提交反馈' }).waitFor();
    expect(await retry.count()).toBe(0);
    expect(await stub.requests('api/user/get')).toHaveLength(2);
  });
});
