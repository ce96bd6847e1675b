import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage } from './support/harness';
import { settledRead } from './support/settled';

const sheet = (page: Page) => page.locator('ion-modal.area-selection-sheet .area-selection');
const wheelValue = (page: Page, testId: string) =>
  sheet(page)
    .getByTestId(testId)
    .evaluate((el) => (el as HTMLElement & { value?: unknown }).value);

async function openPicker(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '选择', exact: true }).click();
  await sheet(page).getByText('确认').waitFor();
}

describe('area picker in the browser', () => {
  const e2e = useE2E();

  it('lines its fade and highlight bands up with the chosen row, two whole rows showing on each side', async () => {
    const { page, stub } = e2e;
    const towns = ['一镇', '二镇', '三镇', '四镇', '五镇', '六镇', '七镇'];
    await stub.seed({
      areas: towns.map((name, i) => ({ id: i + 1, name, childs: [{ id: 100 + i, name: `${name}村`, childs: [] }] })),
    });
    await openSignedIn(e2e, '1', '/zhencun_update');
    await openPicker(page);
    // Turned to the middle of the towns, so rows show above the choice as well as below it.
    await sheet(page).locator('ion-picker-column-option', { hasText: '四镇' }).click();
    await expect.poll(() => wheelValue(page, 'area-town-wheel')).toBe(3);
    // Read once the wheel has come to rest: while it turns, the row under the band moves by.
    const g = await settledRead(sheet(page), (box) => {
      const picker = box.querySelector('ion-picker')!;
      const rect = (el: Element) => el.getBoundingClientRect();
      const band = (name: string) => rect(picker.shadowRoot!.querySelector(name)!);
      const options = [...box.querySelectorAll('[data-testid="area-town-wheel"] ion-picker-column-option')];
      const chosen = options.findIndex((o) => o.classList.contains('option-active'));
      const shown = (o: Element) =>
        rect(o).top >= rect(picker).top - 0.5 && rect(o).bottom <= Math.min(rect(picker).bottom, innerHeight) + 0.5;
      return {
        chosenTop: rect(options[chosen]).top,
        chosenBottom: rect(options[chosen]).bottom,
        fadeAboveBottom: band('.picker-before').bottom,
        fadeBelowTop: band('.picker-after').top,
        highlightTop: band('.picker-highlight').top,
        highlightBottom: band('.picker-highlight').bottom,
        wholeRowsAbove: options.slice(0, chosen).filter(shown).length,
        wholeRowsBelow: options.slice(chosen + 1).filter(shown).length,
      };
    });
    expect(Math.round(g.chosenTop - g.highlightTop), JSON.stringify(g)).toBe(0);
    for (const [edge, row] of [
      [g.fadeAboveBottom, g.chosenTop],
      [g.highlightTop, g.chosenTop],
      [g.highlightBottom, g.chosenBottom],
      [g.fadeBelowTop, g.chosenBottom],
    ]) {
      expect(Math.abs(edge - row), JSON.stringify(g)).toBeLessThanOrEqual(1.5);
    }
    expect(g.wholeRowsAbove).toBe(2);
    expect(g.wholeRowsBelow).toBe(2);
  });

  it('hands over the turned town and village, and reopens at that choice after a cancel', async () => {
    const { page, stub } = e2e;
    await openSignedIn(e2e, '1', '/zhencun_update');
    await openPicker(page);

    await sheet(page).locator('ion-picker-column-option', { hasText: '白河镇' }).click();
    await expect.poll(() => wheelValue(page, 'area-town-wheel')).toBe(1);
    await sheet(page).locator('ion-picker-column-option', { hasText: '大营村' }).click();
    await expect.poll(() => wheelValue(page, 'area-village-wheel')).toBe(2);
    await sheet(page).getByText('确认').click();
    await sheet(page).waitFor({ state: 'detached' });
    const field = visiblePage(page).locator('input[readonly]');
    await expect.poll(() => field.inputValue()).toBe('白河镇大营村');

    await openPicker(page);
    await expect.poll(() => wheelValue(page, 'area-town-wheel')).toBe(1);
    expect(await wheelValue(page, 'area-village-wheel')).toBe(2);
    await sheet(page).getByText('取消').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('白河镇大营村');

    await openPicker(page);
    await sheet(page).getByText('确认').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('白河镇大营村');
    expect(await stub.requests('api/common/areaData')).toHaveLength(3);
  });

  it('opens on a tree whose ids are beyond 2^53 or written as reals, and the choice is posted', async () => {
    const { page, stub } = e2e;
    await stub.script({
      path: 'api/common/areaData',
      contentType: 'application/json',
      rawBody:
        '{"statusCode":200,"data":[{"id":1234567890123456789,"name":"长岭镇","childs":[{"id":2.0,"name":"石桥村","childs":[]}]}]}',
    });
    await openSignedIn(e2e, '1', '/zhencun_update');
    await openPicker(page);
    await sheet(page).getByText('确认').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => visiblePage(page).locator('input[readonly]').inputValue()).toBe('长岭镇石桥村');
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    await expect
      .poll(async () => (await stub.requests('api/user/user/modifyUserInfo')).map((r) => [r.body?.zhen, r.body?.cun]))
      .toEqual([['长岭镇', '石桥村']]);
  });
});

/** A build made with React's development code (several times slower) cannot show what ships. */
function isDevelopmentBuild(): boolean {
  const assets = path.resolve(process.env.E2E_DIST ?? 'dist', 'assets');
  if (!fs.existsSync(assets)) return false;
  return fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .some((f) => fs.readFileSync(path.join(assets, f), 'utf8').includes('Static children should always be an array'));
}

describe('paged list in the browser', () => {
  const e2e = useE2E();

  it.skipIf(isDevelopmentBuild())(
    'appends a page to a list of 980 rows without a task of 50 ms or more at 4x CPU slowdown',
    async () => {
      const { page, stub } = e2e;
      const notices = (from: number, n: number) =>
        Array.from({ length: n }, (_, i) => ({ id: from + i, title: `公告${from + i}`, createTime: 1700000000000 }));
      const listPath = 'api/userNotice/page';
      const scriptReplies = () =>
        stub.script(
          { path: listPath, statusCode: 200, data: { rows: notices(0, 980), total: 1000 } },
          { path: listPath, statusCode: 200, data: { rows: notices(980, 20), total: 1000 } },
        );
      // Plain queries in the page: the locator engine's own work on a thousand rows would show up
      // as long tasks of its own.
      const rowCount = () =>
        page.evaluate(() => document.querySelectorAll('.paged-list-rows > .paged-list-page > *').length);
      const cdp = await page.context().newCDPSession(page);

      /** The long tasks of one append: from the end of the page's reply to the frame that shows its rows. */
      async function appendOnce(): Promise<number[]> {
        await expect.poll(rowCount, { timeout: 15000 }).toBe(980);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        try {
          await page.evaluate(() => {
            const w = window as unknown as { longTasks: PerformanceEntry[] };
            w.longTasks = [];
            performance.clearResourceTimings();
            new PerformanceObserver((list) => w.longTasks.push(...list.getEntries())).observe({ type: 'longtask' });
            const content = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');
            void (content as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }).scrollToBottom(0);
          });
          await expect.poll(rowCount, { timeout: 15000 }).toBe(1000);
          return await page.evaluate(async (path) => {
            // The frame that shows the rows, and the task after it, belong to the append.
            await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
            const reply = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes(path))
              .pop();
            if (!reply) throw new Error('the reply of the appended page was not seen');
            const from = (reply as PerformanceResourceTiming).responseEnd;
            const w = window as unknown as { longTasks: PerformanceEntry[] };
            return w.longTasks.filter((t) => t.startTime + t.duration >= from).map((t) => Math.round(t.duration));
          }, listPath);
        } finally {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
      }

      // Other work on a loaded machine only adds time, so the best of three attempts is the app's
      // own; a slow append fails every attempt.
      await scriptReplies();
      await openSignedIn(e2e, '1', '/gonggao_page');
      const attempts: number[][] = [await appendOnce()];
      while (attempts.length < 3 && attempts.at(-1)!.length > 0) {
        await scriptReplies();
        await page.reload();
        attempts.push(await appendOnce());
      }
      expect(attempts.at(-1), `long tasks of each attempt: ${JSON.stringify(attempts)}`).toEqual([]);
    },
  );
});
