import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  activeView,
  caseCards,
  caseJson,
  leaveCase,
  openForm,
  openListed,
  showTab,
  tapCase,
  tapThrough,
} from './support/caseSupport';
import { openSignedIn, useE2E, visiblePage } from './support/harness';
import { screenShown } from './support/listSteps';
import { settledBox, settledRead, type Box } from './support/settled';

/** Where a card's parts sit inside it, and how big it is. */
const cardBox = (card: Locator) =>
  settledRead(card, (el) => {
    const box = el.getBoundingClientRect();
    const name = el.querySelector('.case-card__name')!.getBoundingClientRect();
    const style = getComputedStyle(el);
    // Rounded to a tenth: a transition may leave the card a fraction of a pixel off.
    const r = (n: number) => Math.round(n * 10) / 10;
    return {
      width: r(box.width),
      height: r(box.height),
      nameLeft: r(name.left - box.left),
      nameTop: r(name.top - box.top),
      padding: style.padding,
    };
  });

const middle = (b: Box) => b.y + b.height / 2;

/** Shows a tab of the case viewer and waits for its view to come to rest. */
async function showResting(page: Page, label: string): Promise<Locator> {
  await showTab(page, label);
  await expect.poll(() => settledRead(activeView(page), (view) => Math.round(view.getBoundingClientRect().x))).toBe(0);
  return activeView(page);
}

/** `start` at the left and `end` at the right of one row of `block`. */
async function expectOneRow(block: Locator, start: Locator, end: Locator): Promise<void> {
  const [r, s, e] = [await settledBox(block), await settledBox(start), await settledBox(end)];
  // Centred on one line (a text and a radio differ by a pixel or two in height).
  expect(Math.abs(middle(s) - middle(e))).toBeLessThan(4);
  expect({ left: Math.round(s.x - r.x), right: Math.round(r.x + r.width - (e.x + e.width)) }).toEqual({
    left: 0,
    right: 0,
  });
}

const node = (operate: string[], next: number[], roles: number[]) => ({ operate, next, roles });

describe('layout', () => {
  const e2e = useE2E();

  it('draws a list card the same before and after a case was opened', async () => {
    const { page } = e2e;
    await tapThrough(e2e, '1', ['申报户核查']);
    const card = caseCards(page).first();
    await card.waitFor();
    const before = await cardBox(card);
    await tapCase(page);
    await leaveCase(page);
    await screenShown(page, '/shenbao_hecha');
    expect(await cardBox(card)).toEqual(before);
  });

  it('the open town card: one picture heading, "我的部门" at the end of the "*备注" row; no empty " 附件" on a history card', async () => {
    const { page, stub } = e2e;
    const town = caseJson(900, { status: 1 }, [
      [
        '镇级处理',
        [
          {
            id: 901,
            role: '2',
            hangye: '民政',
            status: 0,
            result: 1,
            mark: '已核实',
            createTime: 1700000000000,
            file: 'ftp://files.test/a.png,javascript:void(0)',
          },
          { id: 902, role: '3', status: 0, result: 0, uploadFile: 1, node: node(['上报市级'], [2], [3]) },
        ],
      ],
    ]);
    await stub.seed({ cases: [town] });
    await openListed(e2e, '3', ['待办事项', '待处理'], '户900');
    const view = await showResting(page, '镇级处理');
    const open = view.locator('.stage-card-open');
    await open.getByTestId('upload-add').waitFor();
    expect(await open.locator('.form-block-label, .upload-file-heading').allTextContents()).toEqual([
      '*备注我的部门',
      ' 图片附件 (最多上传6张图片)',
    ]);
    const header = open.locator('.form-block-label').first();
    await expectOneRow(header, header.locator('span').first(), header.getByText('我的部门'));
    expect(await view.getByText('附件', { exact: true }).count()).toBe(0);
  });

  it('the feedback tab: "是否已完结" at the left, its radios at the right, in one row', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [caseJson(910, { status: 7, userFankui: 0 }, [['村级核查', []]])] });
    await openListed(e2e, '0', ['确认事项', '申报结果确认'], '户910');
    const view = await showResting(page, '反馈');
    const row = view.locator('.form-radios-row');
    await row.waitFor();
    await expectOneRow(row, row.getByText('是否已完结'), row.locator('ion-radio').last());
  });

  it('the visit form: " 佐证材料" is the one heading of its pictures', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '1', '/fengxianguanli');
    await caseCards(page).first().waitFor();
    await screenShown(page, '/fengxianguanli');
    await visiblePage(page).getByRole('button', { name: '添加回访', exact: true }).first().click();
    await screenShown(page, '/huifang_info');
    const form = visiblePage(page);
    const block = form.locator('.form-block', { has: page.getByTestId('upload-add') });
    await block.waitFor();
    expect(await block.locator('.form-block-label, .upload-file-heading').allTextContents()).toEqual([' 佐证材料']);
  });

  it('"家庭人口" brings the digits keyboard', async () => {
    const { page } = e2e;
    await openForm(e2e, '1', '村级申报');
    await expect.poll(() => visiblePage(page).getByLabel('家庭人口').getAttribute('inputmode')).toBe('numeric');
  });
});

describe('supervision list', () => {
  const e2e = useE2E();

  it('draws each tab count over its label, near its start, uncovered', async () => {
    const { page } = e2e;
    await tapThrough(e2e, '5', ['行政督办']);
    const tabs = visiblePage(page).getByRole('tab');
    await expect.poll(() => tabs.locator('.tab-title-badge').count()).toBe(3);
    // Polled: the loading overlay covers everything until the list's first reply.
    for (const tab of await tabs.all()) {
      const placed = () =>
        settledRead(tab, (el) => {
          const badge = el.querySelector('.tab-title-badge')!;
          const label = badge.parentElement!.firstElementChild!.getBoundingClientRect();
          const b = badge.getBoundingClientRect();
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          return {
            fromStart: Math.round(b.left - label.left),
            aboveMiddle: b.bottom < label.top + label.height / 2,
            shown: badge.contains(hit),
          };
        });
      await expect.poll(placed).toEqual({ fromStart: 15, aboveMiddle: true, shown: true });
    }
  });
});

describe("the app's own pictures", () => {
  const e2e = useE2E();

  /** The pictures drawn in a screen: its images and its CSS backgrounds, each fetched as it is drawn. */
  const pictures = (scope: Locator) =>
    scope.evaluate(async (root) => {
      const imgs = [...root.querySelectorAll('img')].map((img) => ({
        src: new URL(img.src).pathname,
        drawn: img.complete && img.naturalWidth > 0,
      }));
      const backgrounds = [root, ...root.querySelectorAll('*')]
        .map((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
        .filter((url): url is string => url !== undefined);
      const fetched = await Promise.all(
        backgrounds.map(async (url) => ({
          src: new URL(url).pathname,
          drawn: (await fetch(url)).headers.get('content-type') === 'image/png',
        })),
      );
      return [...imgs, ...fetched];
    });

  it('the risk-removal cards show the status pictures', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '5', '/fengxianjiechu');
    const card = caseCards(page).first();
    await card.waitFor();
    await expect
      .poll(() => pictures(card.locator('.case-card__aside')))
      .toEqual([{ src: '/assets/svgs/weijiechu.svg', drawn: true }]);
    await visiblePage(page).getByRole('tab', { name: '已解除' }).click();
    await expect
      .poll(() => pictures(caseCards(page).first().locator('.case-card__aside')))
      .toEqual([{ src: '/assets/svgs/yijiechu.svg', drawn: true }]);
  });

  it('the income total shows the income picture on its background', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '1', '/fengxianguanli');
    await caseCards(page).first().waitFor();
    await screenShown(page, '/fengxianguanli');
    await caseCards(page).first().getByRole('button', { name: '填报收入', exact: true }).click();
    await screenShown(page, '/jiancehu_shouru');
    const top = visiblePage(page).locator('.shouru-top');
    await expect
      .poll(() => pictures(top))
      .toEqual([
        { src: '/assets/svgs/shouru.svg', drawn: true },
        { src: '/assets/images/shourubeijing.png', drawn: true },
      ]);
  });

  it("the stub's banners have the banner box's shape, so covering it cuts nothing off", async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '1', '/index');
    const carousel = visiblePage(page).locator('.home-banner__carousel');
    const shapes = () =>
      settledRead(carousel, (box) => {
        // The packaged picture shows until the server's banners are in.
        const imgs = [...box.querySelectorAll('img')].filter(
          (img) => img.src.includes('/files/banner') && img.complete && img.naturalWidth > 0,
        );
        return {
          box: box.clientWidth / box.clientHeight,
          pictures: [...new Set(imgs.map((img) => img.naturalWidth / img.naturalHeight))],
        };
      });
    await expect.poll(async () => (await shapes()).pictures.length).toBeGreaterThan(0);
    const { box, pictures: ratios } = await shapes();
    for (const ratio of ratios) expect(Math.abs(ratio / box - 1)).toBeLessThan(0.01);
  });

  it('answers "/favicon.ico" with the app icon', async () => {
    const reply = await e2e.page.request.get('/favicon.ico');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/x-icon');
    // An icon directory: reserved 0, type 1.
    expect([...(await reply.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
