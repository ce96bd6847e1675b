// @vitest-environment node
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const project = path.resolve(__dirname, '..');

// Where the builds write: a file there must not reach the dev server's watcher.
const OUTPUTS = [
  'dist',
  'dist-cross-origin',
  'dist-native',
  'android/app/src/main/assets/public',
  'ios/App/App/public',
];

describe("the dev server's watcher", () => {
  let server: ViteDevServer;
  /**
   * The project's dev server configuration on a root of its own: a `./start` running on the
   * project sees none of the probes written here (each would reload its page), and its dependency
   * cache is not rebuilt under it (its screens not yet loaded would fail until a restart).
   */
  let root: string;
  const seen: string[] = [];
  const probe = '__watch-probe.html';

  beforeAll(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'watch-probe-'));
    // The folders are there before the watcher starts, as in a checkout that has been built.
    for (const dir of ['src', ...OUTPUTS]) await fs.mkdir(path.join(root, dir), { recursive: true });
    server = await createServer({
      root,
      configFile: path.join(project, 'vite.config.ts'),
      cacheDir: path.join(root, 'vite-cache'),
      plugins: [
        {
          // After the React plugin, which asks for its runtime to be optimised: nothing is.
          name: 'no-dependency-optimiser',
          enforce: 'post',
          config(config) {
            config.optimizeDeps = { ...config.optimizeDeps, noDiscovery: true, include: [] };
          },
        },
      ],
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false },
    });
    server.watcher.on('all', (_event, file) => seen.push(path.relative(root, file)));
  });

  afterAll(async () => {
    await server?.close();
    if (root) await fs.rm(root, { recursive: true, force: true });
  });

  async function write(dir: string, name = probe): Promise<string> {
    const file = path.join(root, dir, name);
    await fs.writeFile(file, '<!doctype html>');
    return path.relative(root, file);
  }

  it("leaves the project's dependency cache alone: no optimiser, a cache folder of its own", () => {
    expect(server.environments.client.depsOptimizer).toBeUndefined();
    expect(path.relative(project, server.config.cacheDir)).toMatch(/^\.\.\//);
  });

  it('ignores what the builds write, and still sees the sources', async () => {
    // The watcher is live once a source written now is seen (its first scan reports nothing).
    let tries = 0;
    const live = async () => {
      await write('src', `${tries++}-${probe}`);
      return seen.some((f) => f.startsWith('src'));
    };
    await expect.poll(live, { timeout: 15_000, interval: 200 }).toBe(true);
    const outputs: string[] = [];
    for (const dir of OUTPUTS) outputs.push(await write(dir));
    // Written last: once it is seen, the watcher has had its chance at the others.
    const last = await write('src', `b-${probe}`);
    await expect.poll(() => seen.includes(last), { timeout: 15_000 }).toBe(true);
    expect(seen.filter((file) => outputs.includes(file))).toEqual([]);
  });
});
