// Work that no screen waits for runs once start-up has settled, so it never competes with the
// first page. WKWebView has no requestIdleCallback; a plain delay stands in for it there.
const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 500;

/** Runs task when the main thread is next idle (at the latest after a short while). */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    window.setTimeout(task, FALLBACK_DELAY_MS);
  }
}
