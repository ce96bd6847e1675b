import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every stylesheet is global once its chunk has loaded, so a class that two files style on its
// own would restyle the other screen's markup from then on. A screen may still adjust a shared
// control inside its own container (".removal-reasons .form-block").

const SRC = path.resolve(__dirname, '..');

function filesOf(dir: string, keep: (name: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return filesOf(full, keep);
    return keep(e.name) ? [full] : [];
  });
}

const cssFiles = (dir: string) => filesOf(dir, (name) => name.endsWith('.css'));

/** The app's own code, where inline styles and style objects spell colours too; tests excluded. */
const codeFiles = (dir: string) =>
  filesOf(dir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)).filter(
    (file) => !file.startsWith(path.join(SRC, 'test') + path.sep),
  );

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

/** The grey, white and black literals of a sheet or of code ("#fff", "#333333", "rgba(0, 0, 0, 0.12)"). */
function greyLiterals(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*/g, '$1');
  return [...text.matchAll(/#([0-9a-f]{3}|[0-9a-f]{6})\b|rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)[^)]*\)/gi)]
    .filter(([, hex, r, g, b]) => {
      if (hex === undefined) return r === g && g === b;
      const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
      return full.slice(0, 2) === full.slice(2, 4) && full.slice(2, 4) === full.slice(4, 6);
    })
    .map(([literal]) => literal);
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

  it('finds the greys, white and black of a sheet, not its other colours', () => {
    const css = `/* #000 */ .a { color: #fff; border: 1px solid #333333; background: #f5f5f6; }
      .b { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12); color: rgba(19, 123, 227, 0.11); fill: #e61313; }`;
    expect(greyLiterals(css)).toEqual(['#fff', '#333333', 'rgba(0, 0, 0, 0.12)']);
    const code = `// '#000' in a note
      const box = { color: '#ffffff', background: 'var(--ion-background-color, #fff)' };
      const url = 'https://example.test/', ink = '#333'; const tint = 'rgba(255, 255, 255, 0.122)';`;
    expect(greyLiterals(code)).toEqual(['#ffffff', '#fff', '#333', 'rgba(255, 255, 255, 0.122)']);
  });

  it('take greys, white and black from the theme, so each has one name and one spelling', () => {
    const theme = path.join(SRC, 'theme', 'variables.css');
    const literals = [...cssFiles(SRC), ...codeFiles(SRC)]
      .filter((file) => file !== theme)
      .flatMap((file) => greyLiterals(fs.readFileSync(file, 'utf8')).map((l) => `${path.relative(SRC, file)}: ${l}`));
    expect(literals).toEqual([]);
  });
});
