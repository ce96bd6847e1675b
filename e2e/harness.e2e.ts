import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

interface Report {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

describe('the browser tests harness', () => {
  it('fails a test whose page throws an error the test does not name, and keeps quiet about the one it names', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'page-errors-'));
    const outputFile = path.join(dir, 'report.json');
    // A run of its own, not a worker of this one.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')));
    const run = await promisify(execFile)(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        '-c',
        'e2e/fixtures/pageErrors.vitest.config.ts',
        '--reporter=json',
        `--outputFile=${outputFile}`,
      ],
      { env },
    ).catch((failed: { stdout: string; stderr: string }) => failed);
    const report = JSON.parse(await fs.readFile(outputFile, 'utf8')) as Report;
    await fs.rm(dir, { recursive: true, force: true });

    const results = report.testResults.flatMap((file) => file.assertionResults);
    expect(Object.fromEntries(results.map((r) => [r.title, r.status]))).toEqual({
      'throws an error nobody expects': 'failed',
      'throws the error it names': 'passed',
    });
    expect(results[0].failureMessages.join('\n')).toContain('nobody expects this');
    expect(run.stdout + run.stderr).not.toContain('named in the test');
  });
});
