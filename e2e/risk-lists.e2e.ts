import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { pullUp } from './support/listGestures';
import { postsTo, screenShown, useFilterSheet, type Post } from './support/listSteps';

// The requests of the three risk lists; what the screens they open load is left out.
const LIST_PATHS = new Set(['api/warn/warnStatic', 'api/warn/warnPage', 'api/watch/page', 'api/watch/watcherStatic']);

type Action =
  | ['entry', string]
  | ['tab', string]
  | ['filter', string]
  | ['reset']
  | ['more']
  /** Opens a screen from the first card (by one of its controls, or its head) and comes back. */
  | ['open', string, string];

const listPosts = (e2e: E2E) => postsTo(e2e, LIST_PATHS);

const listPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-content.case-list') }).last();

async function act(page: Page, action: Action): Promise<void> {
  switch (action[0]) {
    case 'entry': {
      await visiblePage(page).getByRole('button', { name: action[1] }).first().click();
      await page.waitForURL((url) => url.pathname !== '/index');
      await screenShown(page, new URL(page.url()).pathname);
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
      const from = new URL(page.url()).pathname;
      const card = listPage(page).locator('.case-card').first();
      await (control === 'head' ? card.locator('.case-card__name') : card.getByRole('button', { name: control, exact: true })).click();
      await screenShown(page, route);
      await page.goBack();
      await screenShown(page, from);
    }
  }
}

const KEY = '139';
const warnStatic = (status: number): Post => ['api/warn/warnStatic', { status }];
const warnPage = (status: number, page: number, key = ''): Post => ['api/warn/warnPage', { status, page, key }];
const removalPage = (status: number, page: number, key?: string): Post => ['api/watch/page', { page, type: 1, status, ...(key ? { key } : {}) }];
const removalLoad = (tab: number, key?: string): Post[] => [removalPage(0, 1, key), removalPage(1, 1, key), removalPage(tab, 1, key)];
const visitPage = (page: number, key?: string): Post => ['api/watch/page', { page, type: 0, ...(key ? { key } : {}) }];
const visitCounters: Post = ['api/watch/watcherStatic', { type: 0 }];

interface Row {
  name: string;
  role: string;
  route: string;
  steps: [Action, Post[]][];
}

const ROWS: Row[] = [
  {
    name: '风险户管理: counters without the key, then the page always carrying "key"; a return reloads only from the visit and removal forms',
    role: '5',
    route: '/index',
    steps: [
      [['entry', '风险户管理'], [warnStatic(0), warnPage(0, 1)]],
      [['more'], [warnPage(0, 2)]],
      [['open', '填报收入', '/jiancehu_shouru'], []],
      [['open', 'head', '/jiancehu_info'], []],
      [['open', '添加回访', '/huifang_info'], [warnStatic(0), warnPage(0, 1)]],
      [['open', '风险解除', '/fenxianjiechu_jiechu'], [warnStatic(0), warnPage(0, 1)]],
      [['tab', '已解除'], [warnStatic(1), warnPage(1, 1)]],
      [['open', '回访记录', '/huifang_history_list'], []],
      [['open', '填报收入记录', '/jiancehu_shouru'], []],
      [['open', '风险解除记录', '/fenxianjiechu_jiechu'], [warnStatic(1), warnPage(1, 1)]],
      [['tab', '已解除'], [warnStatic(1), warnPage(1, 1)]],
      [['filter', KEY], [warnStatic(1), warnPage(1, 1, KEY)]],
      [['tab', '未解除'], [warnStatic(0), warnPage(0, 1, KEY)]],
      [['reset'], [warnStatic(0), warnPage(0, 1)]],
    ],
  },
  {
    name: '风险解除: two counts then the page, all with the key; a return reloads only for a record not yet removed',
    role: '5',
    route: '/fengxianjiechu',
    steps: [
      [['more'], [...removalLoad(0), removalPage(0, 2)]],
      [['open', 'head', '/fenxianjiechu_jiechu'], removalLoad(0)],
      [['tab', '已解除'], removalLoad(1)],
      [['open', 'head', '/fenxianjiechu_jiechu'], []],
      [['filter', KEY], removalLoad(1, KEY)],
      [['tab', '未解除'], removalLoad(0, KEY)],
      [['reset'], removalLoad(0)],
    ],
  },
  {
    name: '待回访列表: the page before the counters; the key on the pages only; every return reloads',
    role: '5',
    route: '/huifang_page',
    steps: [
      [['more'], [visitPage(1), visitCounters, visitPage(2)]],
      [['open', 'head', '/jiancehu_info'], [visitPage(1), visitCounters]],
      [['open', '去回访', '/huifang_info'], [visitPage(1), visitCounters]],
      [['filter', KEY], [visitPage(1, KEY), visitCounters]],
      [['reset'], [visitPage(1), visitCounters]],
    ],
  },
];

describe('the risk lists in the browser', () => {
  const e2e = useE2E();

  it.each(ROWS)('$name', async ({ role, route, steps }) => {
    const { page } = e2e;
    await openSignedIn(e2e, role, route);
    if (route === '/index') await visiblePage(page).locator('.home-grid').waitFor();
    else await listPage(page).locator('.case-card').first().waitFor();
    await screenShown(page, route);
    // A list opened by its route has made its first load by now: the first step's posts include it.
    let seen = 0;
    for (const [action, posts] of steps) {
      await act(page, action);
      await expect.poll(async () => (await listPosts(e2e)).slice(seen), { message: JSON.stringify(action) }).toEqual(posts);
      seen += posts.length;
    }
  });
});
