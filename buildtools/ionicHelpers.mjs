// Build-only: the @ionic/core modules behind the helpers that @ionic/core's index re-exports for
// frameworks and apps (animations, page transitions, gestures, the sanitiser, the menu
// controller). @ionic/react imports that index at start-up for its runtime; these modules make
// their helper at load time, which a bundler must count as a side effect, so every one of them
// would load at start-up, used or not. Declared free of side effects, each goes to the chunk of
// the code that uses its helper (the router outlet loads the page transitions itself).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const HELPERS = [
  'createAnimation',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'createGesture',
  'IonicSafeString',
  'menuController',
];

/** A pattern for the module ids of those helpers' modules (none when the index is not as expected). */
export function ionicHelperModules() {
  const require = createRequire(import.meta.url);
  const dir = path.dirname(require.resolve('@ionic/core/components/index.js'));
  const index = fs.readFileSync(path.join(dir, 'index.js'), 'utf8');
  const files = [];
  for (const [, names, file] of index.matchAll(/export\{([^}]*)\}from"\.\/(p-[\w-]+\.js)"/g)) {
    const exported = names.split(',').map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    );
    if (exported.some((n) => HELPERS.includes(n))) files.push(file);
  }
  const escaped = files.map((f) => f.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'));
  return new RegExp(
    `[\\\\/]node_modules[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/](${escaped.join('|') || '(?!)'})$`,
  );
}
