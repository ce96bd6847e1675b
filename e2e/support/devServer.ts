import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { stubProxy } from '../../buildtools/stubProxy.mjs';
import { startStub } from '../../stub/server.mjs';
import { isCrossOrigin } from './crossOrigin';
import { launchChromium } from './phoneBrowser.mjs';
import { usePhonePerTest, type E2E } from './harness';
import { StubControl } from './StubControl';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Like useE2E(), but for a page under e2e/fixtures/ that mounts parts of the app which no screen
 * uses yet: a stub back-end and a Vite dev server (proxying the server paths to that stub) for this
 * test file, so nothing for the tests goes into the app's build. `baseUrl` is the dev server's. In
 * the cross-origin mode nothing is proxied: the page sends its requests to the stub's own address.
 */
export function useDevServerE2E(fixturePage: string): E2E {
  const e2e = {} as E2E;
  let closeStub: (() => Promise<void>) | undefined;
  let vite: ViteDevServer | undefined;
  beforeAll(async () => {
    const stub = await startStub({ port: 0 });
    closeStub = stub.close;
    e2e.stub = new StubControl(stub.url);
    e2e.serverUrl = stub.url;
    const target = stub.url.replace(/\/$/, '');
    const cross = isCrossOrigin();
    // Vite takes VITE_* settings from the environment; this worker serves this one file.
    if (cross) process.env.VITE_BASE_URL = stub.url;
    vite = await createServer({
      root,
      logLevel: 'silent',
      clearScreen: false,
      // Apart from the developer's own dev server, whose dependency cache this must not rewrite.
      cacheDir: path.join(root, 'node_modules/.vite-e2e-fixtures'),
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
    e2e.baseUrl = `http://127.0.0.1:${port}/`;
    e2e.browser = await launchChromium();
  });
  usePhonePerTest(e2e);
  afterAll(async () => {
    await e2e.browser?.close();
    await vite?.close();
    await closeStub?.();
  });
  return e2e;
}
