// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const script = path.resolve(__dirname, 'ensure-deps.sh');

describe('scripts/ensure-deps.sh', () => {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-deps-'));
  afterAll(() => fs.rmSync(bin, { recursive: true, force: true }));

  it('waits for the package manager lock that another install holds', () => {
    const log = path.join(bin, 'apt-get.log');
    const fake = (name: string, body: string) =>
      fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
    // No CJK font, so the browser packages are installed; every apt-get call is logged, not run.
    fake('fc-list', 'exit 0');
    fake('apt-get', `echo "$*" >> "${log}"`);
    fake('sudo', 'exec "$@"');
    execFileSync('bash', [script, '--browser'], {
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, CHROMIUM_PATH: '/bin/sh' },
    });
    const calls = fs.readFileSync(log, 'utf8').trim().split('\n');
    expect(calls.map((c) => c.split(' ').find((a) => !a.startsWith('-') && !a.includes('=')))).toEqual([
      'update',
      'install',
    ]);
    for (const call of calls) expect(call).toMatch(/-o DPkg::Lock::Timeout=\d+/);
  });
});
