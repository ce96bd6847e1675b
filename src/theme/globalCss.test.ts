import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every stylesheet is global once its chunk has loaded, so a class that two files style on its
// own would restyle the other screen's markup from then on. A screen may still adjust a shared
// control inside its own container (".removal-reasons .form-block").

const SRC = path.resolve(__dirname, '..');

function cssFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return cssFiles(full);
    return e.name.endsWith('.css') ? [full] : [];
  });
}

/** The classes of the first compound of each selector: the ones a rule styles unscoped. */
function leadingClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, prelude] of text.matchAll(/([^{}]+)\{/g)) {
    if (prelude.trim().startsWith('@')) continue;
    for (const selector of prelude.split(',')) {
      const first = selector.trim().split(/[\s>+~]+/)[0] ?? '';
      for (const [, name] of first.matchAll(/\.([A-Za-z_][\w-]*)/g)) classes.add(name);
    }
  }
  return classes;
}

describe('global stylesheets', () => {
  it('finds the unscoped classes of a sheet, not the scoped ones', () => {
    const css = `/* .note { } */
      .a, ion-card.b[role='x'] { color: red; }
      .c .d > .e { margin: 0; }
      @media (min-width: 1px) { .f:hover { color: blue; } }
      @keyframes k { from { opacity: 0; } to { opacity: 1; } }`;
    expect([...leadingClasses(css)].sort()).toEqual(['a', 'b', 'c', 'f']);
  });

  it('style no class unscoped in two files', () => {
    const owners = new Map<string, string[]>();
    for (const file of cssFiles(SRC)) {
      for (const name of leadingClasses(fs.readFileSync(file, 'utf8'))) {
        owners.set(name, [...(owners.get(name) ?? []), path.relative(SRC, file)]);
      }
    }
    const shared = [...owners]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => `.${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
