import { defineConfig } from 'vitest/config';
import os from 'node:os';

// Browser tests: each file gets its own stub back-end (serving the built app) and its own
// Chromium, so files run in parallel workers without sharing state. The cross-origin project runs
// the files that cover sign-in, a list, the upload, the time-outs, failed replies and the viewers
// of documents and pictures again with the app on another origin than the stub, as on the phones.
export default defineConfig({
  test: {
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    pool: 'forks',
    maxWorkers: Math.max(2, Math.min(8, os.cpus().length - 1)),
    fileParallelism: true,
    testTimeout: 60_000,
    // A screen opened by address loads its chunk after the page itself; with every worker's
    // browser busy that takes seconds, far beyond expect.poll's default second.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 120_000,
    retry: process.env.CI ? 1 : 0,
    projects: [
      { extends: true, test: { name: 'same-origin', include: ['e2e/**/*.e2e.ts'] } },
      {
        extends: true,
        test: {
          name: 'cross-origin',
          include: [
            'e2e/server-layer.e2e.ts',
            'e2e/server-replies.e2e.ts',
            'e2e/accounts-login.e2e.ts',
            'e2e/home-lists.e2e.ts',
            'e2e/upload-editor.e2e.ts',
            'e2e/viewers.e2e.ts',
          ],
          env: { E2E_ORIGIN: 'cross' },
        },
      },
    ],
  },
});
