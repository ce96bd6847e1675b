import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useDevServerE2E } from './support/devServer';
import { expectNoA11yViolations } from './support/a11y';
import { DEMO_USERS, PREF, type E2E } from './support/harness';
import { png } from './support/pngImage';

const FIXTURE = 'e2e/fixtures/upload.html';
const UPLOAD = 'api/common/fileUpload';
const TOKEN = 'tk-e2e-1';

const image = (name: string, n: number) => ({ name, mimeType: 'image/png', buffer: png(40 * n, 255 - 40 * n, 128) });

/**
 * A picture of `megabytes` MB as a phone's camera makes them (a real PNG, padded after its end),
 * as a file: the browser takes a large one from a path far sooner than from a buffer.
 */
async function bigImage(megabytes: number): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'upload-e2e-'));
  const file = path.join(dir, 'camera.png');
  await writeFile(file, Buffer.concat([png(200, 100, 50), Buffer.alloc(megabytes * 1_000_000)]));
  onTestFinished(() => rm(dir, { recursive: true, force: true }));
  return file;
}

async function openEditor(e2e: E2E, query = ''): Promise<void> {
  await e2e.stub.seed({ tokens: { [TOKEN]: DEMO_USERS['1'].id } });
  await e2e.page.addInitScript(([key, token]) => localStorage.setItem(key, token), [PREF('token'), TOKEN]);
  await e2e.page.goto(FIXTURE + query);
  await e2e.page.getByTestId('upload-add').waitFor();
}

/** Taps the add tile and chooses `files` in the browser's own file chooser. */
async function pick(page: Page, files: ReturnType<typeof image>[] | string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-add').click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(files);
}

const listed = async (page: Page) =>
  (await page.getByTestId('fixture-urls').textContent())!.split('\n').filter(Boolean);
const pendingCount = (page: Page) => page.getByTestId('fixture-pending').textContent();
const tileUrls = (page: Page) =>
  page.getByTestId('upload-thumbnail').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.url));

describe('image attachment editor in the browser', () => {
  const e2e = useDevServerE2E(FIXTURE);

  it('uploads two picked images as the form field "file", shows both, and keeps one after a removal', async () => {
    const { page, stub } = e2e;
    const answered: string[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith(UPLOAD)) return;
      response.json().then(
        (body: { data: { displayUrl: string } }) => answered.push(body.data.displayUrl),
        () => {},
      );
    });
    await openEditor(e2e);

    await pick(page, [image('a.png', 1), image('b.png', 2)]);

    // The count shown reads 0 before the uploads start, too: wait for both to be sent first.
    await expect.poll(async () => (await stub.requests(UPLOAD)).length).toBe(2);
    await expect.poll(() => pendingCount(page)).toBe('0');
    const sent = await stub.requests(UPLOAD);
    expect(sent.map((r) => r.parts?.map((p) => [p.name, p.filename, p.size])).sort()).toEqual([
      [['file', 'a.png', image('a.png', 1).buffer.length]],
      [['file', 'b.png', image('b.png', 2).buffer.length]],
    ]);
    expect(sent.map((r) => r.headers.token)).toEqual([TOKEN, TOKEN]);

    await expect.poll(() => answered.length).toBe(2);
    expect((await listed(page)).sort()).toEqual([...answered].sort());
    expect(await tileUrls(page)).toEqual(await listed(page));
    // The pictures come back through the server's own file addresses.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="upload-thumbnail"] img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([2, 2]);

    const [first, second] = await listed(page);
    expect(first).not.toBe(second);
    await page.getByTestId('upload-thumbnail').first().getByRole('button', { name: '删除图片' }).click();
    await expect.poll(() => listed(page)).toEqual([second]);
    expect(await tileUrls(page)).toEqual([second]);
    expect(await stub.requests(UPLOAD)).toHaveLength(2);
  });

  it('counts the uploads still running, so a pick during them cannot pass six images', async () => {
    const { page, stub } = e2e;
    const slow = 1500;
    await stub.script(...Array.from({ length: 4 }, () => ({ path: UPLOAD, delayMs: slow })));
    await openEditor(e2e);
    const firstPick = [1, 2, 3, 4].map((n) => image(`p${n}.png`, n));
    const secondPick = [5, 6, 7, 8].map((n) => image(`p${n}.png`, n));

    await pick(page, firstPick);
    await expect.poll(() => pendingCount(page)).toBe('4');
    expect(await listed(page)).toEqual([]);
    await pick(page, secondPick);

    await expect.poll(async () => (await listed(page)).length, { timeout: slow + 5000 }).toBe(6);
    // The last address is listed a render before the count drops.
    await expect.poll(() => pendingCount(page)).toBe('0');
    expect(await page.getByTestId('upload-thumbnail').count()).toBe(6);
    expect(await page.getByTestId('upload-add').count()).toBe(0);
    const names = (await stub.requests(UPLOAD)).map((r) => r.parts?.map((p) => p.filename).join());
    expect(names.sort()).toEqual(['p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png', 'p6.png']);
  });

  describe('uploads under way', () => {
    const states = async (e2e: E2E) => (await e2e.stub.arrivals(UPLOAD)).map((a) => a.state);

    it('runs at most two uploads at a time, the limit of each counted from its own start', async () => {
      const { page, stub } = e2e;
      // Each answer takes a second: the fifth and sixth start two seconds after the pick, past
      // the limit, which must not count their wait.
      const LIMIT_MS = 1500;
      await stub.script(...Array.from({ length: 6 }, () => ({ path: UPLOAD, delayMs: 1000 })));
      await openEditor(e2e, `?limitMs=${LIMIT_MS}`);
      await pick(
        page,
        [1, 2, 3, 4, 5, 6].map((n) => image(`p${n}.png`, n)),
      );

      await expect.poll(async () => (await listed(page)).length, { timeout: 15_000 }).toBe(6);
      const arrivals = await stub.arrivals(UPLOAD);
      expect(arrivals.map((a) => a.state)).toEqual(Array(6).fill('answered'));
      expect(Math.max(...arrivals.map((a) => a.open))).toBe(2);
    });

    it('aborts its uploads when it goes: the server sees them closed', async () => {
      const { page, stub } = e2e;
      // The server takes none of their bytes: they stay open until the client ends them.
      await stub.script(...Array.from({ length: 3 }, () => ({ path: UPLOAD, readBytesPerSecond: 0 })));
      await openEditor(e2e);
      await pick(
        page,
        [1, 2, 3].map((n) => image(`p${n}.png`, n)),
      );
      await expect.poll(() => states(e2e)).toEqual(['open', 'open']);

      await page.getByTestId('fixture-leave').click();
      await expect.poll(() => states(e2e)).toEqual(['closed', 'closed']);
      expect(await pendingCount(page)).toBe('0');
    });

    it('shows an upload that is never answered as a tile with its picture, whose removal ends it', async () => {
      const { page, stub } = e2e;
      await stub.script({ path: UPLOAD, hang: true });
      await openEditor(e2e);
      await pick(page, [image('held.png', 1)]);
      // The server has read it all and does not answer.
      await expect.poll(async () => (await stub.requests(UPLOAD)).length).toBe(1);
      const tile = page.getByTestId('upload-pending');
      await expect.poll(() => tile.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
      await expectNoA11yViolations(page);

      await tile.getByRole('button', { name: '删除图片' }).click();
      await expect.poll(() => states(e2e)).toEqual(['closed']);
      expect(await pendingCount(page)).toBe('0');
      expect(await page.getByTestId('upload-pending').count()).toBe(0);
      expect(await listed(page)).toEqual([]);
    });
  });

  describe('on a slow link', () => {
    // The client's 15 s, shortened; the uploads take longer than it to reach the server.
    const LIMIT_MS = 1500;

    it.each([
      ['keeps an upload whose bytes keep going out, however long it takes', { readBytesPerSecond: 4_000_000 }, 12, 1],
      ['keeps an upload whose server answers long after it has read it', { delayMs: 2 * LIMIT_MS }, 1, 1],
      ['gives up an upload that makes no progress for the limit', { readBytesPerSecond: 0 }, 24, 0],
    ])('%s', async (_, server, megabytes, shown) => {
      const { page, stub } = e2e;
      await stub.script({ path: UPLOAD, ...server });
      await openEditor(e2e, `?limitMs=${LIMIT_MS}`);
      await pick(page, [await bigImage(megabytes)]);
      await expect.poll(() => pendingCount(page)).toBe('1');

      await expect.poll(() => pendingCount(page), { timeout: 20_000 }).toBe('0');
      expect(await listed(page)).toHaveLength(shown);
      expect(await page.getByTestId('upload-thumbnail').count()).toBe(shown);
      expect(await stub.requests(UPLOAD)).toHaveLength(shown);
    });
  });
});
