import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

/**
 * An error printed to the console is a failure of the test that printed it: React's warnings, a
 * failed effect and jsdom's "not implemented" all go there and nowhere else. A test that provokes
 * one on purpose takes it off with captureConsole('error', …), which never passes it on here.
 * Set once, not as a spy, so that a test's vi.restoreAllMocks() keeps it.
 */
const unexpected: string[] = [];
const print = console.error.bind(console);
console.error = (...args: unknown[]) => {
  unexpected.push(format(...args));
  print(...args);
};

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`console.error that no test expects:\n${lines.join('\n')}`);
}
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
