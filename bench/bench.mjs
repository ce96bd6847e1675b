// Start-up bench: builds the app and a blank Ionic React tabs app, serves both with the stub
// back-end and measures in Chromium what their first route loads and when its first page is seen.
// Exits non-zero when a budget is missed. Run with `npm run bench`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startStub } from '../stub/server.mjs';
import { buildApp, checkSplit } from './lib/build.mjs';
import { launchChromium, median, openFirstPage } from './lib/browser.mjs';
import { StubControl } from './lib/stubControl.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW = 4;

/** Budgets of the start-up. */
const BUDGET = {
  startupKb: 330, // gzip kB that "/" loads
  ratioOfBlank: 0.6, // of the blank app's gzip bytes
  splashMsAt4x: 1000, // splash screen visible, 4x CPU slowdown
  firstPageMsAt4x: 700, // first page visible, 4x CPU slowdown
};

const kb = (bytes) => bytes / 1000;
const fmtKb = (bytes) => `${kb(bytes).toFixed(1)} kB`;
const fmtMs = (ms) => `${Math.round(ms)} ms`;
const sum = (files, ext) => files.filter((f) => ext.test(f.file)).reduce((a, f) => a + f.gzip, 0);

function table(rows, header) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? '').length)));
  const line = (r) => r.map((c, i) => String(c ?? '').padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

function step(text) {
  process.stdout.write(`${text}\n`);
}

async function main() {
  const t0 = Date.now();
  const failures = [];
  const outApp = path.join(root, 'dist-bench');
  const outBlank = path.join(root, 'dist-bench-blank');

  step('building the app and the blank tabs app ...');
  const app = await buildApp({ configFile: path.join(root, 'vite.config.ts'), outDir: outApp });
  const blank = await buildApp({ configFile: path.join(here, 'blank-app/vite.config.mjs'), outDir: outBlank, logLevel: 'error' });
  const split = checkSplit(root, app.chunks);

  const appStub = await startStub({ port: 0, staticDir: outApp });
  const blankStub = await startStub({ port: 0, staticDir: outBlank });
  const browser = await launchChromium();
  const extra = [];
  try {
    step(`measuring in Chromium ${browser.version()} (${RUNS} runs each, alternating the two apps) ...`);
    // One throw-away load each, so the first measured run does not pay for a cold browser.
    await openFirstPage(browser, appStub.url);
    await openFirstPage(browser, blankStub.url);

    const appLoad = await openFirstPage(browser, appStub.url, { collect: true });
    const blankLoad = await openFirstPage(browser, blankStub.url, { collect: true });
    for (const [name, r] of [['app', appLoad], ['blank app', blankLoad]]) {
      for (const e of r.errors) failures.push(`${name}: page error while starting: ${e}`);
    }

    const times = { app: { 1: [], [SLOW]: [] }, blank: { 1: [], [SLOW]: [] } };
    let appKind = appLoad.kind;
    for (const slowdown of [1, SLOW]) {
      for (let i = 0; i < RUNS; i++) {
        const a = await openFirstPage(browser, appStub.url, { cpuSlowdown: slowdown });
        const b = await openFirstPage(browser, blankStub.url, { cpuSlowdown: slowdown });
        times.app[slowdown].push(a.visibleMs);
        times.blank[slowdown].push(b.visibleMs);
        appKind = a.kind;
      }
    }

    // Scenario benches, each against a stub reset before and after; the blank app's first page
    // at the same slowdown is their yardstick where a budget is relative.
    const scenarios = { 'list bench': 'listBench.mjs', 'case viewer bench': 'caseViewerBench.mjs' };
    for (const [name, file] of Object.entries(scenarios)) {
      const benchFile = path.join(here, file);
      if (!fs.existsSync(benchFile)) continue;
      step(`running bench/${file} ...`);
      const stub = new StubControl(appStub.url);
      await stub.reset();
      try {
        const mod = await import(pathToFileURL(benchFile).href);
        // A scenario that times itself against the blank app runs it between its own runs, so that
        // both see the machine as it is then.
        const blankFirstPage = async () => (await openFirstPage(browser, blankStub.url, { cpuSlowdown: SLOW })).visibleMs;
        extra.push(await mod.run({ browser, baseUrl: appStub.url, stub, blankFirstPage }));
      } catch (e) {
        extra.push({ name, values: { error: e?.message ?? String(e) }, budgets: {}, ok: false });
      } finally {
        await stub.reset();
      }
    }

    // ---- report ----
    const appBytes = appLoad.files.reduce((a, f) => a + f.gzip, 0);
    const blankBytes = blankLoad.files.reduce((a, f) => a + f.gzip, 0);
    const ratioBytes = appBytes / blankBytes;
    const med = {
      app1: median(times.app[1]),
      appSlow: median(times.app[SLOW]),
      blank1: median(times.blank[1]),
      blankSlow: median(times.blank[SLOW]),
    };
    const ok = (cond, what) => {
      if (!cond) failures.push(what);
      return cond ? 'ok' : 'MISSED';
    };

    const rows = [
      [
        'JS + CSS that "/" loads, gzip',
        fmtKb(appBytes),
        fmtKb(blankBytes),
        ratioBytes.toFixed(2),
        `< ${BUDGET.startupKb} kB and <= ${BUDGET.ratioOfBlank} x blank`,
        ok(kb(appBytes) < BUDGET.startupKb && ratioBytes <= BUDGET.ratioOfBlank, `"/" loads ${fmtKb(appBytes)}, ${ratioBytes.toFixed(2)} of the blank app`),
      ],
      ['  of which JS', fmtKb(sum(appLoad.files, /\.m?js$/)), fmtKb(sum(blankLoad.files, /\.m?js$/)), '', '', ''],
      ['  of which CSS', fmtKb(sum(appLoad.files, /\.css$/)), fmtKb(sum(blankLoad.files, /\.css$/)), '', '', ''],
      [
        '  files (raw size)',
        `${appLoad.files.length} (${fmtKb(appLoad.files.reduce((a, f) => a + f.raw, 0))})`,
        `${blankLoad.files.length} (${fmtKb(blankLoad.files.reduce((a, f) => a + f.raw, 0))})`,
        '',
        '',
        '',
      ],
      ['first page visible, no slowdown', fmtMs(med.app1), fmtMs(med.blank1), (med.app1 / med.blank1).toFixed(2), '', ''],
      [
        `first page visible, ${SLOW}x CPU slowdown`,
        fmtMs(med.appSlow),
        fmtMs(med.blankSlow),
        (med.appSlow / med.blankSlow).toFixed(2),
        `<= ${BUDGET.firstPageMsAt4x} ms`,
        ok(med.appSlow <= BUDGET.firstPageMsAt4x, `first page visible after ${fmtMs(med.appSlow)} at ${SLOW}x slowdown`),
      ],
      [
        '  the splash screen, that is',
        fmtMs(med.appSlow),
        '',
        '',
        `<= ${BUDGET.splashMsAt4x} ms`,
        ok(med.appSlow <= BUDGET.splashMsAt4x, `splash screen visible after ${fmtMs(med.appSlow)} at ${SLOW}x slowdown`),
      ],
      [
        'every lazily loaded screen its own chunk',
        split.notSplit.length === 0 ? `${split.lazyScreens} of ${split.lazyScreens}` : `not split: ${split.notSplit.join(', ')}`,
        '',
        '',
        'all',
        ok(split.notSplit.length === 0, `screens without their own chunk: ${split.notSplit.join(', ')}`),
      ],
      [
        'screens in the start-up chunks',
        split.eagerScreens.length === 0 ? 'splash only' : split.eagerScreens.join(', '),
        '',
        '',
        'splash only',
        ok(split.eagerScreens.length === 0, `start-up chunks hold other screens: ${split.eagerScreens.join(', ')}`),
      ],
    ];
    for (const r of extra) {
      rows.push([r.name, '', '', '', '', r.ok ? 'ok' : 'MISSED']);
      const budgets = r.budgets ?? {};
      for (const [k, v] of Object.entries(r.values ?? {})) {
        const shown = typeof v === 'number' ? String(Math.round(v * 10) / 10) : String(v);
        rows.push([`  ${k}`, shown, '', '', budgets[k] !== undefined ? String(budgets[k]) : '', '']);
      }
      if (!r.ok) failures.push(`${r.name}: missed its budget`);
    }

    step('');
    step(`Start-up bench: phone 390x844, fresh browser context per run, median of ${RUNS}; gzip -9 sizes, kB = 1000 bytes`);
    // Timings under CPU slowdown move with whatever else the machine runs.
    step(`machine: ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)} at the end of the runs`);
    step(table(rows, ['measure', 'app', 'blank app', 'ratio', 'budget', 'result']));
    step('');
    step(`app first page detected as: ${appKind} (path ${appLoad.path})`);
    step(`runs, app   1x: ${times.app[1].map(fmtMs).join(', ')}   ${SLOW}x: ${times.app[SLOW].map(fmtMs).join(', ')}`);
    step(`runs, blank 1x: ${times.blank[1].map(fmtMs).join(', ')}   ${SLOW}x: ${times.blank[SLOW].map(fmtMs).join(', ')}`);
    for (const r of extra) {
      if (r.runs) step(`runs, ${r.name}: ${r.runs.map(fmtMs).join(', ')}`);
      if (r.blankRuns) step(`  blank app's first page between them: ${r.blankRuns.map(fmtMs).join(', ')}`);
    }
    step(`files "/" loads (app): ${appLoad.files.map((f) => `${f.file.replace(/^assets\//, '')} ${fmtKb(f.gzip)}`).join(', ')}`);
    step(`Ionic components in the app's start-up chunks (${split.ionicInStartup.length}): ${split.ionicInStartup.join(' ')}`);
    step(`builds: app ${app.ms} ms, blank app ${blank.ms} ms; bench took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  } finally {
    await browser.close();
    await appStub.close();
    await blankStub.close();
  }

  if (failures.length > 0) {
    step('');
    step('BUDGET MISSED:');
    for (const f of failures) step(`  - ${f}`);
    process.exitCode = 1;
  } else {
    step('all budgets met');
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 2;
});
