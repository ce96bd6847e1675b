import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordBrowserOpens } from './support/homeSupport';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { settledBox, settledRead } from './support/settled';

const T = 1700000000000; // 2023-11-15 06:13:20 in Shanghai
const LONG_TITLE =
  '关于进一步做好防止返贫动态监测和帮扶工作的实施意见以及配套政策措施落实情况的通报和下一步工作安排的说明';

/** Opens a detail screen from its list, as users reach it, with one seeded record. */
async function openDetail(
  e2e: E2E,
  listRoute: string,
  collection: string,
  record: Record<string, unknown>,
): Promise<void> {
  await e2e.stub.seed({ [collection]: [record] });
  await openSignedIn(e2e, '1', listRoute);
  await visiblePage(e2e.page).locator('.paged-list-rows > .paged-list-page > *').first().click();
}

const lineCount = (page: Page, selector: string) =>
  settledRead(visiblePage(page).locator(selector), (el) =>
    Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
  );

describe('information details', () => {
  const e2e = useE2E();

  it.each([
    ['/news_page', 'news', '/news_info', '新闻内容', 'api/userNews/getById', 'none'],
    ['/gonggao_page', 'notices', '/gonggao_info', '公告', 'api/userNotice/getById', 2],
    ['/zhengcejiedu_page', 'policies', '/zhengcejiedu_info', '政策与解读', 'api/userGovernmentNotice/getById', 2],
    ['/qa_page', 'questions', '/qa_info', '问题解答', 'api/userProblem/getById', 2],
  ] as const)(
    '%s opens %s: title, date and rendered body, the id only in the path',
    async (list, collection, route, bar, path, lines) => {
      const { page, stub } = e2e;
      const id = 7001;
      await openDetail(e2e, list, collection, {
        id,
        title: LONG_TITLE,
        createTime: T,
        content: '<p>第一段<strong>加粗</strong></p><ul><li>一项</li></ul>',
        type: 0,
      });
      await page.waitForURL(`**${route}`);
      const screen = visiblePage(page);
      await screen.locator('.info-detail__body strong').getByText('加粗').waitFor();
      expect(await screen.locator('ion-title').innerText()).toBe(bar);
      expect(await screen.locator('.info-detail__title').innerText()).toBe(LONG_TITLE);
      expect(await screen.locator('.info-detail__date').innerText()).toBe('2023-11-15');
      expect(await screen.locator('.info-detail__body li').innerText()).toBe('一项');
      const shown = await lineCount(page, '.info-detail__title');
      if (lines === 'none') expect(shown).toBeGreaterThan(2);
      else expect(shown).toBe(lines);

      const [fetch] = await stub.requests(path);
      expect(fetch.query).toEqual({ id: String(id) });
      expect(Object.keys(fetch.body ?? {}).sort()).toEqual(['plf', 't']);
    },
  );

  it('shows a message as typed after three spaces, its time with seconds, and scrolls a long one', async () => {
    const { page, stub } = e2e;
    const msg = `<b>不是粗体</b>${'很长的消息内容。'.repeat(300)}`;
    await openDetail(e2e, '/message', 'messages', {
      id: 8201,
      uid: 101,
      titel: '标题',
      msg,
      isRead: 1,
      isDel: 0,
      createTime: T,
    });
    await page.waitForURL('**/message_info');
    const screen = visiblePage(page);
    const text = screen.locator('.message-info__text');
    await text.waitFor();
    expect(await screen.locator('ion-title').innerText()).toBe('消息');
    expect(await screen.locator('.message-info__title').innerText()).toBe('标题');
    expect(await screen.locator('.message-info__time').innerText()).toBe('2023-11-15 06:13:20');
    expect(await text.textContent()).toBe(`   ${msg}`);
    expect(await screen.locator('.message-info b').count()).toBe(0);

    const body = screen.locator('ion-card.message-info__body');
    const scrolled = await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return { top: el.scrollTop, cut: el.scrollHeight > el.clientHeight };
    });
    expect(scrolled.cut).toBe(true);
    expect(scrolled.top).toBeGreaterThan(0);
    // The end of the text can be brought into view inside the screen.
    const end = await settledBox(body);
    expect(end.y + end.height).toBeLessThanOrEqual(844);

    const [fetch] = await stub.requests('api/userMsg/getById');
    expect(fetch.body).toMatchObject({ id: 8201 });
    expect(fetch.query ?? {}).toEqual({});
  });

  it('leaves a detail screen empty when its fetch fails', async () => {
    const { page, stub } = e2e;
    await stub.seed({ notices: [{ id: 7002, title: '公告甲', createTime: T, content: '<p>正文</p>' }] });
    await openSignedIn(e2e, '1', '/gonggao_page');
    await stub.script({ path: 'api/userNotice/getById', statusCode: 400, message: '记录不存在' });
    await visiblePage(page).getByText('公告甲').click();
    await page.waitForURL('**/gonggao_info');
    await page.getByText('记录不存在').first().waitFor();
    const screen = visiblePage(page);
    expect(await screen.locator('.info-detail__title').innerText()).toBe('');
    expect(await screen.locator('.info-detail__body').innerHTML()).toBe('');
  });

  it.each([
    [
      'a picture whose coordinates reach over the screen',
      '<svg width="1" height="1" overflow="visible"><a href="https://example.com/"><rect x="-1000" y="-1000" width="3000" height="3000"/></a></svg><p>正文</p>',
      false,
    ],
    ['content positioned over the screen, had any got past the sanitiser', '<p>正文</p>', true],
  ])(
    'keeps what the rich text paints inside its box: %s lies over neither title nor date',
    async (_, content, cover) => {
      const { page } = e2e;
      await openDetail(e2e, '/news_page', 'news', { id: 7004, title: '新闻标题', createTime: T, content });
      await page.waitForURL('**/news_info');
      const screen = visiblePage(page);
      const body = screen.locator('.info-detail__body');
      await body.getByText('正文').waitFor();
      if (cover) {
        await body.evaluate((el) => {
          const link = document.createElement('a');
          link.href = 'https://example.com/';
          // Named, so the screen it is left on still keeps the accessibility rules.
          link.setAttribute('aria-label', '覆盖');
          link.style.cssText = 'position: fixed; inset: 0; background: red';
          el.append(link);
        });
      }
      // What a tap at the middle of each reaches, once the screen has settled.
      const reached = () =>
        Promise.all(
          ['.info-detail__title', '.info-detail__date'].map((part) =>
            screen.locator(part).evaluate((el) => {
              const r = el.getBoundingClientRect();
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
              return hit !== null && el.contains(hit);
            }),
          ),
        );
      await expect.poll(reached).toEqual([true, true]);
    },
  );

  it('does not run a script or an event handler from rich text, and opens only http(s) links outside', async () => {
    const { page } = e2e;
    const opened = await recordBrowserOpens(page);
    const picture = `${e2e.serverUrl}files/news1.png`;
    await openDetail(e2e, '/qa_page', 'questions', {
      id: 7003,
      title: '问题',
      createTime: T,
      content: [
        '<p id="first">答案</p>',
        '<script>window.__xss = "script"</script>',
        '<img id="bad" src="x" onerror="window.__xss = \'onerror\'">',
        `<img id="good" src="${picture}" onload="window.__xss = 'onload'">`,
        '<svg><animate onbegin="window.__xss = \'svg\'" attributeName="x" dur="1s"/></svg>',
        '<style>body { display: none }</style>',
        '<a id="js" href="javascript:window.__xss = \'link\'">危险链接</a>',
        '<a id="web" href="https://example.com/doc">网页链接</a>',
        '<iframe src="javascript:parent.__xss = \'iframe\'"></iframe>',
      ].join(''),
    });
    await page.waitForURL('**/qa_info');
    const body = visiblePage(page).locator('.info-detail__body');
    await body.getByText('答案').waitFor();
    // The picture from the server still loads.
    await expect
      .poll(() =>
        body.locator(`img[src="${picture}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    expect(await body.locator('script, iframe, style').count()).toBe(0);
    expect(await body.locator('[onerror], [onload], [onbegin]').count()).toBe(0);
    // Ids are the app's own.
    expect(await body.locator('[id]').count()).toBe(0);

    await body.getByText('危险链接').click();
    await body.getByText('网页链接').click();
    await expect.poll(opened).toEqual(['https://example.com/doc']);
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/qa_info');
    expect(await page.locator('body').isVisible()).toBe(true);
  });
});
