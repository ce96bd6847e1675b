// Index page bench: a signed-in start in Chromium at 4x CPU slowdown, in a fresh browser context
// per run. It measures the time from the splash screen's navigation to "/index" (4 s after the
// start picture) to the end of the first frame that shows the index page: its tab bar and the
// home page's banner on screen, in a page no transition keeps hidden. The median is compared with
// that of the blank app's first page at 4x, measured between its own runs.

import { signedInPhone, timedAgainstBlank } from './lib/browser.mjs';

const RUNS = 5;
const SLOWDOWN = 4;
const USER_ID = 105;
/**
 * Before the start-up was split, the index page's first frame took 0.66 of the blank app's first
 * page (the median of three runs: 0.71, 0.66, 0.55); it may not take longer.
 */
const RATIO_OF_BLANK = 0.66;

const SEEN_MARK = '__index-page-seen__';

/**
 * Runs in the page from its first script on: notes when the address becomes "/index" and, from
 * then on, checks every frame for the index page on screen; the first task after the rendering
 * step of the frame that shows it ends the time.
 */
function indexProbe(seenMark) {
  const w = window;
  const onScreen = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const shown = () => {
    for (const page of document.querySelectorAll('ion-router-outlet > .index-page')) {
      if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) continue;
      if (
        onScreen(page.querySelector('.index-page__bar')) &&
        onScreen(page.querySelector('.home-banner')) &&
        Number(getComputedStyle(page).opacity) > 0
      ) {
        return true;
      }
    }
    return false;
  };
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      w.__indexShownMs = performance.now() - w.__indexNavigatedAt;
      console.debug(seenMark);
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      const result = original.apply(this, args);
      if (w.__indexNavigatedAt === undefined && location.pathname.endsWith('/index')) {
        w.__indexNavigatedAt = performance.now();
        requestAnimationFrame(frame);
      }
      return result;
    };
  }
}

async function startOnce(browser, baseUrl, token) {
  const { context, page } = await signedInPhone(browser, baseUrl, token, SLOWDOWN);
  try {
    await page.addInitScript(indexProbe, SEEN_MARK);
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === SEEN_MARK, timeout: 60_000 });
    await page.goto('./');
    await seen;
    return await page.evaluate(() => window.__indexShownMs);
  } finally {
    await context.close();
  }
}

/** `blankFirstPage()`: one first page of the blank app at the same slowdown, in ms. */
export async function run({ browser, baseUrl, stub, blankFirstPage }) {
  const token = 'tk-bench-index';
  await stub.seed({ tokens: { [token]: USER_ID } });
  return timedAgainstBlank({
    name: `index page's first frame after the splash, ${SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
    key: 'indexMs',
    runs: RUNS,
    ratio: RATIO_OF_BLANK,
    measure: () => startOnce(browser, baseUrl, token),
    blankFirstPage,
    between: "the index page's",
  });
}
