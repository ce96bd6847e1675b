import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Builds the app once for all browser tests, unless E2E_SKIP_BUILD is set. */
export default function setup(): void {
  const outDir = process.env.E2E_DIST ?? 'dist';
  process.env.E2E_DIST = outDir;
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync(process.execPath, [path.resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // vitest sets NODE_ENV=test, which would ship React's development build.
    env: { ...process.env, OUT_DIR: outDir, NODE_ENV: 'production' },
  });
}
