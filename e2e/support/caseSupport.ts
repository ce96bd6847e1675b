import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openSignedIn, visiblePage, type E2E } from './harness';
import { screenShown } from './listSteps';
import { settledBox, settledRead } from './settled';

/** Answers the "操作提示" dialog. */
export async function answerDialog(page: Page, question: string, button: '确认' | '取消'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A tap on the way to a case: a home entry or an index card by its text, or a list's tab. */
export type Tap = string | { tab: string };

/** Signs in as the demo user of a role and taps from the home screen through the given controls. */
export async function tapThrough(e2e: E2E, role: string, taps: Tap[]): Promise<void> {
  const { page } = e2e;
  await openSignedIn(e2e, role, '/index');
  await visiblePage(page).locator('.home-grid').waitFor();
  for (const tap of taps) {
    if (typeof tap === 'string') {
      const from = new URL(page.url()).pathname;
      await visiblePage(page).getByRole('button', { name: tap }).first().click();
      await page.waitForURL((url) => url.pathname !== from);
    } else {
      // The finished tab changes its label once selected, so only the tap is made here.
      await visiblePage(page).getByRole('tab', { name: tap.tab, exact: true }).click();
    }
  }
}

/** The case cards of the visible list; with a name, only that household's. */
export const caseCards = (page: Page, name?: string) =>
  visiblePage(page).locator('.case-card', name === undefined ? {} : { hasText: name });

/**
 * Taps a case card of the visible list (the first one without a name) and waits for the case
 * viewer; answers the household name the card showed.
 */
export async function tapCase(page: Page, name?: string): Promise<string> {
  const card = caseCards(page, name).first();
  const shown = (await card.locator('.case-card__name').textContent()) ?? '';
  await card.locator('.case-card__head').click();
  await page.waitForURL('**/shenhao_info');
  await visiblePage(page).locator('ion-title', { hasText: '申报信息' }).waitFor();
  return shown;
}

/** Opens a household's case from the list reached through the given taps, as its user does. */
export async function openListed(e2e: E2E, role: string, taps: Tap[], name: string): Promise<void> {
  await tapThrough(e2e, role, taps);
  await tapCase(e2e.page, name);
}

/** Leaves the case viewer by its back button. */
export async function leaveCase(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/shenhao_info'));
}

/**
 * Opens the case viewer for a case as the demo user of a role by writing the navigation state a
 * list row writes. Only for cases that no list of that user holds (a finished case whose feedback
 * is given, for its declarer; a finished case, for town staff); every other case is opened from
 * its list (`openListed`).
 */
export async function openCase(e2e: E2E, role: string, id: number): Promise<void> {
  await openSignedIn(e2e, role, '/index');
  await visiblePage(e2e.page).locator('.home-grid').waitFor();
  await e2e.page.evaluate((caseId) => {
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    history.pushState(
      { usr: { direction: 'forward', routeArgument: { id: caseId } }, key: `case${caseId}`, idx },
      '',
      '/shenhao_info',
    );
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state as unknown }));
  }, id);
  await visiblePage(e2e.page).locator('ion-title', { hasText: '申报信息' }).waitFor();
}

/** The tab labels of the case viewer. */
export const caseTabLabels = (page: Page) => visiblePage(page).getByRole('tab').allTextContents();

/** Shows a tab of the case viewer. */
export async function showTab(page: Page, label: string): Promise<void> {
  await visiblePage(page).getByRole('tab', { name: label, exact: true }).click();
  await expect
    .poll(() => visiblePage(page).getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected'))
    .toBe('true');
}

/** The active tab's view. */
export const activeView = (page: Page) => visiblePage(page).locator('.swiper-slide-active');

/**
 * A finger drawn across the middle of the case viewer's views, towards one side of the screen,
 * once the viewer's page transition is over (a touch during it reaches no view) and the shown
 * view has come to rest.
 */
export async function swipeView(page: Page, towards: 'left' | 'right'): Promise<void> {
  await screenShown(page, '/shenhao_info');
  await expect.poll(() => settledRead(activeView(page), (view) => Math.round(view.getBoundingClientRect().x))).toBe(0);
  const box = await settledBox(visiblePage(page).locator('.case-views'));
  const y = Math.round(box.y + box.height / 2);
  // Away from the edges, where a swipe means back.
  const [left, right] = [box.x + box.width * 0.3, box.x + box.width * 0.9];
  const [from, to] = towards === 'right' ? [left, right] : [right, left];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', from + ((to - from) * i) / 8);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** A case in the server's JSON form; the stages are given as [name, records]. */
export function caseJson(
  id: number,
  fields: Record<string, unknown>,
  stages: [string, Record<string, unknown>[]][] = [],
) {
  return {
    id,
    uid: 100,
    name: `户${id}`,
    phone: '13900000000',
    card: '430921199001010011',
    zhen: '青石镇',
    cun: '东湾村',
    peopleNum: 4,
    address: '一组1号',
    reason: '因病',
    needs: '医疗救助',
    type: 0,
    status: 0,
    userFankui: -1,
    createTime: 1700000000000,
    ...fields,
    shenbaoItems: stages.map(([name, list]) => ({ name, list })),
  };
}

/** Opens the declaration form from the home entry of a role. */
export async function openForm(e2e: E2E, role: string, entry: string): Promise<void> {
  await openSignedIn(e2e, role, '/index');
  await visiblePage(e2e.page).locator('.home-grid').getByRole('button', { name: entry, exact: true }).click();
  await visiblePage(e2e.page).locator('ion-title', { hasText: entry }).waitFor();
}

/** Fills the six rows validly, with the town and village chosen in the picker. */
export async function fillRows(page: Page, town = '白河镇', village = '杏花村'): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByLabel('户主姓名').fill(' 赵户主 ');
  await screen.getByLabel('户主手机号').fill('13912345678');
  await screen.getByLabel('户主身份证').fill('430921199001010011');
  await screen.getByLabel('家庭人口').fill('04');
  await screen.getByLabel('现居住地').fill('三组5号');
  await screen.getByRole('button', { name: '选择' }).click();
  const sheet = page.locator('ion-modal.area-selection-sheet');
  await sheet.getByText(town, { exact: true }).click();
  await sheet.getByText(village, { exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => screen.getByLabel('镇(街道)/村委会').inputValue()).toBe(town + village);
}
