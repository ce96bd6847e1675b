import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { STUB_PLACEHOLDER, crossOriginDist } from './crossOrigin';

const run = promisify(execFile);

function build(outDir: string, env: Record<string, string> = {}): Promise<unknown> {
  return run(process.execPath, [path.resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    // vitest sets NODE_ENV=test, which would ship React's development build.
    env: { ...process.env, OUT_DIR: outDir, NODE_ENV: 'production', ...env },
  }).then(({ stdout, stderr }) => process.stdout.write(stdout + stderr));
}

/**
 * Builds the app once for all browser tests, unless E2E_SKIP_BUILD is set: as the same-origin
 * mode serves it, and for the cross-origin mode with a placeholder server address.
 */
export default async function setup(): Promise<void> {
  const outDir = process.env.E2E_DIST ?? 'dist';
  process.env.E2E_DIST = outDir;
  if (process.env.E2E_SKIP_BUILD) return;
  // One after the other: Vite refuses a second build of the project while one runs.
  await build(outDir, { VITE_BASE_URL: '' });
  await build(crossOriginDist(), { VITE_BASE_URL: STUB_PLACEHOLDER });
}
