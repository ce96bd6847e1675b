import { describe, expect, it } from 'vitest';
import { openApp, openSignedIn, useE2E, visiblePage } from './support/harness';
import { settledBox } from './support/settled';

const ROUTES: Record<string, string> = {
  Orvel需求: '/shenbao',
  村级申报: '/shenbao',
  结果查询: '/query',
  查询结果: '/query',
  确认事项: '/querenshixiang',
  待办事项: '/daiban',
  申报户核查: '/shenbao_hecha',
  预警户核查: '/yujinghuhecha',
  监测户核查: '/jiancehu',
  风险户管理: '/fengxianguanli',
  行政督办: '/duban',
  统计查询: '/statis',
};

const ROLES: [string, string[], 'row1' | 'row2'][] = [
  ['0', ['Orvel需求', '结果查询', '确认事项'], 'row1'],
  ['1', ['待办事项', '村级申报', '查询结果', '申报户核查', '预警户核查', '监测户核查', '风险户管理'], 'row2'],
  ['2', ['待办事项', '结果查询'], 'row1'],
  ['3', ['待办事项', '结果查询', '统计查询'], 'row1'],
  ['4', ['待办事项', '行政督办'], 'row1'],
  [
    '5',
    ['待办事项', '行政督办', '查询结果', '申报户核查', '预警户核查', '监测户核查', '风险户管理', '统计查询'],
    'row2',
  ],
  ['6', ['待办事项', '行政督办', '结果查询', '统计查询', '申报户核查', '预警户核查', '监测户核查'], 'row2'],
];

// The grid card is 250 or 500 design units high; the phone is 390 px wide (1080 units).
const cardHeight = (mode: 'row1' | 'row2') => ((mode === 'row1' ? 250 : 500) * 390) / 1080;

describe('home entries', () => {
  const e2e = useE2E();

  it.each(ROLES)('role %s shows its entries in order, each opening its route', async (role, labels, mode) => {
    const { page } = e2e;
    await openSignedIn(e2e, role, '/index');
    const grid = visiblePage(page).locator('.home-grid');
    await expect.poll(() => grid.getByRole('button').allTextContents()).toEqual(labels);
    expect((await settledBox(grid)).height).toBeCloseTo(cardHeight(mode), 0);

    for (const label of labels) {
      await visiblePage(page).locator('.home-grid').getByRole('button', { name: label, exact: true }).click();
      await page.waitForURL((url) => url.pathname === ROUTES[label]);
      // Going back in the middle of the forward transition would leave both pages shown.
      await page.locator('.ion-page.index-page.ion-page-hidden').waitFor({ state: 'attached' });
      await page.goBack();
      await page.waitForURL('**/index');
      await visiblePage(page).locator('.home-grid').waitFor();
    }
  });

  it('shows no entries, in one row, before the user record arrives or for an unknown role', async () => {
    const { page, stub } = e2e;
    await stub.seed({ tokens: { 'tk-e2e-odd': 107 } });
    const db = await stub.db<{ users: Record<string, unknown>[] }>();
    await stub.seed({ users: [...db.users, { ...db.users[0], id: 107, phone: '13800000007', role: '9' }] });
    await openApp(page, { agreement: '1', token: 'tk-e2e-odd' }, '/index');
    await expect.poll(async () => (await stub.requests('api/userNews/page')).length).toBe(1);
    const grid = visiblePage(page).locator('.home-grid');
    expect(await grid.getByRole('button').count()).toBe(0);
    expect((await settledBox(grid)).height).toBeCloseTo(cardHeight('row1'), 0);
  });

  it.each([
    ['the notice strip', '查看', '/gonggao_page'],
    ['"问题解答"', '问题解答', '/qa_page'],
    ['"政策与解读"', '政策与解读', '/zhengcejiedu_page'],
    ['"历史公告"', '历史公告', '/gonggao_page'],
    ['"更多"', '更多', '/news_page'],
  ])('%s opens its list', async (_, text, route) => {
    const { page } = e2e;
    await openSignedIn(e2e, '0', '/index');
    await visiblePage(page).getByText(text, { exact: true }).click();
    await page.waitForURL((url) => url.pathname === route);
  });
});
