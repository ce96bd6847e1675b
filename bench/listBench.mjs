// List bench: the notice list loaded page by page up to page 50 of 20 rows, in Chromium at 4x CPU
// slowdown. It times each append (from the end of its reply to the first frame that shows its
// rows) and counts the DOM nodes it adds; the appends at the list's end may cost no more than
// those at its start, in the same run: the median of pages 46-50 against that of pages 2-6, in
// each of three walks through the list, whose median is judged. The JS heap after page 50 stays
// within its budget.

import { median, signedInPhone } from './lib/browser.mjs';

const PAGES = 50;
const ROWS_PER_PAGE = 20;
const SLOWDOWN = 4;
const PATH = 'api/userNotice/page';
const ROUTE = 'gonggao_page';
/** Pages whose appends are compared: the first ones after the first page, and the last ones. */
const EARLY = [2, 3, 4, 5, 6];
const LATE = [46, 47, 48, 49, 50];
const BUDGET = { appendRatio: 1.3, nodesRatio: 1.3, heapMB: 60 };
/** Walks through the list, each in a fresh context; the ratios are their medians. */
const WALKS = 3;

const T0 = 1700000000000;
const SEEN_MARK = '__rows-shown__';

function pageOfRows(n) {
  return Array.from({ length: ROWS_PER_PAGE }, (_, i) => {
    const k = (n - 1) * ROWS_PER_PAGE + i;
    return {
      id: 100000 + k,
      title: `关于第${k + 1}号防返贫监测工作安排的公告（第${n}页）`,
      content: '',
      createTime: T0 - k * 3_600_000,
      sort: 0,
    };
  });
}

/** The notice rows of the list on the screen shown. */
const ROWS = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) .paged-list-rows .title-row';

/**
 * Runs in the page: records when the list first holds `count` rows, once the frame that shows
 * them is drawn. It watches only the rows' container and counts through a live collection, so
 * the watching costs next to nothing.
 */
function watchRows({ count, seenMark }) {
  const w = window;
  w.__rowsShownAt = undefined;
  const container = [
    ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) .paged-list-rows'),
  ].pop();
  const rows = container.getElementsByClassName('title-row');
  // The first task after the frame's rendering step: a message, which no timer clamping delays.
  const done = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__rowsShownAt = performance.now();
        console.debug(seenMark);
      };
      channel.port2.postMessage(null);
    });
  if (rows.length >= count) return done();
  const observer = new MutationObserver(() => {
    if (rows.length >= count) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(container, { childList: true, subtree: true });
}

/** Runs in the page: scrolls the list back a little and then to its end, which asks for the next page. */
async function pullUp() {
  const content = [
    ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content'),
  ].pop();
  const scroller = await content.getScrollElement();
  scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 150);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await content.scrollToBottom(0);
}

function waitForRows(page, count, timeout = 30_000) {
  return page.waitForFunction(
    ({ selector, n }) => document.querySelectorAll(selector).length >= n,
    { selector: ROWS, n: count },
    { timeout, polling: 50 },
  );
}

/** Appends page n with a pull-up; answers the time from its reply to its rows' frame and the DOM nodes it added. */
async function appendPage(page, n) {
  await page.evaluate(() => performance.clearResourceTimings());
  const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Told through the console: polling from here would run in the page while the time runs.
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === SEEN_MARK, timeout: 30_000 });
  await page.evaluate(watchRows, { count: n * ROWS_PER_PAGE, seenMark: SEEN_MARK });
  await page.evaluate(pullUp);
  await shown;
  const ms = await page.evaluate((path) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(path))
      .pop();
    if (!reply) throw new Error('the reply of the page was not seen');
    return window.__rowsShownAt - reply.responseEnd;
  }, PATH);
  if (!Number.isFinite(ms)) throw new Error(`no time measured for page ${n} (${ms})`);
  const nodes = (await page.evaluate(() => document.getElementsByTagName('*').length)) - nodesBefore;
  return { ms, nodes };
}

/** One walk through the list in a fresh context: the early and late appends, and the heap after page 50. */
async function walkList({ browser, baseUrl, stub }) {
  const token = 'tk-bench-list';
  await stub.seed({ tokens: { [token]: 101 } });
  const pages = Array.from({ length: PAGES }, (_, i) => ({
    path: PATH,
    statusCode: 200,
    data: { rows: pageOfRows(i + 1), total: PAGES * ROWS_PER_PAGE },
  }));
  await stub.script(...pages);

  const { context, page, cdp } = await signedInPhone(browser, baseUrl, token, SLOWDOWN);
  try {
    await page.goto(ROUTE);
    await waitForRows(page, ROWS_PER_PAGE, 60_000);
    const early = [];
    const late = [];
    for (let n = 2; n <= PAGES; n++) {
      if (EARLY.includes(n)) early.push(await appendPage(page, n));
      else if (LATE.includes(n)) late.push(await appendPage(page, n));
      else {
        await page.evaluate(pullUp);
        await waitForRows(page, n * ROWS_PER_PAGE);
      }
    }
    const rows = await page.evaluate((selector) => document.querySelectorAll(selector).length, ROWS);
    if (rows !== PAGES * ROWS_PER_PAGE) throw new Error(`expected ${PAGES * ROWS_PER_PAGE} rows, found ${rows}`);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { early, late, heapMB: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

export async function run(env) {
  // Several walks, each judged against its own early pages: a slow spell of the machine during one
  // walk's last pages moves that walk's ratio, not the median of the walks.
  const walks = [];
  for (let i = 0; i < WALKS; i++) walks.push(await walkList(env));
  const ratio = (walk, key) => median(walk.late.map((a) => a[key])) / median(walk.early.map((a) => a[key]));
  const earlyMs = median(walks.map((w) => median(w.early.map((a) => a.ms))));
  const lateMs = median(walks.map((w) => median(w.late.map((a) => a.ms))));
  const earlyNodes = median(walks.map((w) => median(w.early.map((a) => a.nodes))));
  const lateNodes = median(walks.map((w) => median(w.late.map((a) => a.nodes))));
  const appendRatio = median(walks.map((w) => ratio(w, 'ms')));
  const nodesRatio = median(walks.map((w) => ratio(w, 'nodes')));
  const heapMB = Math.max(...walks.map((w) => w.heapMB));
  return {
    name: `notice list, ${PAGES} pages of ${ROWS_PER_PAGE} rows, ${SLOWDOWN}x CPU slowdown: appends of pages ${LATE.join('-').replace(/-.*-/, '-')} against ${EARLY.join('-').replace(/-.*-/, '-')}, median of ${WALKS} walks`,
    values: {
      [`appendMs, pages ${EARLY[0]}-${EARLY.at(-1)}`]: earlyMs,
      [`appendMs, pages ${LATE[0]}-${LATE.at(-1)}`]: lateMs,
      appendRatio,
      [`nodes added, pages ${EARLY[0]}-${EARLY.at(-1)}`]: earlyNodes,
      [`nodes added, pages ${LATE[0]}-${LATE.at(-1)}`]: lateNodes,
      nodesRatio,
      heapMB,
    },
    budgets: {
      appendRatio: `<= ${BUDGET.appendRatio}`,
      nodesRatio: `<= ${BUDGET.nodesRatio}`,
      heapMB: `< ${BUDGET.heapMB} MB`,
    },
    runs: walks.flatMap((w) => [...w.early, ...w.late].map((a) => a.ms)),
    ok: appendRatio <= BUDGET.appendRatio && nodesRatio <= BUDGET.nodesRatio && heapMB < BUDGET.heapMB,
  };
}
