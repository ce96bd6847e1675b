// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = path.resolve(__dirname, 'check-native-sync.sh');

/**
 * A checkout of its own holding a copy of the script and a settings test file with one passing
 * test and the one given; the sync (npm) is faked and leaves the native projects as they are.
 */
function checkout(secondTest: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-sync-'));
  const bin = path.join(dir, '.bin');
  for (const sub of ['scripts', 'android', 'ios', bin]) fs.mkdirSync(path.resolve(dir, sub));
  fs.copyFileSync(script, path.join(dir, 'scripts', 'check-native-sync.sh'));
  fs.writeFileSync(
    path.join(dir, 'scripts', 'native-settings.test.mjs'),
    `import assert from 'node:assert/strict';\nimport { it } from 'node:test';\n` +
      `it('keeps the app id', () => assert.equal(1, 1));\n${secondTest}\n`,
  );
  fs.writeFileSync(path.join(bin, 'npm'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  execFileSync('git', ['init', '-q', dir]);
  return { dir, bin };
}

describe('scripts/check-native-sync.sh', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function run(secondTest: string) {
    const made = checkout(secondTest);
    dir = made.dir;
    return spawnSync('bash', [path.join(dir, 'scripts', 'check-native-sync.sh')], {
      encoding: 'utf8',
      // Git's own variables (a hook's GIT_DIR) would point the script at the real checkout.
      env: {
        ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('GIT_'))),
        PATH: `${made.bin}:${process.env.PATH}`,
      },
    });
  }

  it('says in two lines that the projects are in sync and the settings tests pass', () => {
    const { status, stdout, stderr } = run(`it('allows plain HTTP to the server', () => assert.ok(true));`);
    expect(status).toBe(0);
    expect(stdout + stderr).toBe('native sync check: android/ and ios/ are in sync\nnative settings: 2 tests pass\n');
  });

  it('shows the failed test with what it found', () => {
    const { status, stdout, stderr } = run(
      `it('allows plain HTTP to the server', () => assert.equal('no-host', 'fp.example.cn'));`,
    );
    expect(status).not.toBe(0);
    expect(stdout).toContain('allows plain HTTP to the server');
    expect(stdout).toContain('fp.example.cn');
    expect(stderr).toContain('native settings: 1 of 2 tests failed');
  });
});
