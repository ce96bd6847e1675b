import { vi } from 'vitest';

/** jsdom has no IntersectionObserver, with which Ionic's picker wheels watch their visibility. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
}
