// What a build loads at start-up, counted from the build itself: the files its index.html loads
// and preloads, and the first screen's chunk, each with the chunks it imports statically and the
// CSS those chunks import. A page load cannot tell this apart: which of the small dynamically
// imported chunks arrive before the first page is drawn depends on the machine's timing. A dynamic
// import waits until code asks for it, so neither it nor what only it imports counts.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const norm = (p) => p.split(path.sep).join('/');

function attributes(tag) {
  const attrs = {};
  for (const m of tag.matchAll(/([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** A reference in index.html as a path inside the build ("./assets/a.js", "/assets/a.js" -> "assets/a.js"). */
function inBuild(ref) {
  return path.posix.normalize(ref.replace(/[?#].*$/, '').replace(/^\//, ''));
}

/** The scripts, module preloads and style sheets index.html loads, in document order. */
function documentFiles(html) {
  const files = [];
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of text.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    if (m[1].toLowerCase() === 'script') {
      if (attrs.src) files.push(inBuild(attrs.src));
      continue;
    }
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (attrs.href && (rel.includes('modulepreload') || rel.includes('stylesheet'))) files.push(inBuild(attrs.href));
  }
  return files;
}

/**
 * The build's files loaded at start-up, from its index.html and its chunks ({ file, imports, css,
 * modules }: static imports and imported CSS by file name, source modules by path; dynamic imports
 * are not followed); `firstScreen` is the path of the first screen's source module.
 */
function startupFiles({ html, chunks, firstScreen }) {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const first = chunks.find((c) => c.modules.some((m) => norm(m) === norm(firstScreen)));
  if (!first) throw new Error(`no chunk of the build holds the first screen ${firstScreen}`);
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = byFile.get(file);
    if (!chunk) return;
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of documentFiles(html)) visit(file);
  visit(first.file);
  return [...files];
}

/**
 * The start-up files of the build in outDir (see startupFiles), each with its raw and gzip -9
 * size, largest first. Throws when index.html names a file the build does not hold.
 */
export function startupBytes({ outDir, chunks, firstScreen }) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = startupFiles({ html, chunks, firstScreen }).map((file) => {
    const full = path.join(outDir, file);
    if (!fs.existsSync(full)) throw new Error(`the build in ${outDir} has no ${file}, which its start-up loads`);
    const body = fs.readFileSync(full);
    return { file, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
  });
  return files.sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
}
