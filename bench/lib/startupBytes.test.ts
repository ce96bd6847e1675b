// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startupBytes, type BuiltChunk } from './startupBytes.mjs';

const FIRST = '/app/src/pages/First.tsx';

// The entry loads the first screen's chunk lazily; that chunk opens a gate lazily in turn; the
// document preloads a chunk nothing imports. Every file has its own length, so a size read from
// the wrong file shows.
const chunk = (file: string, part: Partial<BuiltChunk> = {}): BuiltChunk => ({
  file,
  imports: [],
  dynamicImports: [],
  css: [],
  modules: [],
  ...part,
});
const CHUNKS: BuiltChunk[] = [
  chunk('assets/index.js', {
    imports: ['assets/shared.js'],
    dynamicImports: ['assets/First.js', 'assets/Later.js'],
    css: ['assets/index.css'],
    modules: ['/app/src/main.tsx', '/app/src/App.tsx'],
  }),
  chunk('assets/runtime.js'),
  // A chunk may import back from the entry that imports it.
  chunk('assets/shared.js', { imports: ['assets/index.js'], modules: ['/app/src/shared.ts'] }),
  chunk('assets/First.js', {
    imports: ['assets/shared.js', 'assets/firstOnly.js'],
    dynamicImports: ['assets/Gate.js'],
    css: ['assets/First.css'],
    modules: [FIRST],
  }),
  chunk('assets/firstOnly.js'),
  chunk('assets/Gate.js', { imports: ['assets/gateOnly.js'], css: ['assets/Gate.css'] }),
  chunk('assets/gateOnly.js'),
  chunk('assets/Later.js', { imports: ['assets/laterOnly.js'] }),
  chunk('assets/laterOnly.js'),
];
const FILES = [
  'assets/index.js',
  'assets/index.css',
  'assets/runtime.js',
  'assets/shared.js',
  'assets/First.js',
  'assets/First.css',
  'assets/firstOnly.js',
  'assets/Gate.js',
  'assets/Gate.css',
  'assets/gateOnly.js',
  'assets/Later.js',
  'assets/laterOnly.js',
  'assets/commented.js',
  'assets/start.png',
  'favicon.png',
];
const rawSize = (file: string) => 100 + 7 * FILES.indexOf(file);

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

function build(html: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bytes-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const file of FILES) fs.writeFileSync(path.join(dir, file), 'x'.repeat(rawSize(file)));
  return dir;
}

const page = (base: string) => `<!doctype html>
<html>
  <head>
    <link rel="icon" href="${base}favicon.png">
    <script type="module" crossorigin src="${base}assets/index.js"></script>
    <link crossorigin href='${base}assets/runtime.js?v=3' rel=modulepreload>
    <link rel="stylesheet" crossorigin href="${base}assets/index.css">
    <!-- <script type="module" src="${base}assets/commented.js"></script> -->
  </head>
  <body><img src="${base}assets/start.png" alt=""><div id="root"></div></body>
</html>`;

const counted = (outDir: string, firstScreen = FIRST) =>
  startupBytes({ outDir, chunks: CHUNKS, firstScreen })
    .map(({ file, raw }) => ({ file, raw }))
    .sort((a, b) => a.file.localeCompare(b.file));
const sized = (files: string[]) => files.sort().map((file) => ({ file, raw: rawSize(file) }));

describe('the bytes a build loads at start-up', () => {
  it.each(['./', '/', ''])(
    'are what index.html loads and preloads and the first screen chunk, with static imports only (base "%s")',
    (base) => {
      expect(counted(build(page(base)))).toEqual(
        sized([
          'assets/index.js',
          'assets/index.css',
          'assets/runtime.js',
          'assets/shared.js',
          'assets/First.js',
          'assets/First.css',
          'assets/firstOnly.js',
        ]),
      );
    },
  );

  it('are only what index.html loads when the first screen is in the entry chunk', () => {
    expect(counted(build(page('./')), '/app/src/App.tsx')).toEqual(
      sized(['assets/index.js', 'assets/index.css', 'assets/runtime.js', 'assets/shared.js']),
    );
  });

  it.each([
    ['no chunk holds the first screen', page('./'), '/app/src/pages/Missing.tsx', /first screen/],
    [
      'index.html loads a file the build lacks',
      page('./').replace('index.css', 'gone.css'),
      FIRST,
      /has no assets\/gone\.css/,
    ],
  ])('cannot be counted when %s', (_, html, firstScreen, message) => {
    expect(() => counted(build(html), firstScreen)).toThrow(message);
  });
});
