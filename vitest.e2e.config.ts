import { defineConfig } from 'vitest/config';
import os from 'node:os';

// Browser tests: each file gets its own stub back-end (serving the built app) and its own
// Chromium, so files run in parallel workers without sharing state.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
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
  },
});
