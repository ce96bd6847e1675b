// @vitest-environment node
import fs from 'node:fs/promises';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');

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
  const seen: string[] = [];
  const written: string[] = [];
  /** Folders made for a probe, removed again. */
  const made: string[] = [];
  const probe = `__watch-probe-${process.pid}.html`;

  beforeAll(async () => {
    server = await createServer({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false },
    });
    server.watcher.on('all', (_event, file) => seen.push(path.relative(root, file)));
  });

  afterAll(async () => {
    await server?.close();
    await Promise.all(written.map((file) => fs.rm(file, { force: true })));
    for (const dir of made.reverse()) await fs.rm(dir, { recursive: true, force: true });
  });

  async function write(dir: string, name = probe): Promise<string> {
    const file = path.join(root, dir, name);
    written.push(file);
    const first = await fs.mkdir(path.dirname(file), { recursive: true });
    if (first) made.push(first);
    await fs.writeFile(file, '<!doctype html>');
    return path.relative(root, file);
  }

  it('ignores what the builds write, and still sees the sources', async () => {
    // The watcher is live once a source written now is seen (its first scan reports nothing).
    let tries = 0;
    const live = async () => {
      await write('e2e/fixtures', `${tries++}-${probe}`);
      return seen.some((f) => f.startsWith(path.join('e2e', 'fixtures')));
    };
    await expect.poll(live, { timeout: 15_000, interval: 200 }).toBe(true);
    const outputs: string[] = [];
    for (const dir of OUTPUTS) outputs.push(await write(dir));
    // Written last: once it is seen, the watcher has had its chance at the others.
    const last = await write('e2e/fixtures', `b-${probe}`);
    await expect.poll(() => seen.includes(last), { timeout: 15_000 }).toBe(true);
    expect(seen.filter((file) => outputs.includes(file))).toEqual([]);
  });
});
