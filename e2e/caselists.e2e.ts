import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { pullUp } from './support/listGestures';
import { postsTo, screenShown, useFilterSheet, type Post } from './support/listSteps';

// The operations of the case lists, the risk lists and their index screens; the home screen's own
// loads and what the screens opened from a card load are left out.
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
  'api/warn/warnStatic',
  'api/warn/warnPage',
  'api/watch/page',
  'api/watch/watcherStatic',
]);

type Action =
  /** A button of the visible page by its text: a home entry, an index card. */
  | ['entry', string]
  | ['tab', string]
  | ['filter', string]
  | ['reset']
  | ['more']
  /** Opens a screen from the first card (by one of its controls, or its head) and comes back. */
  | ['open', string, string]
  | ['back'];

const listPosts = (e2e: E2E) => postsTo(e2e, LIST_PATHS);

/** The list on top; while a screen opened from it is on its way out, that screen is skipped. */
const listPage = (page: Page) =>
  page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-content.case-list') })
    .last();

const pathname = (page: Page) => new URL(page.url()).pathname;

async function act(page: Page, action: Action): Promise<void> {
  switch (action[0]) {
    case 'entry': {
      const from = pathname(page);
      await visiblePage(page).getByRole('button', { name: action[1] }).first().click();
      await page.waitForURL((url) => url.pathname !== from);
      await screenShown(page, pathname(page));
      return;
    }
    case 'tab':
      await listPage(page).getByRole('tab', { name: action[1] }).click();
      return;
    case 'filter':
      return useFilterSheet(page, action[1]);
    case 'reset':
      return useFilterSheet(page, null);
    case 'more':
      await listPage(page).locator('.case-card').first().waitFor();
      await pullUp(page);
      return;
    case 'open': {
      const [, control, route] = action;
      const from = pathname(page);
      const card = listPage(page).locator('.case-card').first();
      await (
        control === 'head' ? card.locator('.case-card__name') : card.getByRole('button', { name: control, exact: true })
      ).click();
      await screenShown(page, route);
      await page.goBack();
      await screenShown(page, from);
      return;
    }
    case 'back': {
      const from = pathname(page);
      await page.goBack();
      await page.waitForURL((url) => url.pathname !== from);
      await screenShown(page, pathname(page));
    }
  }
}

const CASE = '/shenhao_info';
const hecha = (type: number, item: number, page: number, key?: string): Post => [
  'api/hecha/list',
  { item, page, type, ...(key ? { key } : {}) },
];
const hechaStatic = (type: number, item: number): Post => ['api/hecha/static', { item, type }];
const daiban = (item: number, page: number, key?: string): Post => [
  'api/daiban/page',
  { item, page, ...(key ? { key } : {}) },
];
const duban = (status: number, page: number): Post => ['api/duban/page', { page, status }];
const query = (status: number, page: number, key?: string): Post => [
  'api/shenbao/resultPage',
  { page, status, ...(key ? { key } : {}) },
];
const fankui = (page: number): Post => ['api/daiSure/shenbaoPage', { page }];
const incomes: Post = ['api/daiSure/listPreIncome', {}];
const warnStatic = (status: number): Post => ['api/warn/warnStatic', { status }];
const warnPage = (status: number, page: number, key = ''): Post => ['api/warn/warnPage', { status, page, key }];
const removalPage = (status: number, page: number, key?: string): Post => [
  'api/watch/page',
  { page, type: 1, status, ...(key ? { key } : {}) },
];
const removalLoad = (tab: number, key?: string): Post[] => [
  removalPage(0, 1, key),
  removalPage(1, 1, key),
  removalPage(tab, 1, key),
];
const visitPage = (page: number, key?: string): Post => ['api/watch/page', { page, type: 0, ...(key ? { key } : {}) }];
const visitCounters: Post = ['api/watch/watcherStatic', { type: 0 }];

interface Row {
  name: string;
  role: string;
  /** The screen opened by address: the home screen, or a list with the posts of its first load. */
  opened: '/index' | [route: string, posts: Post[]];
  steps: [Action, Post[]][];
}

// Digits of the ID card numbers of most demo households, and of the phone numbers of the risk
// households: every filtered list then has cards to tap and, in most lists, a second page to load.
const KEY = '4309';
const PHONE_KEY = '139';

const ROWS: Row[] = [
  {
    name: '申报户核查: counters then page with type 0; the keyword on the page only; a return reloads after a tap on tab 0 only',
    role: '1',
    opened: '/index',
    steps: [
      [
        ['entry', '申报户核查'],
        [hechaStatic(0, 0), hecha(0, 0, 1)],
      ],
      [
        ['tab', '协作核查中'],
        [hechaStatic(0, 1), hecha(0, 1, 1)],
      ],
      [
        ['filter', KEY],
        [hechaStatic(0, 1), hecha(0, 1, 1, KEY)],
      ],
      [['more'], [hecha(0, 1, 2, KEY)]],
      [['open', 'head', CASE], []],
      [
        ['tab', '待核查'],
        [hechaStatic(0, 0), hecha(0, 0, 1, KEY)],
      ],
      [
        ['open', 'head', CASE],
        [hechaStatic(0, 0), hecha(0, 0, 1, KEY)],
      ],
      [['reset'], [hechaStatic(0, 0), hecha(0, 0, 1)]],
    ],
  },
  {
    name: '预警户核查: every request carries type 1; the third tab reloads when tapped again',
    role: '1',
    opened: '/index',
    steps: [
      [
        ['entry', '预警户核查'],
        [hechaStatic(1, 0), hecha(1, 0, 1)],
      ],
      [
        ['tab', '已完结'],
        [hechaStatic(1, 2), hecha(1, 2, 1)],
      ],
      [
        ['tab', '已核查'],
        [hechaStatic(1, 2), hecha(1, 2, 1)],
      ],
      [['open', 'head', CASE], []],
      [
        ['tab', '协作核查中'],
        [hechaStatic(1, 1), hecha(1, 1, 1)],
      ],
      [['more'], [hecha(1, 1, 2)]],
    ],
  },
  {
    name: '监测户核查: every request carries type 2',
    role: '5',
    opened: '/index',
    steps: [
      [
        ['entry', '监测户核查'],
        [hechaStatic(2, 0), hecha(2, 0, 1)],
      ],
      [
        ['tab', '协作核查中'],
        [hechaStatic(2, 1), hecha(2, 1, 1)],
      ],
      [
        ['filter', KEY],
        [hechaStatic(2, 1), hecha(2, 1, 1, KEY)],
      ],
      [['more'], [hecha(2, 1, 2, KEY)]],
    ],
  },
  {
    name: '待核查 queue from the to-do index of role 1: item 0 with the keyword; every return reloads, the index too',
    role: '1',
    opened: '/index',
    steps: [
      [
        ['entry', '待办事项'],
        [daiban(0, 1), daiban(1, 1)],
      ],
      [['entry', '待核查'], [daiban(0, 1)]],
      [['more'], [daiban(0, 2)]],
      [['filter', KEY], [daiban(0, 1, KEY)]],
      [['more'], [daiban(0, 2, KEY)]],
      [['open', 'head', CASE], [daiban(0, 1, KEY)]],
      [['reset'], [daiban(0, 1)]],
      [['back'], [daiban(0, 1), daiban(1, 1)]],
    ],
  },
  {
    name: '待审核 queue from the to-do index of role 5: the index asks items 0 then 2, the queue item 2',
    role: '5',
    opened: '/index',
    steps: [
      [
        ['entry', '待办事项'],
        [daiban(0, 1), daiban(2, 1)],
      ],
      [['entry', '待审核'], [daiban(2, 1)]],
      [['filter', KEY], [daiban(2, 1, KEY)]],
      [['open', 'head', CASE], [daiban(2, 1, KEY)]],
      [['reset'], [daiban(2, 1)]],
    ],
  },
  {
    name: '待处理 queue of a town role: the index asks item 0 alone',
    role: '3',
    opened: '/index',
    steps: [
      [['entry', '待办事项'], [daiban(0, 1)]],
      [['entry', '待处理'], [daiban(0, 1)]],
    ],
  },
  {
    name: '行政督办: the three counts, then the page of the selected state; no reload on return',
    role: '5',
    opened: '/index',
    steps: [
      [
        ['entry', '行政督办'],
        [duban(0, 1), duban(1, 1), duban(2, 1), duban(0, 1)],
      ],
      [
        ['tab', '已超时'],
        [duban(0, 1), duban(1, 1), duban(2, 1), duban(2, 1)],
      ],
      [['more'], [duban(2, 2)]],
      [['open', 'head', CASE], []],
      [
        ['tab', '处理中'],
        [duban(0, 1), duban(1, 1), duban(2, 1), duban(0, 1)],
      ],
    ],
  },
  {
    name: '结果查询 of staff: both counts and the page carry the keyword',
    role: '1',
    opened: '/index',
    steps: [
      [
        ['entry', '查询结果'],
        [query(0, 1), query(1, 1), query(0, 1)],
      ],
      [
        ['tab', '已完成'],
        [query(0, 1), query(1, 1), query(1, 1)],
      ],
      [
        ['filter', KEY],
        [query(0, 1, KEY), query(1, 1, KEY), query(1, 1, KEY)],
      ],
      [['more'], [query(1, 2, KEY)]],
      [['reset'], [query(0, 1), query(1, 1), query(1, 1)]],
    ],
  },
  {
    name: '确认事项 of a household: the two counts, the feedback list, and both reloads on return',
    role: '0',
    opened: '/index',
    steps: [
      [
        ['entry', '确认事项'],
        [fankui(1), incomes],
      ],
      [['entry', '申报结果确认'], [fankui(1)]],
      [['open', 'head', CASE], [fankui(1)]],
      [['back'], [fankui(1), incomes]],
      [['entry', '季度收入确认'], [incomes]],
      [['back'], [fankui(1), incomes]],
    ],
  },
  {
    name: '风险户管理: counters without the key, then the page always carrying "key"; a return reloads only from the visit and removal forms',
    role: '5',
    opened: '/index',
    steps: [
      [
        ['entry', '风险户管理'],
        [warnStatic(0), warnPage(0, 1)],
      ],
      [['more'], [warnPage(0, 2)]],
      [['open', '填报收入', '/jiancehu_shouru'], []],
      [['open', 'head', '/jiancehu_info'], []],
      [
        ['open', '添加回访', '/huifang_info'],
        [warnStatic(0), warnPage(0, 1)],
      ],
      [
        ['open', '风险解除', '/fenxianjiechu_jiechu'],
        [warnStatic(0), warnPage(0, 1)],
      ],
      [
        ['tab', '已解除'],
        [warnStatic(1), warnPage(1, 1)],
      ],
      [['open', '回访记录', '/huifang_history_list'], []],
      [['open', '填报收入记录', '/jiancehu_shouru'], []],
      [
        ['open', '风险解除记录', '/fenxianjiechu_jiechu'],
        [warnStatic(1), warnPage(1, 1)],
      ],
      [
        ['tab', '已解除'],
        [warnStatic(1), warnPage(1, 1)],
      ],
      [
        ['filter', PHONE_KEY],
        [warnStatic(1), warnPage(1, 1, PHONE_KEY)],
      ],
      [
        ['tab', '未解除'],
        [warnStatic(0), warnPage(0, 1, PHONE_KEY)],
      ],
      [['reset'], [warnStatic(0), warnPage(0, 1)]],
    ],
  },
  {
    name: '风险解除: two counts then the page, all with the key; a return reloads only for a record not yet removed',
    role: '5',
    opened: ['/fengxianjiechu', removalLoad(0)],
    steps: [
      [['more'], [removalPage(0, 2)]],
      [['open', 'head', '/fenxianjiechu_jiechu'], removalLoad(0)],
      [['tab', '已解除'], removalLoad(1)],
      [['open', 'head', '/fenxianjiechu_jiechu'], []],
      [['filter', PHONE_KEY], removalLoad(1, PHONE_KEY)],
      [['tab', '未解除'], removalLoad(0, PHONE_KEY)],
      [['reset'], removalLoad(0)],
    ],
  },
  {
    name: '待回访列表: the page before the counters; the key on the pages only; every return reloads',
    role: '5',
    opened: ['/huifang_page', [visitPage(1), visitCounters]],
    steps: [
      [['more'], [visitPage(2)]],
      [
        ['open', 'head', '/jiancehu_info'],
        [visitPage(1), visitCounters],
      ],
      [
        ['open', '去回访', '/huifang_info'],
        [visitPage(1), visitCounters],
      ],
      [
        ['filter', PHONE_KEY],
        [visitPage(1, PHONE_KEY), visitCounters],
      ],
      [['reset'], [visitPage(1), visitCounters]],
    ],
  },
];

/** How long the lists must stay quiet after the last expected post before no further one counts as sent. */
const QUIET_MS = 800;

/**
 * The posts of a walk through the lists, step by step: each step's posts are the next ones sent,
 * and once the walk is over no further one follows. A post sent late or twice shifts every later
 * step's posts, so the quiet period is needed only at the end.
 */
function postLog(e2e: E2E) {
  let seen = 0;
  return {
    async next(expected: Post[], label: string): Promise<void> {
      await expect.poll(async () => (await listPosts(e2e)).slice(seen), { message: label }).toEqual(expected);
      seen += expected.length;
    },
    async quiet(label: string): Promise<void> {
      await e2e.page.waitForTimeout(QUIET_MS);
      expect((await listPosts(e2e)).slice(seen), label).toEqual([]);
    },
  };
}

/** Until the posts are the expected ones, and no further one follows. */
async function expectPosts(e2e: E2E, expected: Post[], label: string): Promise<void> {
  const posts = postLog(e2e);
  await posts.next(expected, label);
  await posts.quiet(label);
}

describe('case lists', () => {
  const e2e = useE2E();

  it.each(ROWS)('$name', async ({ role, opened, steps }) => {
    const { page, stub } = e2e;
    const posts = postLog(e2e);
    if (opened === '/index') {
      await openSignedIn(e2e, role, '/index');
      await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
      await stub.clearRequests();
    } else {
      const [route, first] = opened;
      await openSignedIn(e2e, role, route);
      await listPage(page).locator('.case-card').first().waitFor();
      await screenShown(page, route);
      await posts.next(first, `open ${route}`);
    }
    for (const [action, expected] of steps) {
      await act(page, action);
      await posts.next(expected, action.join(' '));
    }
    await posts.quiet('after the last step');
  });

  /** What the stub answers the signed-in user for one operation (to know the rows a screen should show). */
  async function ask(token: string, path: string, body: Record<string, unknown>): Promise<unknown> {
    const res = await fetch(`${e2e.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: unknown }).data;
  }

  const names = (page: Page) => visiblePage(page).locator('.case-card__name').allTextContents();

  it("shows tab 1's cards only when a slow tab-0 reply arrives after a tap on tab 1", async () => {
    const { page, stub } = e2e;
    const token = await openSignedIn(e2e, '1', '/index');
    const tab1 = ((await ask(token, 'api/hecha/list', { item: 1, type: 0, page: 1 })) as { name: string }[]).map(
      (r) => r.name,
    );
    expect(tab1.length).toBeGreaterThan(0);
    await visiblePage(page).locator('.home-grid').getByRole('button').first().waitFor();
    await stub.script({ path: 'api/hecha/list', delayMs: 2500 });
    // The question above is no request of the app's.
    await stub.clearRequests();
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
    const [first] = ((await ask(token, 'api/shenbao/resultPage', { status: 0, page: 1 })) as { rows: { id: number }[] })
      .rows;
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
    await page.waitForTimeout(QUIET_MS);
    expect(await listPosts(e2e)).toEqual([]);
    expect(await page.locator('ion-loading.app-loading').isVisible()).toBe(false);
    await visiblePage(page).locator('ion-back-button').click();
    await page.waitForURL('**/index');
  });
});
