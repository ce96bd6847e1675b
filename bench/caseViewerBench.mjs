// Case viewer bench: in Chromium at 4x CPU slowdown, the city office's verification list shows one
// case of three stages and 20 process records; a tap on its row opens the case viewer. It measures
// the time from the tap to the first frame that shows the viewer's tabs, in a fresh browser
// context per run (the viewer's chunk is not loaded yet, as on a user's first tap), and compares
// the median with that of the blank app's first page at 4x, measured between its own runs.

import { signedInPhone, timedAgainstBlank } from './lib/browser.mjs';

const RUNS = 5;
const SLOWDOWN = 4;
const ROUTE = 'shenbao_hecha';
export const CASE_ID = 4100;
/** The city office (role 5) acts on the case's open review, so the case is in its first tab. */
const USER_ID = 105;
/** At most this share of the blank app's first page at the same slowdown. */
const RATIO_OF_BLANK = 0.5;

const STAGES = [
  ['村级核查', '1', 7],
  ['镇级处理', '3', 7],
  ['市级处理', '5', 6],
];
export const TAB_LABELS = ['申报信息', ...STAGES.map(([name]) => name)];

const T0 = 1700000000000;

/** The case as the stub seeds it: every record done but the city's last, an open review. */
export function seededCase() {
  let recordId = 41000;
  const shenbaoItems = STAGES.map(([name, role, count], s) => ({
    name,
    list: Array.from({ length: count }, (_, i) => {
      const id = recordId++;
      const open = s === STAGES.length - 1 && i === count - 1;
      const record = {
        id,
        role,
        status: 0,
        result: open ? 0 : 1,
        uploadFile: role === '5' ? 0 : 1,
        mark: open ? null : `第${i + 1}条处理意见：已入户核实家庭收入、住房和就医情况，材料齐全。`,
        operateTime: open ? null : T0 + (s * 10 + i) * 3_600_000,
      };
      return open ? { ...record, node: { id, next: [7, 9], operate: ['审核通过', '审核不通过'], roles: [5] } } : record;
    }),
  }));
  return {
    id: CASE_ID,
    uid: 100,
    type: 0,
    status: 2,
    userFankui: -1,
    name: '李农户',
    phone: '13800000000',
    card: '110101199001010010',
    zhen: '青石镇',
    cun: '东湾村',
    address: '一组12号',
    peopleNum: 4,
    reason: '因病',
    needs: '医疗救助',
    createTime: T0,
    shenbaoItems,
  };
}

// The page says through the console when the tabs were seen: polling with page.waitForFunction
// would have Playwright inject its own script into the page, and run it, while the time runs.
const SEEN_MARK = '__case-tabs-seen__';

export const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Runs in the page: taps the case's row and records, in window.__tabsShownMs, the time from the
 * tap to the end of the first frame whose screen shows the viewer's tabs: every label, laid out
 * on screen in a page that is not kept hidden or invisible by a transition.
 */
function tapRowAndWatch({ shown, labels, seenMark }) {
  const w = window;
  w.__tabsShownMs = undefined;
  const row = [...document.querySelectorAll(`${shown} .case-card`)].pop();
  const tabsOnScreen = () => {
    for (const page of document.querySelectorAll(shown)) {
      if (page.classList.contains('ion-page-invisible')) continue;
      const tabs = [...page.querySelectorAll('[role="tab"]')];
      if (tabs.map((t) => t.textContent).join('|') !== labels.join('|')) continue;
      const r = tabs[0].getBoundingClientRect();
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        Number(getComputedStyle(page).opacity) > 0
      )
        return true;
    }
    return false;
  };
  const started = performance.now();
  // Checked in each frame before its rendering step; the first task after that step ends it.
  const frame = () => {
    if (!tabsOnScreen()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      w.__tabsShownMs = performance.now() - started;
      console.debug(seenMark);
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  row.click();
  requestAnimationFrame(frame);
}

async function openOnce(browser, baseUrl, token) {
  const { context, page } = await signedInPhone(browser, baseUrl, token, SLOWDOWN);
  try {
    await page.goto(ROUTE);
    await page.locator(`${SHOWN} .case-card`).first().waitFor({ timeout: 60_000 });
    // The list's own overlay and transition are over before the tap.
    await page.locator('ion-loading').first().waitFor({ state: 'hidden', timeout: 30_000 });
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === SEEN_MARK, timeout: 30_000 });
    await page.evaluate(tapRowAndWatch, { shown: SHOWN, labels: TAB_LABELS, seenMark: SEEN_MARK });
    await seen;
    return await page.evaluate(() => window.__tabsShownMs);
  } finally {
    await context.close();
  }
}

/** `blankFirstPage()`: one first page of the blank app at the same slowdown, in ms. */
export async function run({ browser, baseUrl, stub, blankFirstPage }) {
  const token = 'tk-bench-case';
  await stub.seed({ tokens: { [token]: USER_ID }, cases: [seededCase()] });
  return timedAgainstBlank({
    name: `case viewer, tap on a list row to its tabs, ${SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
    key: 'tapToTabsMs',
    runs: RUNS,
    ratio: RATIO_OF_BLANK,
    measure: () => openOnce(browser, baseUrl, token),
    blankFirstPage,
    between: "the viewer's",
  });
}
