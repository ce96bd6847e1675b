// Soak bench: what a day of use costs. In Chromium without slowdown, the city office goes from
// its verification list to the case viewer, through every stage tab and back, again and again;
// the page's objects in the JS heap after 100 round trips must stay within a tenth of those
// after 10. Then, with a list open over the hidden home page and nothing happening, it counts
// the frames the page's main thread draws per second: an idle app asks for none.

import { median, signedInPhone } from './lib/browser.mjs';
import { SHOWN, TAB_LABELS, seededCase } from './caseViewerBench.mjs';

const WARM_TRIPS = 10;
const TRIPS = 100;
const HEAP_RATIO = 1.1;
const ROUTE = 'shenbao_hecha';
const USER_ID = 105;
const IDLE_MS = 2000;
const FRAMES_PER_S = 0;

/** Runs in the page: the case viewer's tabs of the shown page, tapped one after another. */
async function tapEveryTab(labels) {
  const shown = () => [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  for (const label of labels.slice(1)) {
    const tab = [...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent === label);
    tab.click();
    await frame();
    await frame();
  }
}

async function roundTrip(page) {
  const card = page.locator(`${SHOWN} .case-card`).first();
  await card.locator('.case-card__head').click();
  await page.waitForFunction(
    (labels) => {
      const pages = document.querySelectorAll(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
      );
      const top = pages[pages.length - 1];
      return top && [...top.querySelectorAll('[role="tab"]')].map((t) => t.textContent).join('|') === labels.join('|');
    },
    TAB_LABELS,
    { polling: 50, timeout: 30_000 },
  );
  await page.evaluate(tapEveryTab, TAB_LABELS);
  // The phone's back action.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
      const top = pages[pages.length - 1];
      return (
        pages.length > 0 &&
        top.querySelector('.case-card') &&
        !top.classList.contains('ion-page-hidden') &&
        location.pathname.endsWith('/shenbao_hecha')
      );
    },
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/** Node kinds of a heap snapshot that are not the app's own data. */
const NOT_THE_APPS = new Set(['code', 'native', 'synthetic', 'hidden']);

/**
 * The JS heap after a full collection, in MB: all of it (V8's count), and what the page's
 * objects take in it, from a heap snapshot. The second leaves out compiled code, which grows as
 * V8 optimises the code that runs again and again (bounded by the code itself), and the engine's
 * and the browser's own records (Chromium's performance entries, the DevTools session's network
 * log): neither is held by the app.
 */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[type];
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!NOT_THE_APPS.has(types[nodes[i + type]])) objects += nodes[i + size];
  return { all: usedSize / (1024 * 1024), objects: objects / (1024 * 1024) };
}

/** Main-thread frames per second over `ms`, from Chromium's own trace of the page. */
async function mainThreadFramesPerSecond(browser, page, ms) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
  });
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const frames = events.filter((e) => e.name === 'BeginMainThreadFrame').length;
  return (frames * 1000) / ms;
}

export async function run({ browser, baseUrl, stub }) {
  const token = 'tk-bench-soak';
  await stub.seed({ tokens: { [token]: USER_ID }, cases: [seededCase()] });
  const { context, page, cdp } = await signedInPhone(browser, baseUrl, token, 1);
  try {
    // The index page first, as after every start: its home page stays below the screens opened.
    await page.goto('index');
    await page.locator(`${SHOWN} .home-grid__entry`).first().waitFor({ timeout: 30_000 });
    await page.locator(`${SHOWN} .home-grid__entry`, { hasText: '申报户核查' }).click();
    await page.waitForURL(`**/${ROUTE}`);
    await page.locator(`${SHOWN} .case-card`).first().waitFor({ timeout: 30_000 });
    await page.locator('ion-loading').first().waitFor({ state: 'hidden', timeout: 30_000 });

    const started = Date.now();
    for (let i = 0; i < WARM_TRIPS; i++) await roundTrip(page);
    const heapWarm = await heapMB(cdp);
    for (let i = WARM_TRIPS; i < TRIPS; i++) await roundTrip(page);
    const heapEnd = await heapMB(cdp);
    const tripMs = (Date.now() - started) / TRIPS;
    const heapRatio = heapEnd.objects / heapWarm.objects;

    // The list stays open, its page loaded, over the home page; nobody touches the phone.
    await page.waitForTimeout(500);
    const fps = median([
      await mainThreadFramesPerSecond(browser, page, IDLE_MS),
      await mainThreadFramesPerSecond(browser, page, IDLE_MS),
      await mainThreadFramesPerSecond(browser, page, IDLE_MS),
    ]);
    return {
      name: `soak: ${TRIPS} round trips list -> case viewer -> every stage tab -> back, no slowdown`,
      values: {
        [`heapMB after ${WARM_TRIPS}, all (with compiled code)`]: heapWarm.all,
        [`heapMB after ${TRIPS}, all (with compiled code)`]: heapEnd.all,
        [`heapMB after ${WARM_TRIPS}, the page's objects`]: heapWarm.objects,
        [`heapMB after ${TRIPS}, the page's objects`]: heapEnd.objects,
        heapRatio,
        msPerTrip: tripMs,
        'main-thread frames/s, list idle over the home page': fps,
      },
      budgets: {
        heapRatio: `<= ${HEAP_RATIO}`,
        'main-thread frames/s, list idle over the home page': `<= ${FRAMES_PER_S}`,
      },
      ok: heapRatio <= HEAP_RATIO && fps <= FRAMES_PER_S,
    };
  } finally {
    await context.close();
  }
}
