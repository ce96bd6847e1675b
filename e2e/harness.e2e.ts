import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { startStub } from '../stub/server.mjs';
import { startFixtureServer } from './support/devServer';
import { launchChromium } from './support/phoneBrowser.mjs';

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

  it('starts fixture servers side by side, as parallel workers do, each drawing its page in full', async () => {
    const stub = await startStub({ port: 0 });
    const browser = await launchChromium();
    // Both fixture pages, each as the same-origin and the cross-origin runs serve it, all at once.
    const pages = [
      { page: 'e2e/fixtures/upload.html', drawn: '[data-testid="upload-add"]' },
      { page: 'e2e/fixtures/replies.html', drawn: '#root > *' },
    ].flatMap((fixture) => [false, true].map((cross) => ({ ...fixture, cross })));
    const open = async (url: string, fixture: string, selector: string) => {
      const page = await browser.newPage();
      const refused: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      await page.goto(url + fixture);
      const shown = await page
        .locator(selector)
        .first()
        .waitFor({ timeout: 20_000 })
        .then(
          () => 'drawn',
          () => 'not drawn',
        );
      await page.close();
      return { fixture, shown, refused };
    };
    try {
      // Servers that shared one dependency cache spoilt each other's pages in some starts, not all.
      for (let round = 0; round < 4; round++) {
        const servers = await Promise.all(pages.map(({ page, cross }) => startFixtureServer(page, stub.url, cross)));
        try {
          const drawn = await Promise.all(pages.map(({ page, drawn }, i) => open(servers[i].url, page, drawn)));
          expect(drawn).toEqual(pages.map(({ page }) => ({ fixture: page, shown: 'drawn', refused: [] })));
        } finally {
          for (const server of servers) await server.close();
        }
      }
    } finally {
      await browser.close();
      await stub.close();
    }
  });
});
