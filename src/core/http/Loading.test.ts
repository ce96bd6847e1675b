import { describe, expect, it } from 'vitest';
import { Loading } from './Loading';

describe('Loading', () => {
  // Steps: open the n-th opening, or release it; the overlay state after each step.
  it.each<[string, ['open' | 'release', number][], boolean[]]>([
    [
      'one opening and its release',
      [
        ['open', 0],
        ['release', 0],
      ],
      [true, false],
    ],
    [
      'stands until every opening is released, the latest first',
      [
        ['open', 0],
        ['open', 1],
        ['release', 1],
        ['release', 0],
      ],
      [true, true, true, false],
    ],
    [
      'a release called twice does not close another opening',
      [
        ['open', 0],
        ['release', 0],
        ['open', 1],
        ['release', 0],
      ],
      [true, false, true, true],
    ],
  ])('%s', (_name, steps, shown) => {
    const releases: (() => void)[] = [];
    const seen = steps.map(([step, n]) => {
      if (step === 'open') releases[n] = Loading.open();
      else releases[n]();
      return Loading.isOpen;
    });
    releases.forEach((release) => release());
    expect(seen).toEqual(shown);
  });
});
