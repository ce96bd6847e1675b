import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { pullUp } from './support/listGestures';
import { postsTo, useFilterSheet, type Post } from './support/listSteps';

// The operations of the case lists and their index screens; the home screen's own loads are left out.
const LIST_PATHS = new Set([
  'api/hecha/static',
  'api/hecha/list',
  'api/daiban/page',
  'api/duban/page',
  'api/shenbao/resultPage',
  'api/daiSure/shenbaoPage',
  'api/daiSure/listPreIncome',
  'api/daiSure/doSure',
  'api/shenbao/shenBaoProcess',
]);

type Action =
  /** A button of the visible page by its text: a home entry, an index card. */
  | ['entry', string]
  | ['tab', string]
  | ['filter', string]
  | ['reset']
  | ['more']
  /** Opens the first card's case and comes back. */
  | ['card']
  | ['back'];

const listPosts = (e2e: E2E) => postsTo(e2e, LIST_PATHS);

async function act(page: Page, action: Action): Promise<void> {
  const shown = visiblePage(page);
  switch (action[0]) {
    case 'entry': {
      const from = new URL(page.url()).pathname;
      await shown.getByRole('button', { name: action[1] }).first().click();
      await page.waitForURL((url) => url.pathname !== from);
      return;
    }
    case 'tab':
      await shown.getByRole('tab', { name: action[1] }).click();
      return;
    case 'filter':
      return useFilterSheet(page, action[1]);
    case 'reset':
      return useFilterSheet(page, null);
    case 'more':
      await shown.locator('.case-card').first().waitFor();
      await pullUp(page);
      return;
    case 'card': {
      const from = new URL(page.url()).pathname;
      await shown.locator('.case-card').first().click();
      await page.waitForURL('**/shenhao_info');
      await page.locator(`.ion-page-hidden`).first().waitFor({ state: 'attached' });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === from);
      return;
    }
    case 'back': {
      const from = new URL(page.url()).pathname;
      await page.goBack();
      await page.waitForURL((url) => url.pathname !== from);
    }
  }
}

const hecha = (type: number, item: number, page: number, key?: string): Post => ['api/hecha/list', { item, page, type, ...(key ? { key } : {}) }];
const hechaStatic = (type: number, item: number): Post => ['api/hecha/static', { item, type }];
const daiban = (item: number, page: number, key?: string): Post => ['api/daiban/page', { item, page, ...(key ? { key } : {}) }];
const duban = (status: number, page: number): Post => ['api/duban/page', { page, status }];
const query = (status: number, page: number, key?: string): Post => ['api/shenbao/resultPage', { page, status, ...(key ? { key } : {}) }];
const fankui = (page: number): Post => ['api/daiSure/shenbaoPage', { page }];
const incomes: Post = ['api/daiSure/listPreIncome', {}];

interface Row {
  name: string;
  role: string;
  /** From the home screen, as users open the lists. */
  steps: [Action, Post[]][];
}

// Digits of the ID card numbers of most demo households: every filtered list then has cards to
// tap and, in most lists, a second page to load.
const KEY = '4309';

const ROWS: Row[] = [
  {
    name: '申报户核查: counters then page with type 0; the keyword on the page only; a return reloads after a tap on tab 0 only',
    role: '1',
    steps: [
      [['entry', '申报户核查'], [hechaStatic(0, 0), hecha(0, 0, 1)]],
      [['tab', '协作核查中'], [hechaStatic(0, 1), hecha(0, 1, 1)]],
      [['filter', KEY], [hechaStatic(0, 1), hecha(0, 1, 1, KEY)]],
      [['more'], [hecha(0, 1, 2, KEY)]],
      [['card'], []],
      [['tab', '待核查'], [hechaStatic(0, 0), hecha(0, 0, 1, KEY)]],
      [['card'], [hechaStatic(0, 0), hecha(0, 0, 1, KEY)]],
      [['reset'], [hechaStatic(0, 0), hecha(0, 0, 1)]],
    ],
  },
  {
    name: '预警户核查: every request carries type 1; the third tab reloads when tapped again',
    role: '1',
    steps: [
      [['entry', '预警户核查'], [hechaStatic(1, 0), hecha(1, 0, 1)]],
      [['tab', '已完结'], [hechaStatic(1, 2), hecha(1, 2, 1)]],
      [['tab', '已核查'], [hechaStatic(1, 2), hecha(1, 2, 1)]],
      [['card'], []],
      [['tab', '协作核查中'], [hechaStatic(1, 1), hecha(1, 1, 1)]],
      [['more'], [hecha(1, 1, 2)]],
    ],
  },
  {
    name: '监测户核查: every request carries type 2',
    role: '5',
    steps: [
      [['entry', '监测户核查'], [hechaStatic(2, 0), hecha(2, 0, 1)]],
      [['tab', '协作核查中'], [hechaStatic(2, 1), hecha(2, 1, 1)]],
      [['filter', KEY], [hechaStatic(2, 1), hecha(2, 1, 1, KEY)]],
      [['more'], [hecha(2, 1, 2, KEY)]],
    ],
  },
  {
    name: '待核查 queue from the to-do index of role 1: item 0 with the keyword; every return reloads, the index too',
    role: '1',
    steps: [
      [['entry', '待办事项'], [daiban(0, 1), daiban(1, 1)]],
      [['entry', '待核查'], [daiban(0, 1)]],
      [['more'], [daiban(0, 2)]],
      [['filter', KEY], [daiban(0, 1, KEY)]],
      [['more'], [daiban(0, 2, KEY)]],
      [['card'], [daiban(0, 1, KEY)]],
      [['reset'], [daiban(0, 1)]],
      [['back'], [daiban(0, 1), daiban(1, 1)]],
    ],
  },
  {
    name: '待审核 queue from the to-do index of role 5: the index asks items 0 then 2, the queue item 2',
    role: '5',
    steps: [
      [['entry', '待办事项'], [daiban(0, 1), daiban(2, 1)]],
      [['entry', '待审核'], [daiban(2, 1)]],
      [['filter', KEY], [daiban(2, 1, KEY)]],
      [['card'], [daiban(2, 1, KEY)]],
      [['reset'], [daiban(2, 1)]],
    ],
  },
  {
    name: '待处理 queue of a town role: the index asks item 0 alone',
    role: '3',
    steps: [
      [['entry', '待办事项'], [daiban(0, 1)]],
      [['entry', '待处理'], [daiban(0, 1)]],
    ],
  },
  {
    name: '行政督办: the three counts, then the page of the selected state; no reload on return',
    role: '5',
    steps: [
      [['entry', '行政督办'], [duban(0, 1), duban(1, 1), duban(2, 1), duban(0, 1)]],
      [['tab', '已超时'], [duban(0, 1), duban(1, 1), duban(2, 1), duban(2, 1)]],
      [['more'], [duban(2, 2)]],
      [['card'], []],
      [['tab', '处理中'], [duban(0, 1), duban(1, 1), duban(2, 1), duban(0, 1)]],
    ],
  },
  {
    name: '结果查询 of staff: both counts and the page carry the keyword',
    role: '1',
    steps: [
      [['entry', '查询结果'], [query(0, 1), query(1, 1), query(0, 1)]],
      [['tab', '已完成'], [query(0, 1), query(1, 1), query(1, 1)]],
      [['filter', KEY], [query(0, 1, KEY), query(1, 1, KEY), query(1, 1, KEY)]],
      [['more'], [query(1, 2, KEY)]],
      [['reset'], [query(0, 1), query(1, 1), query(1, 1)]],
    ],
  },
  {
    name: '确认事项 of a household: the two counts, the feedback list, and both reloads on return',
    role: '0',
    steps: [
      [['entry', '确认事项'], [fankui(1), incomes]],
      [['entry', '申报结果确认'], [fankui(1)]],
      [['card'], [fankui(1)]],
      [['back'], [fankui(1), incomes]],
      [['entry', '季度收入确认'], [incomes]],
      [['back'], [fankui(1), incomes]],
    ],
  },
];

/** Until the posts are the expected ones, and no further one follows. */
async function expectPosts(e2e: E2E, expected: Post[], label: string): Promise<void> {
  await expect.poll(() => listPosts(e2e), { message: label }).toEqual(expected);
  await e2e.page.waitForTimeout(800);
  expect(await listPosts(e2e), label).toEqual(expected);
}

describe('case lists', () => {
  const e2e = useE2E();

  it.each(ROWS)('$name', async ({ role, steps }) => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, role, '/index');
    await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
    for (const [action, expected] of steps) {
      await stub.clearRequests();
      await act(page, action);
      await expectPosts(e2e, expected, action.join(' '));
    }
  });

  /** What the stub answers the signed-in user for one operation (to know the rows a screen should show). */
  async function ask(token: string, path: string, body: Record<string, unknown>): Promise<unknown> {
    const res = await fetch(`${e2e.baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });
    return ((await res.json()) as { data: unknown }).data;
  }

  const names = (page: Page) => visiblePage(page).locator('.case-card__name').allTextContents();

  it("shows tab 1's cards only when a slow tab-0 reply arrives after a tap on tab 1", async () => {
    const { page, stub } = e2e;
    const token = await openSignedIn(e2e, '1', '/index');
    const tab1 = ((await ask(token, 'api/hecha/list', { item: 1, type: 0, page: 1 })) as { name: string }[]).map((r) => r.name);
    expect(tab1.length).toBeGreaterThan(0);
    await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
    await stub.script({ path: 'api/hecha/list', delayMs: 2500 });
    await act(page, ['entry', '申报户核查']);
    await expect.poll(async () => (await stub.requests('api/hecha/list')).length).toBe(1);
    await act(page, ['tab', '协作核查中']);
    await expect.poll(() => names(page)).toEqual(tab1);
    // The slow reply of tab 0 has come and gone.
    await page.waitForTimeout(2800);
    expect(await names(page)).toEqual(tab1);
    expect(await visiblePage(page).getByRole('tab', { selected: true }).textContent()).toBe('协作核查中');
  });

  it('confirms an income only after "确认", then shows the notice and reloads the list', async () => {
    const { page, stub } = e2e;
    const token = await openSignedIn(e2e, '0', '/index');
    const [first] = (await ask(token, 'api/daiSure/listPreIncome', {})) as { id: number }[];
    await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
    await act(page, ['entry', '确认事项']);
    await act(page, ['entry', '季度收入确认']);
    const confirm = visiblePage(page).getByRole('button', { name: '确认收入' }).first();
    await confirm.waitFor();
    await stub.clearRequests();
    await confirm.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('是否确认提交?').waitFor();
    await alert.getByRole('button', { name: '取消' }).click();
    await alert.waitFor({ state: 'detached' });
    await expectPosts(e2e, [], 'cancelled');
    await confirm.click();
    await alert.getByRole('button', { name: '确认' }).click();
    await expectPosts(e2e, [['api/daiSure/doSure', { id: first.id }], incomes], 'confirmed');
    await page.getByText('确认收入成功').waitFor();
  });

  it('gives a household the result query without a filter, and the progress of a declaration', async () => {
    const { page, stub } = e2e;
    const token = await openSignedIn(e2e, '0', '/index');
    const [first] = ((await ask(token, 'api/shenbao/resultPage', { status: 0, page: 1 })) as { rows: { id: number }[] }).rows;
    await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
    await stub.clearRequests();
    await act(page, ['entry', '结果查询']);
    await expectPosts(e2e, [query(0, 1), query(1, 1), query(0, 1)], 'first load');
    expect(await visiblePage(page).getByRole('button', { name: '筛选' }).count()).toBe(0);
    await stub.clearRequests();
    await visiblePage(page).getByRole('button', { name: '查看流程进度' }).first().click();
    await page.waitForURL('**/jindu');
    await expectPosts(e2e, [['api/shenbao/shenBaoProcess', { id: first.id }]], 'progress');
    await expect.poll(() => visiblePage(page).locator('.jindu-step').count()).toBeGreaterThan(0);
  });

  it.each([
    ['the to-do index for a role without queues', '0', '/daiban'],
    ['the progress without a declaration id', '1', '/jindu'],
  ])('opens %s with no request and no overlay left up', async (_name, role, route) => {
    const { page } = e2e;
    await openSignedIn(e2e, role, route);
    await visiblePage(page).locator('ion-back-button').waitFor();
    await page.waitForTimeout(800);
    expect(await listPosts(e2e)).toEqual([]);
    expect(await page.locator('ion-loading.app-loading').isVisible()).toBe(false);
    await visiblePage(page).locator('ion-back-button').click();
    await page.waitForURL('**/index');
  });
});

