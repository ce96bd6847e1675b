import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { settledRead } from './support/settled';

/**
 * Opens a route the way the app's navigation does (react-router keeps the navigation state under
 * history.state.usr), as the screen that links to the document would.
 */
async function openWithArgument(page: Page, path: string, routeArgument: unknown): Promise<void> {
  await page.evaluate(
    ({ path, routeArgument }) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: { routeArgument, direction: 'forward' }, key: `e2e${idx}`, idx }, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state as unknown }));
    },
    { path, routeArgument },
  );
}

/** Opens the viewer as a user does: from a policy list whose one record is a document at the address. */
async function openFromPolicyList(e2e: E2E, address: string): Promise<void> {
  await e2e.stub.seed({
    policies: [{ id: 9200, title: '政策', content: '', createTime: 1700000000000, sort: 1, type: 1, file: address }],
  });
  await openSignedIn(e2e, '1', '/zhengcejiedu_page');
  await visiblePage(e2e.page).locator('.paged-list-rows .title-row').first().click();
  await e2e.page.waitForURL('**/pdfViewPage');
}

/** Signed in on the index page, opened directly so the splash screen's 4 seconds are skipped. */
async function signedInAtIndex(e2e: E2E): Promise<void> {
  await openSignedIn(e2e, '1', '/index');
  await e2e.page.waitForURL('**/index', { timeout: 10_000 });
}

/** A PDF of plain filled pages, each one darker than the one before. */
function makePdf(pages: number): Buffer {
  // An object's number is its place in this array plus one: 1 is the catalog, 2 the page tree,
  // then each page is followed by its content. Page i is object 3 + 2i and its content 4 + 2i, so
  // three pages give the kids 3, 5 and 7. Pushing in another order would break these references.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  for (let i = 0; i < pages; i++) {
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + i * 2} 0 R >>`);
    // The rectangle leaves a margin of 50 on every side of the page: 50 + 495 + 50 = 595 and 50 +
    // 742 + 50 = 842.
    const draw = `0 0 ${(0.3 * i).toFixed(1)} rg 50 50 495 742 re f`;
    // The length covers the drawing commands alone, not the line breaks next to the stream
    // keywords.
    objects.push(`<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first character. The text
    // is plain ASCII, so string positions equal byte positions in the file.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table also counts the free entry 0: three pages make 8 objects and the header "0 9".
  // Entries have a fixed length of 20 bytes, hence the padding to ten digits and the space before
  // the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Counts the page's requests for an address. */
function countRequests(page: Page, address: string): () => number {
  let n = 0;
  // Counts from this call on, for exactly this address, including requests that a route handler
  // answers or aborts. The returned function reads the count at the time it is called.
  page.on('request', (r: Request) => {
    if (r.url() === address) n += 1;
  });
  return () => n;
}

/** One download of the document server: its parts go out when the test sends them. */
interface Download {
  /** Sends the next part; the last one ends the reply. */
  sendPart: () => void;
  /** Breaks the connection off, as a failing link does. */
  breakOff: () => void;
  /**
   * Ends the reply after the parts sent so far, as a link that drops a reply sent without a
   * length does: the browser cannot tell it from a whole one.
   */
  closeEarly: () => void;
  /** The connection ended before the last part. */
  readonly cutShort: boolean;
}

/**
 * A server on a slow link, on an origin of its own like the phones' server: it answers every
 * request for a document with the headers at once and sends the body in `parts` parts, each
 * when the test says so. The document at `unsizedUrl` comes without a length, its end marked
 * only by the connection closing.
 */
async function startDocumentServer(document: Buffer, parts: number) {
  const downloads: Download[] = [];
  const size = Math.ceil(document.length / parts);
  const server = http.createServer((req, res) => {
    const sized = req.url !== UNSIZED_PATH;
    res.setHeader('content-type', 'application/pdf');
    res.setHeader('access-control-allow-origin', '*');
    if (sized) res.setHeader('content-length', document.length);
    else {
      // Neither a length nor chunks: the body ends where the connection does.
      res.setHeader('connection', 'close');
      res.removeHeader('transfer-encoding');
    }
    res.writeHead(200);
    res.flushHeaders();
    let next = 0;
    let cutShort = false;
    res.on('close', () => (cutShort = next < parts));
    downloads.push({
      sendPart() {
        const part = document.subarray(next * size, (next + 1) * size);
        next += 1;
        if (next === parts) res.end(part);
        else res.write(part);
      },
      breakOff: () => res.destroy(),
      closeEarly: () => res.end(),
      get cutShort() {
        return cutShort;
      },
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${origin}/files/long.pdf`,
    unsizedUrl: `${origin}${UNSIZED_PATH}`,
    downloads,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

const UNSIZED_PATH = '/files/unsized.pdf';

describe('PDF viewer', () => {
  const e2e = useE2E();

  it('shows "正在下载。。。" under "文档内容" while downloading, then the pages on the same shown screen, and reopens from the cache', async () => {
    const page = e2e.page;
    const address = `${e2e.serverUrl}files/policy.pdf`;
    const downloads = countRequests(page, address);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(address, async (route) => {
      await held;
      await route.continue();
    });
    await signedInAtIndex(e2e);

    await openWithArgument(page, '/pdfViewPage', address);
    await page.waitForURL('**/pdfViewPage');
    const screen = visiblePage(page);
    await screen.getByText('正在下载。。。', { exact: true }).waitFor();
    await screen.locator('ion-title', { hasText: '文档内容' }).waitFor();
    await screen.locator('ion-back-button').waitFor();
    release();
    const canvas = screen.locator('canvas.pdf-page');
    await canvas.first().waitFor();
    expect(await canvas.count()).toBe(1);
    // The page was drawn at the screen's width and holds more than a blank sheet.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          let ink = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink += 1;
          return c.width === Math.floor(c.clientWidth * devicePixelRatio) && ink > 100;
        }),
      )
      .toBe(true);
    expect(downloads()).toBe(1);
    // The document is drawn on the page Ionic revealed, not on one it keeps transparent.
    expect(
      await screen.evaluate((el) => [el.classList.contains('ion-page-invisible'), getComputedStyle(el).opacity]),
    ).toEqual([false, '1']);

    await page.goBack();
    await page.waitForURL('**/index');
    await openWithArgument(page, '/pdfViewPage', address);
    await visiblePage(page).locator('canvas.pdf-page').waitFor();
    expect(downloads()).toBe(1);
  });

  it('shows every page of a longer document and moves it under a finger', async () => {
    const page = e2e.page;
    const address = `${e2e.serverUrl}files/three-pages.pdf`;
    await page.route(address, (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: makePdf(3) }));
    await signedInAtIndex(e2e);
    await openWithArgument(page, '/pdfViewPage', address);
    const screen = visiblePage(page);
    await screen.locator('canvas.pdf-page').nth(2).waitFor();
    expect(await screen.locator('canvas.pdf-page').count()).toBe(3);

    const content = screen.locator('.react-transform-component');
    const offsetOf = (el: Element) => new DOMMatrix(getComputedStyle(el).transform).f;
    const offsetY = () => content.evaluate(offsetOf);
    expect(await settledRead(content, offsetOf)).toBe(0);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 700);
    for (let y = 660; y >= 300; y -= 40) await touch('touchMove', y);
    await touch('touchEnd');
    await expect.poll(offsetY).toBeLessThan(-300);
  });

  it.each([
    ['the document is missing', (e2e: E2E) => `${e2e.serverUrl}files/no-such-document.pdf`, true],
    ['the server sends something else than a PDF', (e2e: E2E) => `${e2e.serverUrl}privacy.html`, true],
    ['the address is not a web address', () => 'file:///etc/hosts', false],
  ])('shows a failure with a way back when %s', async (_, addressOf, fetched) => {
    const page = e2e.page;
    const address = addressOf(e2e);
    const requests = countRequests(page, address);
    await openFromPolicyList(e2e, address);
    const screen = visiblePage(page);
    await screen.getByText('文档下载失败').waitFor({ timeout: 10_000 });
    expect(await screen.getByText('正在下载。。。').count()).toBe(0);
    expect(requests()).toBe(fetched ? 1 : 0);

    await screen.getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/zhengcejiedu_page');
  });

  it('fetches again a kept copy that does not open, as an earlier version kept one cut short', async () => {
    const page = e2e.page;
    const address = `${e2e.serverUrl}files/policy.pdf`;
    await signedInAtIndex(e2e);
    // The copy as the earlier version stored it: the first bytes of a document, keyed by the
    // SHA-256 of its address.
    await page.evaluate(async (address) => {
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
      const key = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('pdf-cache', 1);
        req.onupgradeneeded = () =>
          req.result.createObjectStore('files', { keyPath: 'key' }).createIndex('savedAt', 'savedAt');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      const cut = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n').buffer;
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put({ key, savedAt: Date.now(), data: cut });
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    }, address);
    const downloads = countRequests(page, address);

    await openWithArgument(page, '/pdfViewPage', address);
    await visiblePage(page).locator('canvas.pdf-page').waitFor();
    expect(downloads()).toBe(1);
    // The whole copy took the broken one's place.
    await page.goBack();
    await page.waitForURL('**/index');
    await openWithArgument(page, '/pdfViewPage', address);
    await visiblePage(page).locator('canvas.pdf-page').waitFor();
    expect(downloads()).toBe(1);
  });

  it('shows the failure when the connection drops during the download', async () => {
    const page = e2e.page;
    const address = `${e2e.serverUrl}files/policy.pdf`;
    await page.route(address, (route) => route.abort('connectionreset'));
    await signedInAtIndex(e2e);
    await openWithArgument(page, '/pdfViewPage', address);
    await visiblePage(page).getByText('文档下载失败').waitFor({ timeout: 10_000 });
  });

  describe('on a slow link', () => {
    const PARTS = 8;
    let documents: Awaited<ReturnType<typeof startDocumentServer>>;
    beforeAll(async () => {
      documents = await startDocumentServer(makePdf(2), PARTS);
    });
    afterAll(() => documents.close());

    const screen = () => visiblePage(e2e.page);
    const downloading = () => screen().getByText('正在下载。。。', { exact: true });

    /** Bytes that have reached the browser, as its network layer reports them. */
    async function countBytes(page: Page): Promise<() => number> {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      let bytes = 0;
      cdp.on('Network.dataReceived', (e) => (bytes += e.dataLength));
      return () => bytes;
    }

    /** Taps the policy row of the document; gives the download the viewer starts. */
    async function openDocument(): Promise<Download> {
      const before = documents.downloads.length;
      await screen().locator('.paged-list-rows .title-row').first().click();
      await e2e.page.waitForURL('**/pdfViewPage');
      await downloading().waitFor();
      await expect.poll(() => documents.downloads.length).toBe(before + 1);
      return documents.downloads[before];
    }

    /** Sends one part and waits until the browser has it. */
    async function sendPart(download: Download, received: () => number): Promise<void> {
      const before = received();
      download.sendPart();
      await expect.poll(received).toBeGreaterThan(before);
    }

    /** The policy list with the document, the page's clock under the test's hand. */
    async function openList(file = documents.url): Promise<() => number> {
      await e2e.page.clock.install();
      await e2e.stub.seed({
        policies: [{ id: 9300, title: '长文档', content: '', createTime: 1700000000000, sort: 1, type: 1, file }],
      });
      await openSignedIn(e2e, '1', '/zhengcejiedu_page');
      await screen().locator('.paged-list-rows .title-row').first().waitFor();
      return countBytes(e2e.page);
    }

    it('shows a document whose bytes keep coming for longer than 30 seconds', async () => {
      const received = await openList();
      const download = await openDocument();
      // One part every 6 seconds: 48 seconds for the whole, never 30 without a byte.
      for (let part = 0; part < PARTS; part++) {
        await e2e.page.clock.runFor(6_000);
        await sendPart(download, received);
      }
      await screen().locator('canvas.pdf-page').nth(1).waitFor();
      expect(download.cutShort).toBe(false);
    });

    const backFromFailure = async () => {
      await screen().getByText('文档下载失败').waitFor();
      await screen().getByRole('button', { name: '返回' }).click();
    };

    it.each([
      [
        'hangs up when no byte comes for 30 seconds',
        async () => {
          await e2e.page.clock.runFor(29_000);
          expect(await downloading().count()).toBe(1);
          await e2e.page.clock.runFor(1_500);
          await backFromFailure();
        },
        true,
      ],
      ['hangs up when the user leaves the screen', () => screen().locator('ion-back-button').click(), true],
      [
        'fails when the connection breaks off',
        async (download: Download) => {
          download.breakOff();
          await backFromFailure();
        },
        true,
      ],
      [
        // The broken copy looks whole and starts as a PDF does; only opening it tells.
        'fails on a reply cut short, closed without a length',
        async (download: Download) => {
          download.closeEarly();
          await backFromFailure();
        },
        false,
      ],
    ])('%s, and keeps nothing of the document', async (_, leave, sized) => {
      const received = await openList(sized ? documents.url : documents.unsizedUrl);
      const first = await openDocument();
      await sendPart(first, received);
      await leave(first);
      await e2e.page.waitForURL('**/zhengcejiedu_page');
      await expect.poll(() => first.cutShort).toBe(true);

      // Nothing of the first download was kept: the document is fetched again, whole.
      const second = await openDocument();
      for (let part = 0; part < PARTS; part++) second.sendPart();
      await screen().locator('canvas.pdf-page').nth(1).waitFor();
    });
  });
});

describe('picture viewers', () => {
  const e2e = useE2E();

  /** The transform react-zoom-pan-pinch puts on the picture's content. */
  const content = (page: Page) => visiblePage(page).locator('.react-transform-component');
  const scale = (el: Element) => new DOMMatrix(getComputedStyle(el).transform).a;
  const scaleOf = (page: Page) => content(page).evaluate(scale);

  it('shows a picture under "预览" and zooms it on a double tap', async () => {
    const page = e2e.page;
    await signedInAtIndex(e2e);
    await openWithArgument(page, '/photoViewPage', `${e2e.serverUrl}files/news1.png`);
    const screen = visiblePage(page);
    await screen.locator('ion-title', { hasText: '预览' }).waitFor();
    const img = screen.locator('.zoomable-image img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await settledRead(content(page), scale)).toBe(1);
    // Two taps in quick succession, as a finger does.
    await Promise.all([page.touchscreen.tap(195, 450), page.touchscreen.tap(195, 450)]);
    await expect.poll(() => scaleOf(page)).toBe(2.5);
  });

  it.each([
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a picture that cannot be loaded', 'MISSING'],
  ])('shows the failure for %s', async (_, arg) => {
    const page = e2e.page;
    await signedInAtIndex(e2e);
    const address = arg === 'MISSING' ? `${e2e.serverUrl}files/no-such-picture.png` : arg;
    await openWithArgument(page, '/photoViewPage', address);
    await visiblePage(page).getByText('图片加载失败').waitFor();
  });

  it('shows the packaged sample form under "申报书"', async () => {
    const page = e2e.page;
    await signedInAtIndex(e2e);
    // This route gets no argument: the picture's address below is a path inside the app itself.
    await openWithArgument(page, '/model', undefined);
    const screen = visiblePage(page);
    await screen.locator('ion-title', { hasText: '申报书' }).waitFor();
    const img = screen.locator('.zoomable-image img');
    expect(await img.getAttribute('src')).toBe('assets/images/model.png');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  });
});
