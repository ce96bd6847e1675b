// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { parse, type Node, type Options } from 'acorn';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import OLDEST_WEB_VIEW from './oldestWebView.json' with { type: 'json' };

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

/** What Capacitor admits on Android where the config sets nothing (its documented default). */
const CAPACITOR_DEFAULT_WEB_VIEW = 60;

type Version = string | number;

/** a >= b for versions such as 103, '16.4', '15.0'. */
function atLeast(a: Version, b: Version): boolean {
  const [x, y] = [a, b].map((v) => String(v).split('.').map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

interface WebView {
  chromium: Version;
  safari: Version;
}
const has = (view: WebView, since: WebView) =>
  atLeast(view.chromium, since.chromium) && atLeast(view.safari, since.safari);

type Edition = Exclude<Options['ecmaVersion'], 'latest'>;

/** The first Chromium and Safari that parse the syntax of each ECMAScript edition. */
const SYNTAX: (WebView & { edition: Edition; setBy: string })[] = [
  { edition: 2015, chromium: 51, safari: '10', setBy: 'classes, destructuring' },
  { edition: 2016, chromium: 52, safari: '10.1', setBy: '**' },
  { edition: 2017, chromium: 58, safari: '10.1', setBy: 'async functions, trailing commas in calls' },
  { edition: 2018, chromium: 64, safari: '16.4', setBy: 'named groups (Chromium), lookbehind (Safari)' },
  { edition: 2019, chromium: 66, safari: '12', setBy: 'catch without a binding' },
  { edition: 2020, chromium: 80, safari: '14.1', setBy: '?. and ?? (Chromium), export * as (Safari)' },
  { edition: 2021, chromium: 85, safari: '14', setBy: '??=, ||=, &&=' },
  { edition: 2022, chromium: 94, safari: '16.4', setBy: 'class static blocks' },
  { edition: 2023, chromium: 74, safari: '13.1', setBy: 'hashbang lines' },
  { edition: 2024, chromium: 112, safari: '17', setBy: 'the regular expression flag v' },
];

/** The newest edition whose syntax, and that of every edition before it, the web view parses. */
function editionParsedBy(view: WebView): Edition {
  let edition: Edition = 5;
  for (const e of SYNTAX) {
    if (!has(view, e)) break;
    edition = e.edition;
  }
  return edition;
}

/**
 * Built-ins by the first Chromium and Safari that have them. `X.prototype.m` is found as any call
 * `.m(…)`, `X.m` as the call `X.m(…)`, `globalThis.m` as the call or `new` of `m`; a RegExp flag
 * in the flags of `RegExp(…)`, which is what the build makes of a literal its target lacks.
 */
const BUILT_INS: (WebView & { builtIn: string })[] = [
  { builtIn: 'Array.prototype.flat', chromium: 69, safari: '12' },
  { builtIn: 'Array.prototype.flatMap', chromium: 69, safari: '12' },
  { builtIn: 'globalThis.queueMicrotask', chromium: 71, safari: '12.1' },
  { builtIn: 'Object.fromEntries', chromium: 73, safari: '12.1' },
  { builtIn: 'String.prototype.matchAll', chromium: 73, safari: '13' },
  { builtIn: 'Promise.allSettled', chromium: 76, safari: '13' },
  { builtIn: 'globalThis.WeakRef', chromium: 84, safari: '14.1' },
  { builtIn: 'String.prototype.replaceAll', chromium: 85, safari: '13.1' },
  { builtIn: 'Promise.any', chromium: 85, safari: '14' },
  { builtIn: 'RegExp flag d', chromium: 90, safari: '15' },
  { builtIn: 'Array.prototype.at', chromium: 92, safari: '15.4' },
  { builtIn: 'Object.hasOwn', chromium: 93, safari: '15.4' },
  { builtIn: 'Array.prototype.findLast', chromium: 97, safari: '15.4' },
  { builtIn: 'Array.prototype.findLastIndex', chromium: 97, safari: '15.4' },
  { builtIn: 'globalThis.structuredClone', chromium: 98, safari: '15.4' },
  { builtIn: 'AbortSignal.timeout', chromium: 103, safari: '16' },
  { builtIn: 'Array.prototype.toSorted', chromium: 110, safari: '16' },
  { builtIn: 'Array.prototype.toReversed', chromium: 110, safari: '16' },
  { builtIn: 'Array.prototype.toSpliced', chromium: 110, safari: '16' },
  { builtIn: 'String.prototype.isWellFormed', chromium: 111, safari: '16.4' },
  { builtIn: 'String.prototype.toWellFormed', chromium: 111, safari: '16.4' },
  { builtIn: 'RegExp flag v', chromium: 112, safari: '17' },
  { builtIn: 'AbortSignal.any', chromium: 116, safari: '17.4' },
  { builtIn: 'Object.groupBy', chromium: 117, safari: '17.4' },
  { builtIn: 'Map.groupBy', chromium: 117, safari: '17.4' },
  { builtIn: 'Promise.withResolvers', chromium: 119, safari: '17.4' },
  { builtIn: 'Array.fromAsync', chromium: 121, safari: '16.4' },
  ...['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'].map(
    (m) => ({ builtIn: `Set.prototype.${m}`, chromium: 122, safari: '17' }),
  ),
  { builtIn: 'Promise.try', chromium: 128, safari: '18.2' },
];

type AnyNode = Node & Record<string, unknown>;

function walk(node: AnyNode, visit: (node: AnyNode) => void): void {
  visit(node);
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child === 'object' && typeof (child as AnyNode).type === 'string')
        walk(child as AnyNode, visit);
    }
  }
}

/** The text of an identifier, a string literal or a template without expressions. */
function nameOf(node: unknown): string | undefined {
  const n = node as AnyNode | undefined;
  if (n?.type === 'Identifier') return n.name as string;
  if (n?.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n?.type === 'TemplateLiteral' && (n.expressions as unknown[]).length === 0) {
    return ((n.quasis as AnyNode[])[0].value as { cooked: string }).cooked;
  }
  return undefined;
}
const propertyName = (member: AnyNode) =>
  member.computed
    ? nameOf(member.property)
    : (member.property as AnyNode).type === 'Identifier'
      ? nameOf(member.property)
      : undefined;

/** `Promise`, `Array.prototype` or `globalThis` for the object a member is read from. */
function ownerOf(node: AnyNode): string | undefined {
  const name = nameOf(node);
  if (node.type === 'Identifier') return name === 'window' || name === 'self' ? 'globalThis' : name;
  if (node.type === 'MemberExpression' && propertyName(node) === 'prototype') {
    const owner = ownerOf(node.object as AnyNode);
    return owner && `${owner}.prototype`;
  }
  return undefined;
}

const KNOWN = new Set(BUILT_INS.map((b) => b.builtIn));
const nameOfBuiltIn = (builtIn: string) => builtIn.slice(builtIn.lastIndexOf('.') + 1);

/** The built-ins of BUILT_INS a chunk uses, and those it installs itself (a polyfill). */
function builtInsOf(code: string): { used: Set<string>; installed: Set<string> } {
  const used = new Set<string>();
  const installed = new Set<string>();
  const install = (owner: string | undefined, name: string | undefined) => {
    if (owner && name && KNOWN.has(`${owner}.${name}`)) installed.add(`${owner}.${name}`);
  };
  walk(parse(code, { ecmaVersion: 'latest', sourceType: 'module' }) as unknown as AnyNode, (node) => {
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const callee = node.callee as AnyNode;
      const args = node.arguments as AnyNode[];
      const receiver = callee.type === 'MemberExpression' ? ownerOf(callee.object as AnyNode) : 'globalThis';
      const name = callee.type === 'MemberExpression' ? propertyName(callee) : nameOf(callee);
      for (const builtIn of KNOWN) {
        if (nameOfBuiltIn(builtIn) !== name) continue;
        const owner = builtIn.slice(0, builtIn.lastIndexOf('.'));
        if (owner.endsWith('.prototype') ? callee.type === 'MemberExpression' : owner === receiver) used.add(builtIn);
      }
      if (name === 'RegExp' && receiver === 'globalThis') {
        for (const flag of nameOf(args[1]) ?? '') if (KNOWN.has(`RegExp flag ${flag}`)) used.add(`RegExp flag ${flag}`);
      }
      // Object.defineProperty(Array.prototype, 'findLast', …)
      if (name === 'defineProperty' && args[0]) install(ownerOf(args[0]), nameOf(args[1]));
      // core-js installs as $({ target: 'Promise', stat: true }, { withResolvers: function … }).
      const [options, methods] = args;
      if (options?.type === 'ObjectExpression' && methods?.type === 'ObjectExpression') {
        const option = (key: string) =>
          (options.properties as AnyNode[]).find((p) => nameOf(p.key) === key)?.value as AnyNode | undefined;
        const target = nameOf(option('target'));
        const owner = option('global') ? 'globalThis' : option('proto') ? `${target}.prototype` : target;
        for (const p of methods.properties as AnyNode[]) install(owner, nameOf(p.key));
      }
    }
    // AbortSignal.any = function …
    if (node.type === 'AssignmentExpression' && (node.left as AnyNode).type === 'MemberExpression') {
      const left = node.left as AnyNode;
      install(ownerOf(left.object as AnyNode), propertyName(left));
    }
  });
  return { used, installed };
}

/** The scripts of a page that run as classic scripts, written into the page. */
function inlineClassicScripts(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\b(src|type)=/.test(attributes))
    .map(([, , code]) => code);
}

function syntaxErrors(code: string, ecmaVersion: Edition, module: boolean) {
  try {
    parse(code, { ecmaVersion, sourceType: module ? 'module' : 'script' });
    return undefined;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** The oldest web views the native projects let the app run in. */
async function admitted(): Promise<WebView> {
  const pbxproj = await readFile(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
  expect(targets.length).toBeGreaterThan(0);
  return {
    chromium: config.android?.minWebViewVersion ?? CAPACITOR_DEFAULT_WEB_VIEW,
    safari: targets.reduce((lowest, t) => (atLeast(lowest, t) ? t : lowest)),
  };
}

describe('the build, against the oldest web views the phones admit', () => {
  let outDir = '';
  let view: WebView;
  let chunks: { file: string; code: string }[] = [];

  beforeAll(async () => {
    view = await admitted();
    outDir = await mkdtemp(path.join(os.tmpdir(), 'fupin-web-view-'));
    // A production build, as the phones get it (vitest's NODE_ENV=test would ship React's development build).
    await run(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', OUT_DIR: outDir, VITE_BASE_URL: '' },
    });
    const assets = path.join(outDir, 'assets');
    const files = (await readdir(assets)).filter((f) => /\.m?js$/.test(f));
    chunks = await Promise.all(
      files.map(async (file) => ({ file, code: await readFile(path.join(assets, file), 'utf8') })),
    );
  }, 180_000);
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('is built for what both phones admit', () => {
    expect(view).toEqual(OLDEST_WEB_VIEW);
  });

  it('parses in every chunk at the ECMAScript edition those web views read', () => {
    const edition = editionParsedBy(view);
    expect(chunks.length).toBeGreaterThan(0);
    const failures = chunks
      .map(({ file, code }) => [file, syntaxErrors(code, edition, true)])
      .filter(([, error]) => error !== undefined);
    expect(failures, `not ECMAScript ${edition}`).toEqual([]);
  });

  it('uses no built-in those web views lack, unless the chunk installs it itself', () => {
    const missing = new Set(BUILT_INS.filter((b) => !has(view, b)).map((b) => b.builtIn));
    const failures = chunks.flatMap(({ file, code }) => {
      const { used, installed } = builtInsOf(code);
      return [...used].filter((b) => missing.has(b) && !installed.has(b)).map((b) => `${file}: ${b}`);
    });
    expect(failures).toEqual([]);
  });

  it.each([
    { page: 'index.html', why: 'the last resort of a start that never ends the launch screens' },
    { page: config.server?.errorPath ?? '(no error page)', why: 'what an Android web view below the minimum shows' },
  ])('brings $page, $why, with its scripts in plain ES5', async ({ page }) => {
    const html = await readFile(path.join(outDir, page), 'utf8');
    const scripts = inlineClassicScripts(html);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.map((code) => syntaxErrors(code, 5, false))).toEqual(scripts.map(() => undefined));
  });

  it('names the minimum on the page an older Android web view shows', async () => {
    const html = await readFile(path.join(outDir, config.server?.errorPath ?? 'missing'), 'utf8');
    expect(html).toContain(`更新到 ${view.chromium} 或更高版本`);
  });
});
