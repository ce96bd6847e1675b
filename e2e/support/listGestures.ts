import type { Page } from 'playwright-core';
import { visiblePage } from './harness';

/**
 * A finger dragged on the list from one height to another and held there a moment (no fling
 * goes on scrolling after it); yields the page's clock when it lifts.
 */
async function drag(page: Page, from: number, to: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', from);
  const step = from < to ? 15 : -15;
  for (let y = from; step > 0 ? y <= to : y >= to; y += step) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchMove', to);
  await page.waitForTimeout(150);
  const at = await page.evaluate(() => Date.now());
  await touch('touchEnd', to);
  await cdp.detach();
  return at;
}

/**
 * The pull-up: scrolls the list (back a little, then) to its end, and drags a finger up there as
 * on a list too short to scroll; yields the page's clock when the load was asked for: when the
 * list reached its end, or when the finger lifted on a list that does not scroll.
 */
export async function pullUp(page: Page): Promise<number> {
  const { at, scrolls } = await visiblePage(page)
    .locator('ion-content')
    .evaluate(
      async (
        el: HTMLElement & {
          getScrollElement: () => Promise<HTMLElement>;
          scrollToBottom: (ms: number) => Promise<void>;
        },
      ) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 150);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const at = Date.now();
        await el.scrollToBottom(0);
        return { at, scrolls: scroller.scrollHeight > scroller.clientHeight };
      },
    );
  const lifted = await drag(page, 700, 500);
  return scrolls ? at : lifted;
}

/** A pull-down with a finger on the list; yields the page's clock when the finger lifts. */
export async function pullDown(page: Page): Promise<number> {
  return drag(page, 120, 420);
}
