// Chromium measurements of a served build: what the first route loads, and when its first page is seen.
import zlib from 'node:zlib';
import { PHONE, launchChromium } from '../../e2e/support/phoneBrowser.mjs';

export { launchChromium };

/**
 * Runs in the page from its first script on: on every frame, looks for the start picture and for
 * the first page shown by the router outlet, and stores when each was first seen in
 * window.__firstPage (`startPictureAt`, `at`). A page counts as visible when it is laid out on
 * screen, no transition is still hiding it, every Ionic element in it (if any) has rendered, and,
 * where it shows the start picture ("start.png", as <img>, <ion-img> or a background), that picture has
 * loaded. The start picture also counts as seen when the document itself shows it (an <img>
 * outside the router outlet, loaded and on screen) before any page does.
 */
function firstPageProbe(SEEN) {
  const START = 'start.png';
  const endsWithStart = (url) => {
    try {
      return new URL(url, location.href).pathname.endsWith(START);
    } catch {
      return false;
    }
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)
      return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const loaded = (img) => img && img.complete && img.naturalWidth > 0;
  const documentPicture = () => {
    for (const img of document.images) {
      if (img.closest('ion-router-outlet') || !endsWithStart(img.currentSrc || img.src)) continue;
      if (loaded(img) && onScreen(img)) return true;
    }
    return false;
  };
  // Cheap tests run on every frame; layout and style are only read once the page is otherwise
  // ready, so the probe itself does not slow the start-up it measures.
  const check = () => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    for (const page of pages) {
      if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) continue;
      const ionic = [...page.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-'));
      if (ionic.some((e) => !e.classList.contains('hydrated'))) continue;
      const pictures = [];
      for (const img of page.querySelectorAll('img')) if (endsWithStart(img.currentSrc || img.src)) pictures.push(img);
      for (const el of page.querySelectorAll('ion-img')) {
        if (endsWithStart(el.getAttribute('src') ?? '')) pictures.push(el.shadowRoot?.querySelector('img'));
      }
      if (pictures.length > 0) {
        if (pictures.some((img) => loaded(img) && onScreen(img))) return 'start picture';
        continue;
      }
      if (page.innerHTML.includes(START)) continue; // referenced, not yet an element
      if (!onScreen(page)) continue;
      const backgrounds = [...page.querySelectorAll('*')].filter((el) =>
        getComputedStyle(el).backgroundImage.includes(START),
      );
      if (backgrounds.length === 0) return 'page';
      const fetched = performance.getEntriesByType('resource').some((e) => endsWithStart(e.name) && e.responseEnd > 0);
      if (fetched && backgrounds.some(onScreen)) return 'start picture';
    }
    return null;
  };
  let startPictureAt;
  const tick = () => {
    const now = performance.now();
    if (startPictureAt === undefined && documentPicture()) startPictureAt = now;
    const kind = check();
    if (kind) {
      if (kind === 'start picture' && startPictureAt === undefined) startPictureAt = now;
      window.__firstPage = { at: now, startPictureAt: startPictureAt ?? now, kind, path: location.pathname };
      console.debug(SEEN);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The probe says when it saw the page through the console: waiting with page.waitForFunction would
// have Playwright inject and run its own script in the page during the very start-up measured.
const SEEN = '__first-page-seen__';

const isCode = (url) => /\.(m?js|css)$/.test(new URL(url).pathname);

/**
 * Opens baseUrl in a fresh context (empty cache and storage) and returns when the start picture
 * and the first page were visible; with collect, also every JS and CSS file the page requested
 * until the network has been quiet for quietMs, each with its raw and gzip size and whether it was
 * requested before the first page was seen (`beforePage`).
 */
export async function openFirstPage(browser, baseUrl, { cpuSlowdown = 1, collect = false, quietMs = 1500 } = {}) {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(firstPageProbe, SEEN);
    const seenMessage = page.waitForEvent('console', { predicate: (m) => m.text() === SEEN, timeout: 30_000 });
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const files = new Map();
    const pending = new Set();
    let lastActivity = Date.now();
    if (collect) {
      const bodies = [];
      page.on('request', (req) => {
        pending.add(req);
        lastActivity = Date.now();
      });
      const settle = (req) => {
        pending.delete(req);
        lastActivity = Date.now();
      };
      page.on('requestfailed', settle);
      page.on('requestfinished', (req) => {
        if (isCode(req.url()) && !files.has(req.url())) {
          const p = req
            .response()
            .then((res) => res?.body())
            .then((body) => {
              if (body) files.set(req.url(), { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length });
            })
            .catch(() => {})
            .finally(() => settle(req));
          bodies.push(p);
        } else settle(req);
      });
    }
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await seenMessage;
    const seen = await page.evaluate(() => window.__firstPage);
    if (collect) {
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline && (pending.size > 0 || Date.now() - lastActivity < quietMs)) {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const early = collect
      ? new Set(
          await page.evaluate(
            (at) =>
              performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime <= at)
                .map((e) => e.name),
            seen.at,
          ),
        )
      : new Set();
    const list = [...files].map(([url, s]) => ({
      file: new URL(url).pathname.replace(/^\//, ''),
      ...s,
      beforePage: early.has(url),
    }));
    list.sort((a, b) => b.gzip - a.gzip);
    return {
      visibleMs: seen.at,
      startPictureMs: seen.startPictureAt,
      kind: seen.kind,
      path: seen.path,
      files: list,
      errors,
    };
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * A fresh phone context signed in with `token` (the agreement already given) and one page in it
 * whose CPU is slowed `slowdown` times. Close the context when done.
 */
export async function signedInPhone(browser, baseUrl, token, slowdown) {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.agreement', '1');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Times `measure()` `runs` times with one first page of the blank app (`blankFirstPage()`) before
 * each, so that both see the machine as it is then, and judges the median against `ratio` times
 * the blank app's median. `key` names the measured time in the result's values.
 */
export async function timedAgainstBlank({ name, key, runs, ratio, measure, blankFirstPage, between }) {
  const times = [];
  const blankTimes = [];
  for (let i = 0; i < runs; i++) {
    blankTimes.push(await blankFirstPage());
    times.push(await measure());
  }
  const ms = median(times);
  const blankFirstPageMs = median(blankTimes);
  return {
    name,
    values: { [key]: ms, blankFirstPageMs, ratioOfBlankFirstPage: ms / blankFirstPageMs },
    budgets: {
      [key]: `<= ${Math.round(ratio * blankFirstPageMs)} ms (${ratio} x blank app's first page)`,
      blankFirstPageMs: `its runs between ${between}`,
      ratioOfBlankFirstPage: `<= ${ratio}`,
    },
    runs: times,
    blankRuns: blankTimes,
    ok: ms <= ratio * blankFirstPageMs,
  };
}
