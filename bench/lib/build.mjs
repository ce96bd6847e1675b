// Builds an app through Vite's API so the bench can see which modules end up in which chunk.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

/**
 * Builds with the given config file into outDir (read by the config from OUT_DIR) and returns the
 * chunks: file, entry flags, static and dynamic imports, the CSS each imports and the source
 * modules each holds.
 */
export async function buildApp({ configFile, outDir, logLevel = 'warn' }) {
  const before = process.env.OUT_DIR;
  process.env.OUT_DIR = outDir;
  try {
    const started = Date.now();
    const result = await build({ configFile, logLevel, build: { reportCompressedSize: false } });
    const outputs = Array.isArray(result) ? result : [result];
    const chunks = outputs
      .flatMap((o) => o.output)
      .filter((c) => c.type === 'chunk')
      .map((c) => ({
        file: c.fileName,
        isEntry: c.isEntry,
        isDynamicEntry: c.isDynamicEntry,
        facade: c.facadeModuleId ?? null,
        imports: c.imports,
        dynamicImports: c.dynamicImports,
        css: [...(c.viteMetadata?.importedCss ?? [])],
        modules: c.moduleIds ?? Object.keys(c.modules ?? {}),
      }));
    return { outDir, chunks, ms: Date.now() - started };
  } finally {
    if (before === undefined) delete process.env.OUT_DIR;
    else process.env.OUT_DIR = before;
  }
}

/** The chunks the entry pulls in before anything is rendered: the entry and its static imports. */
function startupChunks(chunks) {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set();
  const queue = chunks.filter((c) => c.isEntry).map((c) => c.file);
  while (queue.length > 0) {
    const f = queue.pop();
    if (seen.has(f) || !byFile.has(f)) continue;
    seen.add(f);
    queue.push(...byFile.get(f).imports);
  }
  return [...seen].map((f) => byFile.get(f));
}

const norm = (p) => p.split(path.sep).join('/');

/**
 * Checks the route split of the app: every screen the route table loads lazily is its own chunk,
 * and the start-up chunks hold no screen but the splash screen.
 */
export function checkSplit(root, chunks) {
  const lazyScreens = [];
  for (const file of ['src/routes.tsx', 'src/App.tsx']) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const m of text.matchAll(/import\(\s*['"](\.\/pages\/[^'"]+)['"]\s*\)/g)) {
      const base = path.join(root, 'src', m[1]);
      const found = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find((p) => fs.existsSync(p));
      lazyScreens.push({ importPath: m[1], file: found ? norm(found) : null });
    }
  }
  const dynamicFacades = new Set(chunks.filter((c) => c.isDynamicEntry && c.facade).map((c) => norm(c.facade)));
  const notSplit = lazyScreens.filter((s) => !s.file || !dynamicFacades.has(s.file)).map((s) => s.importPath);

  const startup = startupChunks(chunks);
  const startupModules = startup.flatMap((c) => c.modules).map(norm);
  const pagesDir = `${norm(root)}/src/pages/`;
  const eagerScreens = [
    ...new Set(
      startupModules
        .filter((m) => m.startsWith(pagesDir) && !m.startsWith(`${pagesDir}splash/`))
        .map((m) => m.slice(pagesDir.length)),
    ),
  ];
  const ionicInStartup = [
    ...new Set(
      startupModules
        .map(
          (m) =>
            /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(m)?.[1] ??
            /ionicons\/components\/(ion-icon)\.js$/.exec(m)?.[1],
        )
        .filter(Boolean),
    ),
  ].sort();
  return {
    lazyScreens: lazyScreens.length,
    notSplit,
    eagerScreens,
    ionicInStartup,
    startupFiles: startup.map((c) => c.file),
  };
}
