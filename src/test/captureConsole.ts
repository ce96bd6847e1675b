import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For the tests of one describe block (or file): takes the console lines they provoke on purpose,
 * those matching one of `expected`, off the output and keeps them for assertions. Every other
 * line still prints, so an unexpected error is seen as before.
 */
export function captureConsole(method: 'log' | 'error', ...expected: RegExp[]): { readonly lines: string[] } {
  const captured = { lines: [] as string[] };
  let spy: { mockRestore: () => void } | undefined;
  beforeEach(() => {
    captured.lines = [];
    const original = console[method].bind(console);
    spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (expected.some((re) => re.test(text))) captured.lines.push(text);
      else original(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
  return captured;
}

/**
 * Ionic's refresher checks its slot attribute when it first loads; in jsdom the React wrapper
 * sets that attribute only afterwards, so every list drawn here reports a slot that it has.
 */
export const REFRESHER_SLOT_CHECK = /\[ion-refresher\] - Make sure you use: <ion-refresher slot="fixed">/;
