import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  activeView,
  answerDialog,
  caseCards,
  caseJson,
  caseTabLabels,
  leaveCase,
  openCase,
  openListed,
  showTab,
  swipeView,
  tapCase,
  tapThrough,
  type Tap,
} from './support/caseSupport';
import { pressBack } from './support/homeSupport';
import { editableLeft } from './support/editableLeft';
import { useE2E, visiblePage } from './support/harness';
import { ownKeys } from '../src/test/ownKeys';

/** What the stage tabs load when they are built. */
const STAGE_LOADS = ['api/shenbao/shenbaoReason', 'api/shenbao/shenbaoNeed', 'api/shenbao/shenbaoOffic'];
const OVERLAY = 'ion-loading.app-loading:not(.overlay-hidden), .app-loading-pending';

const overlayShown = (page: Page) => page.evaluate((overlay) => document.querySelector(overlay) !== null, OVERLAY);

/** Watches every frame for `ms`: whether the loading overlay stood over the screen in any. */
function overlaySeenWithin(page: Page, ms: number): Promise<boolean> {
  return page.evaluate(
    ([overlay, span]) =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + span;
        let seen = false;
        const frame = () => {
          seen ||= document.querySelector(overlay) !== null;
          if (performance.now() >= end) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [OVERLAY, ms] as const,
  );
}

const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  role: '1',
  status: 0,
  result: 1,
  mark: `记录${id}`,
  operateTime: 1700000000000,
  ...fields,
});

describe('case viewer', () => {
  const e2e = useE2E();

  /** Village staff at "协作核查中" of "申报户核查", which holds a case of one stage for each id. */
  async function atSharedChecks(...ids: number[]): Promise<void> {
    await e2e.stub.seed({ cases: ids.map((id, i) => caseJson(id, {}, [['村级核查', [record(i + 1)]]])) });
    await tapThrough(e2e, '1', ['申报户核查', { tab: '协作核查中' }]);
    await caseCards(e2e.page, `户${ids[ids.length - 1]}`).waitFor();
  }
  const tapCard = (name: string) => caseCards(e2e.page, name).locator('.case-card__head').click();

  it.each<[string, [string, Record<string, unknown>[]][], number, string[]]>([
    ['no stages', [], -1, ['申报信息']],
    [
      'village and town',
      [
        ['村级核查', [record(1)]],
        ['镇级处理', []],
      ],
      -1,
      ['申报信息', '村级核查', '镇级处理'],
    ],
    [
      'server order, feedback awaited',
      [
        ['镇级处理', []],
        ['村级核查', [record(1)]],
      ],
      0,
      ['申报信息', '镇级处理', '村级核查', '反馈'],
    ],
    [
      'unknown stage skipped, feedback given',
      [
        ['村级核查', [record(1)]],
        ['区级复核', []],
        ['市级处理', []],
      ],
      1,
      ['申报信息', '村级核查', '市级处理', '反馈'],
    ],
  ])('%s: one tab per known stage in the server order', async (_, stages, userFankui, labels) => {
    const finished = userFankui >= 0;
    await e2e.stub.seed({ cases: [caseJson(500, { userFankui, status: finished ? 7 : 0 }, stages)] });
    await openListed(e2e, '1', ['申报户核查', { tab: finished ? '已完结' : '协作核查中' }], '户500');
    await expect.poll(() => caseTabLabels(e2e.page)).toEqual(labels);
    await expect.poll(() => activeView(e2e.page).getByText('青石镇东湾村').count()).toBe(1);
  });

  it('shows "未查询到数据" under the title bar when the case cannot be loaded', async () => {
    const { page, stub } = e2e;
    // Refused with the tap and, should that reply be in before the viewer, again when it asks.
    const refused = { path: 'api/shenbao/getById', statusCode: 400, message: '申报不存在' };
    await stub.script(refused, refused);
    await tapThrough(e2e, '1', ['申报户核查']);
    await tapCase(page);
    await visiblePage(page).getByText('未查询到数据').waitFor();
    expect(await visiblePage(page).locator('ion-back-button').count()).toBe(1);
  });

  describe('the case asked for with the push from its row', () => {
    /** The viewer's code arrives late, as on a slow phone network. */
    const slowViewer = (page: Page) =>
      page.route(/ShenbaoInfoPage[^/]*\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
    const askedIds = async () => (await e2e.stub.requests('api/shenbao/getById')).map((r) => r.body?.id);

    it('is asked for the row whose viewer opens, not for a row tapped while it opens, and anew at the next opening', async () => {
      const { page } = e2e;
      await atSharedChecks(505, 506);
      await slowViewer(page);
      await tapCard('户505');
      await tapCard('户506');
      await page.waitForURL('**/shenhao_info');
      await expect.poll(() => activeView(page).getByText('户505').count()).toBe(1);
      expect(await askedIds()).toEqual([505]);

      await leaveCase(page);
      await tapCase(page, '户506');
      await expect.poll(() => activeView(page).getByText('户506').count()).toBe(1);
      expect(await askedIds()).toEqual([505, 506]);
    });

    it('is asked for again by the viewer when the reply sent with the push failed', async () => {
      const { page, stub } = e2e;
      await atSharedChecks(507);
      await slowViewer(page);
      await stub.script({ path: 'api/shenbao/getById', statusCode: 999, message: '' });
      await tapCard('户507');
      await page.waitForURL('**/shenhao_info');
      await expect.poll(() => caseTabLabels(page)).toEqual(['申报信息', '村级核查']);
      expect(await askedIds()).toEqual([507, 507]);
    });
  });

  it('leaves the list free when the viewer is left by the back action before its case came', async () => {
    const { page, stub } = e2e;
    await atSharedChecks(504);
    await stub.script({ path: 'api/shenbao/getById', delayMs: 9000 });
    await tapCard('户504');
    await page.waitForURL('**/shenhao_info');
    const overlay = page.locator('ion-loading.app-loading:not(.overlay-hidden)');
    await overlay.waitFor();
    await visiblePage(page).locator('ion-title', { hasText: '申报信息' }).waitFor();
    await pressBack(page);
    await page.waitForURL('**/shenbao_hecha');
    // The case's reply is still seconds away; the list is the user's at once.
    await expect.poll(() => overlay.count(), { timeout: 2000 }).toBe(0);
    await visiblePage(page).getByRole('tab', { name: '已完结', exact: true }).click({ timeout: 2000 });
    await expect.poll(() => visiblePage(page).getByRole('tab', { selected: true }).textContent()).toBe('已核查');
  });

  it('takes feedback once: the button does not come back after a success, also after swiping away and back', async () => {
    const { page, stub } = e2e;
    await stub.seed({
      cases: [caseJson(501, { status: 7, userFankui: 0, fankui: null }, [['村级核查', [record(1)]]])],
    });
    await openListed(e2e, '0', ['确认事项', '申报结果确认'], '户501');
    await showTab(page, '反馈');
    const view = activeView(page);
    await view.getByRole('button', { name: '提交反馈' }).click();
    await view.getByText('请输入内容').waitFor();
    await view.getByLabel('帮扶结果反馈').fill('已享受医疗救助');
    await view.getByRole('button', { name: '提交反馈' }).click();
    await page.getByText('请选择是否已完结').waitFor();
    await view.getByText('是', { exact: true }).click();
    await view.getByRole('button', { name: '提交反馈' }).click();
    await answerDialog(page, '是否确认提交?', '确认');
    await page.getByText('提交成功').waitFor();
    const [sent] = await stub.requests('api/shenbao/feedback');
    expect(ownKeys(sent.body)).toEqual({ id: 501, fankui: '已享受医疗救助', operate: 1 });
    await expect.poll(() => view.getByRole('button', { name: '提交反馈' }).count()).toBe(0);
    await expect.poll(() => editableLeft(view)).toEqual([]);

    await showTab(page, '申报信息');
    await showTab(page, '反馈');
    expect(await activeView(page).getByRole('button', { name: '提交反馈' }).count()).toBe(0);
    expect(await stub.requests('api/shenbao/feedback')).toHaveLength(1);
  });

  it('moves to a tab tapped as soon as the viewer shows, and follows a swipe with its tab bar', async () => {
    const { page, stub } = e2e;
    await stub.seed({
      cases: [
        caseJson(503, {}, [
          ['村级核查', [record(1)]],
          ['镇级处理', []],
        ]),
      ],
    });
    await openListed(e2e, '1', ['申报户核查', { tab: '协作核查中' }], '户503');
    const shownView = () =>
      visiblePage(page)
        .locator('.case-view')
        .evaluateAll((views) => views.findIndex((v) => v.classList.contains('swiper-slide-active')));
    await showTab(page, '镇级处理');
    await expect.poll(shownView).toBe(2);

    // A finger drawn to the left on the household's view (which has no controls) brings the next tab.
    await showTab(page, '申报信息');
    await swipeView(page, 'left');
    await expect.poll(shownView).toBe(1);
    await expect.poll(() => visiblePage(page).getByRole('tab', { selected: true }).textContent()).toBe('村级核查');
  });

  it('builds a stage tab only once it is turned to: while the household is read nothing loads under the overlay', async () => {
    const { page, stub } = e2e;
    const open = {
      id: 512,
      role: '3',
      status: 0,
      result: 0,
      uploadFile: 0,
      node: { operate: ['上报市级'], next: [2], roles: [3] },
    };
    await stub.seed({
      cases: [
        caseJson(510, { status: 1 }, [
          ['村级核查', [record(511)]],
          ['镇级处理', [open]],
        ]),
      ],
    });
    await tapThrough(e2e, '3', ['待办事项', '待处理']);
    await stub.clearRequests();
    await tapCase(page, '户510');
    await expect.poll(() => caseTabLabels(page)).toEqual(['申报信息', '村级核查', '镇级处理']);
    await expect.poll(() => overlayShown(page)).toBe(false);
    // Two seconds on the household's tab, as a user reads it.
    expect(await overlaySeenWithin(page, 2000)).toBe(false);
    const loads = async () => (await stub.requests()).filter((r) => STAGE_LOADS.includes(r.path)).map((r) => r.path);
    expect(await loads()).toEqual([]);

    await showTab(page, '镇级处理');
    await activeView(page).getByRole('button', { name: '上报市级' }).waitFor();
    await showTab(page, '申报信息');
    await showTab(page, '镇级处理');
    expect(await loads()).toEqual(['api/shenbao/shenbaoOffic']);
  });

  it('builds the next tab as a swipe towards it starts', async () => {
    const { page, stub } = e2e;
    await stub.seed({
      cases: [
        caseJson(513, {}, [
          ['村级核查', [record(514)]],
          ['镇级处理', []],
        ]),
      ],
    });
    await openListed(e2e, '1', ['申报户核查', { tab: '协作核查中' }], '户513');
    await expect.poll(() => caseTabLabels(page)).toEqual(['申报信息', '村级核查', '镇级处理']);
    await expect.poll(() => overlayShown(page)).toBe(false);
    await swipeView(page, 'left');
    await expect.poll(() => visiblePage(page).getByRole('tab', { selected: true }).textContent()).toBe('村级核查');
    await expect.poll(async () => (await stub.requests('api/shenbao/shenbaoReason')).length).toBe(1);
    expect(await stub.requests('api/shenbao/shenbaoOffic')).toHaveLength(0);
  });

  it('gives two stages of one name a tab each, with the records of its own stage', async () => {
    const { page, stub } = e2e;
    const town = (id: number) => ({ ...record(id), role: '3' });
    const open = {
      id: 518,
      role: '3',
      status: 0,
      result: 0,
      uploadFile: 0,
      node: { operate: ['上报市级'], next: [2], roles: [3] },
    };
    await stub.seed({
      cases: [
        caseJson(515, { status: 1 }, [
          ['镇级处理', [town(516)]],
          ['镇级处理', [town(517), open]],
        ]),
      ],
    });
    await tapThrough(e2e, '3', ['待办事项', '待处理']);
    await tapCase(page, '户515');
    await expect.poll(() => caseTabLabels(page)).toEqual(['申报信息', '镇级处理', '镇级处理']);
    const marks = () => activeView(page).locator('.stage-box').allTextContents();
    for (const [tab, shown, actions] of [
      [1, ['记录516'], 0],
      [2, ['记录517'], 1],
    ] as const) {
      await visiblePage(page).getByRole('tab').nth(tab).click();
      await expect.poll(() => visiblePage(page).getByRole('tab').nth(tab).getAttribute('aria-selected')).toBe('true');
      await expect.poll(marks).toEqual(shown);
      expect(await activeView(page).getByRole('button', { name: '上报市级' }).count()).toBe(actions);
    }
  });

  // [case, role, its fields, the list that holds it for that user (none: no list does), offered]
  it.each<[string, string, Record<string, unknown>, Tap[] | null, boolean]>([
    ['offers the declarer the feedback', '0', { userFankui: 0 }, ['确认事项', '申报结果确认'], true],
    ['offers village staff the feedback', '1', { userFankui: 0 }, ['申报户核查', { tab: '已完结' }], true],
    ['offers town staff nothing', '3', { userFankui: 0 }, null, false],
    ['offers nothing once given', '0', { userFankui: 2, fankui: '仍有困难' }, null, false],
  ])('%s, read-only without the button', async (_, role, fields, taps, offered) => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [caseJson(502, { status: 7, ...fields }, [['村级核查', [record(1)]]])] });
    await (taps ? openListed(e2e, role, taps, '户502') : openCase(e2e, role, 502));
    await showTab(page, '反馈');
    const view = activeView(page);
    await view.getByText('是否已完结').waitFor();
    expect(await view.getByRole('button', { name: '提交反馈' }).count()).toBe(offered ? 1 : 0);
    expect(await view.locator('ion-radio[aria-disabled="true"], ion-radio.radio-disabled').count()).toBe(
      offered ? 0 : 2,
    );
    expect(await view.locator('textarea').getAttribute('readonly')).toBe(offered ? null : '');
  });
});
