import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { pullDown, pullUp } from './support/listGestures';

const T = 1700000000000; // 2023-11-15 06:13:20 in Shanghai

const titled = (prefix: string, n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    id: 9000 + i,
    title: `${prefix}${i + 1}`,
    content: `<p>${prefix}${i + 1}</p>`,
    createTime: T - i * 86_400_000,
    sort: n - i,
    ...extra(i),
  }));

const footer = (page: Page) => visiblePage(page).locator('.paged-list-footer');
const rows = (page: Page, selector: string) => visiblePage(page).locator(`.paged-list-rows ${selector}`);

async function pagesAsked(e2e: E2E, path: string): Promise<number[]> {
  return (await e2e.stub.requests(path)).map((r) => r.body?.page as number);
}

async function openList(e2e: E2E, route: string, title: string): Promise<void> {
  await openSignedIn(e2e, '1', route);
  await visiblePage(e2e.page).getByText(title, { exact: true }).first().waitFor();
}

describe('information lists', () => {
  const e2e = useE2E();

  it.each([
    ['notices', '/gonggao_page', '公告', 'notices', 'api/userNotice/page', '.title-row', 200],
    ['messages', '/message', '消息通知', 'messages', 'api/userMsg/page', '.message-row', 500],
  ])(
    '%s: appends pages after a pull-up with the footer texts, and stops after an empty page',
    async (_, route, title, collection, path, row, wait) => {
      const { page, stub } = e2e;
      const records =
        collection === 'messages'
          ? Array.from({ length: 12 }, (_, i) => ({
              id: 8000 + i,
              uid: 101,
              titel: `消息${i + 1}`,
              msg: 'x',
              isRead: 1,
              isDel: 0,
              createTime: T - i * 60_000,
            }))
          : titled('公告', 12);
      await stub.seed({ [collection]: records });
      await openList(e2e, route, title);
      await expect.poll(() => rows(page, row).count()).toBe(10);
      expect(await footer(page).innerText()).toBe('上拉获取更多数据');

      const pulled = await pullUp(page);
      await footer(page).getByText('正在加载数据...').waitFor();
      await expect.poll(() => rows(page, row).count()).toBe(12);
      expect(await footer(page).innerText()).toBe('上拉获取更多数据');
      const [, second] = await stub.requests(path);
      expect(second.at - pulled).toBeGreaterThanOrEqual(wait);

      await pullUp(page);
      await footer(page).getByText('没有更多数据了').waitFor();
      expect(await pagesAsked(e2e, path)).toEqual([1, 2, 3]);
      // After the empty page a pull-up asks nothing until the next pull-down.
      await pullUp(page);
      await page.waitForTimeout(wait + 300);
      expect(await pagesAsked(e2e, path)).toEqual([1, 2, 3]);
      expect(await rows(page, row).count()).toBe(12);
    },
  );

  it('shows an empty list with "没有更多数据了" when the first page is empty, and a pull-up asks nothing', async () => {
    const { page, stub } = e2e;
    await stub.seed({ questions: [] });
    await openList(e2e, '/qa_page', '问题解答');
    await footer(page).getByText('没有更多数据了').waitFor();
    expect(await rows(page, '.title-row').count()).toBe(0);
    await pullUp(page);
    await page.waitForTimeout(500);
    expect(await pagesAsked(e2e, 'api/userProblem/page')).toEqual([1]);
  });

  it('keeps the rows after a failed load-more and asks for the same page again', async () => {
    const { page, stub } = e2e;
    await stub.seed({ questions: titled('问题', 12) });
    await openList(e2e, '/qa_page', '问题解答');
    await expect.poll(() => rows(page, '.title-row').count()).toBe(10);
    await stub.script({ path: 'api/userProblem/page', httpStatus: 500 });
    await pullUp(page);
    await footer(page).getByText('加载失败').waitFor();
    expect(await rows(page, '.title-row').count()).toBe(10);
    await pullUp(page);
    await expect.poll(() => rows(page, '.title-row').count()).toBe(12);
    expect(await pagesAsked(e2e, 'api/userProblem/page')).toEqual([1, 2, 2]);
  });

  it('keeps three loaded pages and shows "  加载失败" when a pull-down fails', async () => {
    const { page, stub } = e2e;
    await stub.seed({ notices: titled('公告', 25) });
    await openList(e2e, '/gonggao_page', '公告');
    await expect.poll(() => rows(page, '.title-row').count()).toBe(10);
    await pullUp(page);
    await expect.poll(() => rows(page, '.title-row').count()).toBe(20);
    await pullUp(page);
    await expect.poll(() => rows(page, '.title-row').count()).toBe(25);
    await visiblePage(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToTop: (ms: number) => Promise<void> }) => el.scrollToTop(0));

    await stub.script({ path: 'api/userNotice/page', httpStatus: 500 });
    const pulled = await pullDown(page);
    await visiblePage(page).locator('.paged-list-header-failed').waitFor();
    expect(await visiblePage(page).locator('.paged-list-header-failed').textContent()).toBe('  加载失败');
    expect(await rows(page, '.title-row').count()).toBe(25);
    const refresh = (await stub.requests('api/userNotice/page')).at(-1)!;
    expect(refresh.body?.page).toBe(1);
    expect(refresh.at - pulled).toBeGreaterThanOrEqual(500);
  });

  it('keeps the list empty when its first load fails', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/userNews/page', httpStatus: 500 });
    await openSignedIn(e2e, '1', '/news_page');
    await visiblePage(page)
      .getByText('网络请求失败，请稍后再试')
      .or(page.getByText('网络请求失败，请稍后再试'))
      .first()
      .waitFor();
    expect(await rows(page, '.news-row').count()).toBe(0);
  });

  it("shows a news row's first picture and none for a row without one", async () => {
    const { page, stub } = e2e;
    const base = e2e.serverUrl;
    await stub.seed({
      news: [
        { id: 1, title: '两张图', createTime: T, image: `${base}files/news1.png,${base}files/news2.png` },
        { id: 2, title: '无图', createTime: T, image: '' },
      ],
    });
    await openList(e2e, '/news_page', '新闻列表');
    const items = rows(page, '.news-row');
    await expect.poll(() => items.count()).toBe(2);
    expect(await items.nth(0).locator('img').getAttribute('src')).toBe(`${base}files/news1.png`);
    expect(await items.nth(1).locator('img').count()).toBe(0);
    expect(await items.nth(0).locator('.news-row__date').innerText()).toBe('2023-11-15');
    await items.nth(1).click();
    await page.waitForURL('**/news_info');
  });

  it.each([
    ['type 0', 0, '/zhengcejiedu_info'],
    ['type 1', 1, '/pdfViewPage'],
    ['no type', undefined, '/pdfViewPage'],
  ])('a policy record with %s opens %s', async (_, type, route) => {
    const { page, stub } = e2e;
    await stub.seed({ policies: titled('政策', 1, () => ({ type, file: `${e2e.serverUrl}files/policy.pdf` })) });
    await openList(e2e, '/zhengcejiedu_page', '政策与解读');
    await rows(page, '.title-row').first().click();
    await page.waitForURL((url) => url.pathname === route);
  });

  it('marks unread messages with a dot and reloads page 1 when the user comes back from one', async () => {
    const { page, stub } = e2e;
    await stub.seed({
      messages: [0, 1, null].map((isRead, i) => ({
        id: 8100 + i,
        uid: 101,
        titel: `消息${i}`,
        msg: '内容',
        isRead,
        isDel: 0,
        createTime: T - i * 60_000,
      })),
    });
    await openList(e2e, '/message', '消息通知');
    const items = rows(page, '.message-row');
    await expect.poll(() => items.count()).toBe(3);
    expect(await items.nth(0).locator('.message-row__dot').count()).toBe(1);
    expect(await items.nth(1).locator('.message-row__dot').count()).toBe(0);
    expect(await items.nth(2).locator('.message-row__dot').count()).toBe(0);
    expect(await items.nth(0).locator('.message-row__time').innerText()).toBe('2023-11-15 06:13');

    await items.nth(0).click();
    await page.waitForURL('**/message_info');
    await visiblePage(page).getByText('消息0').waitFor();
    await page.goBack();
    await page.waitForURL('**/message');
    await expect.poll(() => pagesAsked(e2e, 'api/userMsg/page')).toEqual([1, 1]);
    // The server marked it read when it was fetched; the reloaded row shows that.
    await expect.poll(() => rows(page, '.message-row').nth(0).locator('.message-row__dot').count()).toBe(0);
  });
});
