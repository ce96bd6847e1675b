import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage } from './support/harness';

const T = 1700000000000; // 2023-11-15 in Shanghai

describe('home dashboard', () => {
  const e2e = useE2E();

  it('loads the user, then banners, the newest notice and the first news, one call after another', async () => {
    const { page, stub } = e2e;
    const base = e2e.serverUrl;
    await stub.seed({
      banners: [1, 2].map((i) => ({ id: i, image: `${base}files/banner${i}.png`, status: 1 })),
      notices: [{ id: 1, title: '最新的公告', createTime: T, content: '' }],
      news: [
        { id: 11, title: '有两张图的新闻', createTime: T, image: `${base}files/news1.png,${base}files/news2.png` },
        { id: 12, title: '没有图的新闻', createTime: T, image: '' },
      ],
    });
    await openSignedIn(e2e, '1', '/index');
    const screen = visiblePage(page);
    await screen.getByText('没有图的新闻').waitFor();
    expect(await screen.locator('.home-notice__title').innerText()).toBe('最新的公告');
    const banners = await screen
      .locator('.home-banner__carousel img')
      .evaluateAll((imgs) => [...new Set(imgs.map((i) => i.getAttribute('src')))]);
    expect(banners.sort()).toEqual([`${base}files/banner1.png`, `${base}files/banner2.png`]);
    const rows = screen.locator('.home-news .news-row');
    expect(await rows.nth(0).locator('img').getAttribute('src')).toBe(`${base}files/news1.png`);
    expect(await rows.nth(1).locator('img').count()).toBe(0);
    expect(await rows.nth(0).locator('.news-row__date').innerText()).toBe('2023-11-15');

    const order = (await stub.requests())
      .map((r) => r.path)
      .filter((p) => ['api/user/get', 'api/index/all', 'api/userNotice/page', 'api/userNews/page'].includes(p));
    expect(order).toEqual(['api/user/get', 'api/index/all', 'api/userNotice/page', 'api/userNews/page']);

    await rows.nth(0).click();
    await page.waitForURL('**/news_info');
    await visiblePage(page).locator('.info-detail__title').getByText('有两张图的新闻').waitFor();
  });

  it('shows the default picture, "未发现新的公告" and "暂无数据" when the server has nothing', async () => {
    const { page, stub } = e2e;
    await stub.seed({ banners: [], notices: [], news: [] });
    await openSignedIn(e2e, '1', '/index');
    const screen = visiblePage(page);
    await expect.poll(async () => (await stub.requests('api/userNews/page')).length).toBe(1);
    await screen.getByText('暂无数据').waitFor();
    expect(await screen.locator('.home-notice__title').innerText()).toBe('未发现新的公告');
    expect(await screen.locator('.home-banner__carousel img').first().getAttribute('src')).toBe(
      'assets/images/banner.png',
    );
    expect(
      await screen
        .locator('.home-banner__carousel img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    ).toBe(true);
  });

  it('ends the load when the user record fails, asking nothing more', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/user/get', statusCode: 999, message: '' });
    await openSignedIn(e2e, '1', '/index');
    await page.getByText('网络请求失败，请稍后再试').first().waitFor();
    await page.waitForTimeout(300);
    expect((await stub.requests()).map((r) => r.path).filter((p) => p !== 'api/userMsg/topMsg')).toEqual([
      'api/user/get',
    ]);
    expect(await visiblePage(page).locator('.home-grid button').count()).toBe(0);
  });

  it('keeps the other blocks when one of their calls fails', async () => {
    const { page, stub } = e2e;
    await stub.seed({ notices: [{ id: 1, title: '最新的公告', createTime: T, content: '' }] });
    await stub.script(
      { path: 'api/index/all', httpStatus: 500 },
      { path: 'api/userNews/page', statusCode: 400, message: '新闻暂不可用' },
    );
    await openSignedIn(e2e, '1', '/index');
    const screen = visiblePage(page);
    await page.getByText('新闻暂不可用').first().waitFor();
    expect(await screen.locator('.home-notice__title').innerText()).toBe('最新的公告');
    expect(await screen.locator('.home-banner__carousel img').first().getAttribute('src')).toBe(
      'assets/images/banner.png',
    );
    expect(await screen.getByText('暂无数据').count()).toBe(1);
  });
});

describe('statistics', () => {
  const e2e = useE2E();

  it('shows the four cards with their groups and counts', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '5', '/statis');
    const cards = visiblePage(page).locator('ion-card.statis-card');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await cards.locator('.statis-card__title').allInnerTexts()).toEqual([
      '申报户核查统计',
      '监测户核查统计',
      '预警户核查统计',
      '风险户统计',
    ]);
    expect(await cards.nth(0).locator('.statis-card__label').allTextContents()).toEqual([
      '申报核查中',
      ' 申报已落实',
      '申报已拒绝',
    ]);
    expect(await cards.nth(3).locator('.statis-card__label').allTextContents()).toEqual(['风险中', '解除风险']);
    expect(await cards.nth(3).locator('.statis-card__divider').count()).toBe(1);
    expect(await cards.nth(0).locator('.statis-card__count--hu').first().innerText()).toMatch(/^\d+户$/);
    expect(await cards.nth(0).locator('.statis-card__count--ren').first().innerText()).toMatch(/^\d+人$/);
  });

  it('reads counts sent as text, shows 0, and shows no card when a group is missing or the call fails', async () => {
    const { page, stub } = e2e;
    const keys = [
      'shenbao_hc',
      'shenbao_ls',
      'shenbao_jj',
      'watch_hc',
      'watch_ls',
      'watch_jj',
      'yujin_hc',
      'yujin_ls',
      'yujin_jj',
      'warn_in',
      'warn_out',
    ];
    const data = Object.fromEntries(keys.map((k) => [k, { num: '7', peopleNum: 0 }]));
    await stub.script({ path: 'api/shenbao/mainStatic', statusCode: 200, data });
    await openSignedIn(e2e, '5', '/statis');
    const cards = visiblePage(page).locator('ion-card.statis-card');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await cards.nth(2).locator('.statis-card__count--hu').first().innerText()).toBe('7户');
    expect(await cards.nth(2).locator('.statis-card__count--ren').first().innerText()).toBe('0人');

    for (const reply of [
      { path: 'api/shenbao/mainStatic', statusCode: 200, data: { ...data, warn_out: undefined } },
      { path: 'api/shenbao/mainStatic', statusCode: 400, message: '统计失败' },
    ]) {
      await stub.clearRequests();
      await stub.script(reply);
      await page.goto('/statis');
      await expect.poll(async () => (await stub.requests('api/shenbao/mainStatic')).length).toBe(1);
      await visiblePage(page).getByText('统计查询').waitFor();
      await page.waitForTimeout(300);
      expect(await visiblePage(page).locator('ion-card.statis-card').count()).toBe(0);
    }
  });
});
