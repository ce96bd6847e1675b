import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { settledBox, type Box } from './support/settled';

/** Where the page keeps the measured element's box from the moment Ionic reports its motion over. */
type Watched = Window & { atRest?: Box };

const sheet = (page: Page) => page.locator('ion-modal.area-selection-sheet .area-selection');
const town = (page: Page, name: string) =>
  sheet(page).getByTestId('area-town-wheel').locator('ion-picker-column-option', { hasText: name });

async function openPicker(e2e: E2E): Promise<void> {
  await openSignedIn(e2e, '1', '/zhencun_update');
  await visiblePage(e2e.page).getByRole('button', { name: '选择', exact: true }).click();
  await settledBox(sheet(e2e.page));
}

interface Motion {
  /** Opens the screen the motion starts from, at rest. */
  open: (e2e: E2E) => Promise<void>;
  /** Keeps the measured element's box as `atRest` once the motion is over, by Ionic's own word. */
  watch: (page: Page) => Promise<void>;
  /** Starts the motion as a user does. */
  start: (page: Page) => Promise<void>;
  measured: (page: Page) => Locator;
}

const MOTIONS: [string, Motion][] = [
  [
    'a screen sliding in',
    {
      open: async (e2e) => {
        await openSignedIn(e2e, '1', '/index');
        await settledBox(visiblePage(e2e.page).locator('.home-grid'));
      },
      watch: (page) =>
        page.evaluate(() =>
          // Ionic's page events do not bubble; a capturing listener still hears them.
          document.addEventListener(
            'ionViewDidEnter',
            (e) => {
              const r = (e.target as Element).querySelector('ion-title')!.getBoundingClientRect();
              (window as Watched).atRest = { x: r.x, y: r.y, width: r.width, height: r.height };
            },
            { capture: true },
          ),
        ),
      start: (page) => visiblePage(page).getByRole('button', { name: '更多' }).click(),
      measured: (page) => visiblePage(page).locator('ion-title', { hasText: '新闻列表' }),
    },
  ],
  [
    'a sheet opening',
    {
      open: async (e2e) => {
        await openSignedIn(e2e, '1', '/zhencun_update');
      },
      watch: (page) =>
        page.evaluate(() =>
          document.addEventListener('ionModalDidPresent', (e) => {
            const r = (e.target as Element).querySelector('.area-selection')!.getBoundingClientRect();
            (window as Watched).atRest = { x: r.x, y: r.y, width: r.width, height: r.height };
          }),
        ),
      start: (page) => visiblePage(page).getByRole('button', { name: '选择', exact: true }).click(),
      measured: sheet,
    },
  ],
  [
    'a wheel turning',
    {
      open: openPicker,
      watch: (page) =>
        sheet(page)
          .getByTestId('area-town-wheel')
          .evaluate((wheel) => {
            const row = [...wheel.querySelectorAll('ion-picker-column-option')].find((o) => o.textContent === '三镇')!;
            wheel.shadowRoot!.querySelector('.picker-opts')!.addEventListener('scrollend', () => {
              const r = row.getBoundingClientRect();
              (window as Watched).atRest = { x: r.x, y: r.y, width: r.width, height: r.height };
            });
          }),
      // A finger's tap where the row shows, without the scrolling into view that a click of the
      // test's own does first: the wheel makes one turn.
      start: async (page) => {
        const row = await settledBox(town(page, '三镇'));
        await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
      },
      measured: (page) => town(page, '三镇'),
    },
  ],
];

describe('a settled screen', () => {
  const e2e = useE2E();

  it.each(MOTIONS)('is measured only once %s has come to rest', async (_, motion) => {
    const { page, stub } = e2e;
    const towns = ['一镇', '二镇', '三镇', '四镇', '五镇', '六镇', '七镇'];
    await stub.seed({ areas: towns.map((name, i) => ({ id: i + 1, name, childs: [] })) });
    await motion.open(e2e);
    await motion.watch(page);
    await motion.start(page);
    const measured = await settledBox(motion.measured(page));
    await expect.poll(() => page.evaluate(() => (window as Watched).atRest)).toEqual(measured);
  });
});
