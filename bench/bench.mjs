// Start-up bench: builds the app and a blank Ionic React tabs app, counts from each build what its
// start-up loads, serves both with the stub back-end and measures in Chromium when the first page
// is seen, then runs the scenario benches beside it. Every time is judged as a ratio against
// something measured in the same run (the blank app's first page, measured between the app's runs,
// or the same list's first appends), since the machine's load moves absolute times; sizes have
// byte budgets. Exits with 1 when a ratio or byte budget is missed, with 2 when something could not be
// measured. Run with `npm run bench`; BENCH_ONLY=list,soak runs only the scenarios named.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startStub } from '../stub/server.mjs';
import { buildApp, checkSplit } from './lib/build.mjs';
import { launchChromium, median, openFirstPage } from './lib/browser.mjs';
import { startupBytes } from './lib/startupBytes.mjs';
import { StubControl } from './lib/stubControl.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW = 4;
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);

/** Budgets of the start-up: bytes, and times as a share of the blank app's first page. */
const BUDGET = {
  startupKb: 330, // gzip kB that "/" loads at start-up
  bytesOfBlank: 0.4, // of the blank app's gzip bytes
  startPicture: { 1: 0.45, [SLOW]: 0.4 }, // start picture on screen
};

/** The source module of the screen each app shows first on "/". */
const FIRST_SCREEN = {
  app: path.join(root, 'src/pages/splash/SplashScreen.tsx'),
  blank: path.join(here, 'blank-app/src/pages/TabOne.tsx'),
};

const kb = (bytes) => bytes / 1000;
const fmtKb = (bytes) => `${kb(bytes).toFixed(1)} kB`;
const fmtMs = (ms) => `${Math.round(ms)} ms`;
const load = () => os.loadavg()[0].toFixed(1);
const sum = (files, ext) => files.filter((f) => ext.test(f.file)).reduce((a, f) => a + f.gzip, 0);
const bytes = (files) => files.reduce((a, f) => a + f.gzip, 0);
const fileList = (files) =>
  files.map((f) => `${f.file.replace(/^assets\//, '')} ${fmtKb(f.gzip)}`).join(', ') || 'none';

function table(rows, header) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? '').length)));
  const line = (r) =>
    r
      .map((c, i) => String(c ?? '').padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

function step(text) {
  process.stdout.write(`${text}\n`);
}

async function main() {
  const t0 = Date.now();
  const failures = [];
  const unmeasured = [];
  const outApp = path.join(root, 'dist-bench');
  const outBlank = path.join(root, 'dist-bench-blank');

  step(`building the app and the blank tabs app (load average ${load()}) ...`);
  const app = await buildApp({ configFile: path.join(root, 'vite.config.ts'), outDir: outApp });
  const blank = await buildApp({
    configFile: path.join(here, 'blank-app/vite.config.mjs'),
    outDir: outBlank,
    logLevel: 'error',
  });
  const split = checkSplit(root, app.chunks);

  const appStub = await startStub({ port: 0, staticDir: outApp });
  const blankStub = await startStub({ port: 0, staticDir: outBlank });
  const browser = await launchChromium();
  const extra = [];
  const rows = [];
  const notes = [];
  const ok = (cond, what) => {
    if (!cond) failures.push(what);
    return cond ? 'ok' : 'MISSED';
  };
  try {
    step(`measuring in Chromium ${browser.version()} (${RUNS} runs each, alternating the two apps) ...`);
    // One throw-away load each, so the first measured run does not pay for a cold browser.
    await openFirstPage(browser, appStub.url);
    await openFirstPage(browser, blankStub.url);

    const appLoad = await openFirstPage(browser, appStub.url, { collect: true });
    const blankLoad = await openFirstPage(browser, blankStub.url, { collect: true });
    for (const [name, r] of [
      ['app', appLoad],
      ['blank app', blankLoad],
    ]) {
      for (const e of r.errors) unmeasured.push(`${name}: page error while starting: ${e}`);
    }
    // Counted from the builds, so that the byte row is the same on every run and machine; the
    // page loads above show what the dynamic imports bring after it.
    const appFirst = startupBytes({ outDir: outApp, chunks: app.chunks, firstScreen: FIRST_SCREEN.app });
    const blankFirst = startupBytes({ outDir: outBlank, chunks: blank.chunks, firstScreen: FIRST_SCREEN.blank });
    const later = (load, first) => load.files.filter((f) => !first.some((s) => s.file === f.file));
    for (const [name, load, first] of [
      ['app', appLoad, appFirst],
      ['blank app', blankLoad, blankFirst],
    ]) {
      // A start-up file the page never asks for means the count no longer follows the build.
      const missing = first.filter((s) => !load.files.some((f) => f.file === s.file)).map((s) => s.file);
      if (missing.length > 0) unmeasured.push(`${name}: start-up files the page did not load: ${missing.join(', ')}`);
    }
    const appLater = later(appLoad, appFirst);
    const ratioBytes = bytes(appFirst) / bytes(blankFirst);
    rows.push(
      [
        'JS + CSS "/" loads at start-up (from the build), gzip',
        fmtKb(bytes(appFirst)),
        fmtKb(bytes(blankFirst)),
        ratioBytes.toFixed(2),
        `< ${BUDGET.startupKb} kB and <= ${BUDGET.bytesOfBlank} x blank`,
        '',
        ok(
          kb(bytes(appFirst)) < BUDGET.startupKb && ratioBytes <= BUDGET.bytesOfBlank,
          `"/" loads ${fmtKb(bytes(appFirst))} at start-up, ${ratioBytes.toFixed(2)} of the blank app`,
        ),
      ],
      ['  of which JS', fmtKb(sum(appFirst, /\.m?js$/)), fmtKb(sum(blankFirst, /\.m?js$/)), '', '', '', ''],
      ['  of which CSS', fmtKb(sum(appFirst, /\.css$/)), fmtKb(sum(blankFirst, /\.css$/)), '', '', '', ''],
      [
        '  files (raw size)',
        `${appFirst.length} (${fmtKb(appFirst.reduce((a, f) => a + f.raw, 0))})`,
        `${blankFirst.length} (${fmtKb(blankFirst.reduce((a, f) => a + f.raw, 0))})`,
        '',
        '',
        '',
        '',
      ],
      [
        'JS + CSS its dynamic imports loaded in one run (the splash wait), gzip',
        fmtKb(bytes(appLater)),
        fmtKb(bytes(later(blankLoad, blankFirst))),
        '',
        '',
        '',
        '',
      ],
    );

    const times = { app: { 1: [], [SLOW]: [] }, picture: { 1: [], [SLOW]: [] }, blank: { 1: [], [SLOW]: [] } };
    const loadAt = {};
    let appKind = appLoad.kind;
    for (const slowdown of [1, SLOW]) {
      for (let i = 0; i < RUNS; i++) {
        const a = await openFirstPage(browser, appStub.url, { cpuSlowdown: slowdown });
        const b = await openFirstPage(browser, blankStub.url, { cpuSlowdown: slowdown });
        times.app[slowdown].push(a.visibleMs);
        times.picture[slowdown].push(a.startPictureMs);
        times.blank[slowdown].push(b.visibleMs);
        appKind = a.kind;
      }
      loadAt[slowdown] = load();
    }
    for (const slowdown of [1, SLOW]) {
      const label = slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`;
      const blankMs = median(times.blank[slowdown]);
      const pictureMs = median(times.picture[slowdown]);
      const pageMs = median(times.app[slowdown]);
      const pictureRatio = pictureMs / blankMs;
      const pageRatio = pageMs / blankMs;
      rows.push(
        [
          `start picture on screen, ${label}`,
          fmtMs(pictureMs),
          fmtMs(blankMs),
          pictureRatio.toFixed(2),
          `<= ${BUDGET.startPicture[slowdown]} x blank's first page`,
          loadAt[slowdown],
          ok(
            pictureRatio <= BUDGET.startPicture[slowdown],
            `start picture after ${pictureRatio.toFixed(2)} of the blank app's first page, ${label}`,
          ),
        ],
        // What the user sees does not change when the splash screen takes the picture over (on
        // the phones it ends the launch screen), so this one has no budget of its own.
        [
          `  the splash screen drawn over it, ${label}`,
          fmtMs(pageMs),
          fmtMs(blankMs),
          pageRatio.toFixed(2),
          '',
          loadAt[slowdown],
          '',
        ],
      );
    }
    rows.push(
      [
        'every lazily loaded screen its own chunk',
        split.notSplit.length === 0
          ? `${split.lazyScreens} of ${split.lazyScreens}`
          : `not split: ${split.notSplit.join(', ')}`,
        '',
        '',
        'all',
        '',
        ok(split.notSplit.length === 0, `screens without their own chunk: ${split.notSplit.join(', ')}`),
      ],
      [
        'screens in the start-up chunks',
        split.eagerScreens.length === 0 ? 'splash only' : split.eagerScreens.join(', '),
        '',
        '',
        'splash only',
        '',
        ok(split.eagerScreens.length === 0, `start-up chunks hold other screens: ${split.eagerScreens.join(', ')}`),
      ],
    );
    notes.push(
      `app first page detected as: ${appKind} (path ${appLoad.path})`,
      `runs, app start picture 1x: ${times.picture[1].map(fmtMs).join(', ')}   ${SLOW}x: ${times.picture[SLOW].map(fmtMs).join(', ')}`,
      `runs, app splash screen 1x: ${times.app[1].map(fmtMs).join(', ')}   ${SLOW}x: ${times.app[SLOW].map(fmtMs).join(', ')}`,
      `runs, blank first page  1x: ${times.blank[1].map(fmtMs).join(', ')}   ${SLOW}x: ${times.blank[SLOW].map(fmtMs).join(', ')}`,
      `files "/" loads at start-up: ${fileList(appFirst)}`,
      `files its dynamic imports loaded in one run: ${fileList(appLater)}`,
      `  of which requested before its first page was drawn: ${fileList(appLater.filter((f) => f.beforePage))}`,
      `Ionic components in the app's start-up chunks (${split.ionicInStartup.length}): ${split.ionicInStartup.join(' ')}`,
    );

    // Scenario benches, each against a stub reset before and after; where a time is judged
    // against the blank app's first page, the scenario measures that between its own runs, so
    // that both see the machine as it is then.
    const scenarios = {
      list: 'listBench.mjs',
      'case viewer': 'caseViewerBench.mjs',
      index: 'indexBench.mjs',
      soak: 'soakBench.mjs',
    };
    for (const [name, file] of Object.entries(scenarios)) {
      if (ONLY && !ONLY.includes(name.replace(' ', '-')) && !ONLY.includes(name)) continue;
      const benchFile = path.join(here, file);
      if (!fs.existsSync(benchFile)) continue;
      step(`running bench/${file} (load average ${load()}) ...`);
      const stub = new StubControl(appStub.url);
      await stub.reset();
      try {
        const mod = await import(pathToFileURL(benchFile).href);
        const blankFirstPage = async () =>
          (await openFirstPage(browser, blankStub.url, { cpuSlowdown: SLOW })).visibleMs;
        extra.push({ ...(await mod.run({ browser, baseUrl: appStub.url, stub, blankFirstPage })), load: load() });
      } catch (e) {
        unmeasured.push(`${name} bench: ${e?.message ?? String(e)}`);
      } finally {
        await stub.reset();
      }
    }

    // ---- report ----
    for (const r of extra) {
      rows.push([r.name, '', '', '', '', r.load, r.ok ? 'ok' : 'MISSED']);
      const budgets = r.budgets ?? {};
      for (const [k, v] of Object.entries(r.values ?? {})) {
        const shown = typeof v === 'number' ? String(Math.round(v * 100) / 100) : String(v);
        rows.push([`  ${k}`, shown, '', '', budgets[k] !== undefined ? String(budgets[k]) : '', '', '']);
      }
      if (!r.ok) failures.push(`${r.name}: missed its budget`);
      if (r.runs) notes.push(`runs, ${r.name}: ${r.runs.map(fmtMs).join(', ')}`);
      if (r.blankRuns) notes.push(`  blank app's first page between them: ${r.blankRuns.map(fmtMs).join(', ')}`);
    }

    step('');
    step(
      `Start-up bench: phone 390x844, fresh browser context per run, medians of ${RUNS}; gzip -9 sizes, kB = 1000 bytes`,
    );
    step(`machine: ${os.cpus().length} CPUs; "load" is the 1-minute load average when the measure ended`);
    step(table(rows, ['measure', 'app', 'blank app', 'ratio', 'budget', 'load', 'result']));
    step('');
    for (const n of notes) step(n);
    step(`builds: app ${app.ms} ms, blank app ${blank.ms} ms; bench took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  } finally {
    await browser.close();
    await appStub.close();
    await blankStub.close();
  }

  if (unmeasured.length > 0) {
    step('');
    step('NOT MEASURED:');
    for (const f of unmeasured) step(`  - ${f}`);
  }
  if (failures.length > 0) {
    step('');
    step('BUDGET MISSED:');
    for (const f of failures) step(`  - ${f}`);
  }
  if (failures.length > 0) process.exitCode = 1;
  else if (unmeasured.length > 0) process.exitCode = 2;
  else step('all budgets met');
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 2;
});
