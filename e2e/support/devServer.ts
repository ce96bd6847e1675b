import fs from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { stubProxy } from '../../buildtools/stubProxy.mjs';
import { startStub } from '../../stub/server.mjs';
import { isCrossOrigin } from './crossOrigin';
import { launchChromium } from './phoneBrowser.mjs';
import { usePhonePerTest, type E2E } from './harness';
import { StubControl } from './StubControl';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * A Vite dev server for one fixture page, sending the server paths to `stubUrl`: through its proxy,
 * or in the cross-origin mode straight from the page. Its dependency cache is a folder of its own,
 * removed when it closes: fixture servers start side by side in parallel workers, and one that
 * rewrote a shared cache would leave another's page asking for files that are gone (504
 * "Outdated Optimize Dep") and drawing nothing.
 */
export async function startFixtureServer(
  fixturePage: string,
  stubUrl: string,
  cross: boolean,
): Promise<{ url: string; close: () => Promise<void> }> {
  const target = stubUrl.replace(/\/$/, '');
  // A folder of its own for its dependency cache and its settings, removed when it closes.
  const own = await fs.mkdtemp(path.join(root, 'node_modules/.vite-e2e-fixtures-'));
  // Its settings from a .env file of its own, not from the worker's environment (nor from a
  // developer's .env), so servers side by side in one process keep theirs apart.
  await fs.writeFile(path.join(own, '.env'), cross ? `VITE_BASE_URL=${stubUrl}\n` : '');
  const vite = await createServer({
    root,
    logLevel: 'silent',
    clearScreen: false,
    envDir: own,
    // Apart from the developer's own dev server too, whose dependency cache this must not rewrite.
    cacheDir: path.join(own, 'deps-cache'),
    // Only the fixture's imports, found before the page loads: a dependency found later would
    // make the dev server reload the page in the middle of a test.
    optimizeDeps: { entries: [fixturePage] },
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      // Other work in the tree must not reload the page under test.
      hmr: false,
      watch: null,
      proxy: cross ? {} : stubProxy(target),
    },
  });
  await vite.listen();
  const { port } = vite.httpServer!.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await vite.close();
      await fs.rm(own, { recursive: true, force: true });
    },
  };
}

/**
 * Like useE2E(), but for a page under e2e/fixtures/ that mounts parts of the app which no screen
 * uses yet: a stub back-end and a Vite dev server (proxying the server paths to that stub) for this
 * test file, so nothing for the tests goes into the app's build. `baseUrl` is the dev server's. In
 * the cross-origin mode nothing is proxied: the page sends its requests to the stub's own address.
 */
export function useDevServerE2E(fixturePage: string): E2E {
  const e2e = {} as E2E;
  let closeStub: (() => Promise<void>) | undefined;
  let closeServer: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const stub = await startStub({ port: 0 });
    closeStub = stub.close;
    e2e.stub = new StubControl(stub.url);
    e2e.serverUrl = stub.url;
    const server = await startFixtureServer(fixturePage, stub.url, isCrossOrigin());
    closeServer = server.close;
    e2e.baseUrl = server.url;
    e2e.browser = await launchChromium();
  });
  usePhonePerTest(e2e);
  afterAll(async () => {
    await e2e.browser?.close();
    await closeServer?.();
    await closeStub?.();
  });
  return e2e;
}
