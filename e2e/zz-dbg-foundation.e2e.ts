/*
 * Opens the picture viewer and logs the image's count, box and visibility eight times, 300 ms
 * apart, then the zoom transform after each of two double taps. It asserts nothing, so it fails
 * only when a step throws or times out.
 */
import { describe, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage } from './support/harness';
describe('dbg', () => {
  const e2e = useE2E();
  it('dbg', async () => {
    const page = e2e.page;
    // Passes on the page's console messages except plain logs, which is how the warning of the
    // dblclick listener below gets into the output.
    page.on('console', (m) => { if (m.type() !== 'log') console.log('[console]', m.type(), m.text()); });
    await openSignedIn(e2e, '1', '/index');
    await page.waitForURL('**/index');
    await page.evaluate((a) => { history.pushState({ usr: { routeArgument: a }, key: 'x', idx: 1 }, '', '/photoViewPage'); dispatchEvent(new PopStateEvent('popstate')); }, `${e2e.baseUrl}files/news1.png`);
    const s = visiblePage(page);
    await s.locator('ion-title', { hasText: '预览' }).waitFor();
    const img = s.locator('.zoomable-image img');
    for (let i = 0; i < 8; i++) {
      console.log(i, await img.count(), await img.isVisible(), await img.boundingBox(), await img.evaluate((e) => e.style.visibility));
      await page.waitForTimeout(300);
    }
    const t0 = Date.now();
    await Promise.all([page.touchscreen.tap(195, 400), page.touchscreen.tap(195, 400)]);
    console.log('taps took', Date.now() - t0);
    await page.waitForTimeout(600);
    console.log('after taps', await s.locator('.react-transform-component').evaluate((e) => getComputedStyle(e).transform));
    // Added after the first pair of taps, so it reports the second pair only. It listens in the
    // capture phase, so a handler on the picture cannot stop the event before it.
    await page.evaluate(() => document.addEventListener('dblclick', () => console.warn('dblclick seen'), true));
    await Promise.all([page.touchscreen.tap(195, 400), page.touchscreen.tap(195, 400)]);
    await page.waitForTimeout(600);
    console.log('after 2nd taps', await s.locator('.react-transform-component').evaluate((e) => getComputedStyle(e).transform));
  });
});
