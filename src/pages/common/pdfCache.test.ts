import { describe, expect, it } from 'vitest';
import { copiesToDrop, type KeptCopy } from './pdfCache';

const MB = 1024 * 1024;

/** Copies named by their age order ("a" is the oldest), each of the size given in MB. */
const copies = (names: string, sizes: number[] = []): KeptCopy[] =>
  [...names].map((key, i) => ({ key, savedAt: 1000 + i, size: (sizes[i] ?? 1) * MB }));

describe('the document cache trim', () => {
  it.each([
    ['nothing while within both limits', copies('ab', [5, 5]), []],
    ['the oldest beyond the count', copies('abcde'), ['a', 'b']],
    ['the oldest until the bytes fit', copies('abcd', [12, 12, 12, 12]), ['a', 'b']],
    ['nothing when the bytes just fit', copies('abc', [10, 10, 10]), []],
    ['a small old copy too, once a newer one does not fit', copies('abc', [1, 25, 10]), ['a', 'b']],
    ['by whichever limit drops more', copies('abcde', [20, 1, 1, 1, 1]), ['a', 'b']],
    ['nothing from an empty cache', [], []],
  ])('drops %s', (_, kept, dropped) => {
    expect(copiesToDrop(kept, { files: 3, bytes: 30 * MB })).toEqual(dropped);
  });

  it('goes by the time a copy was saved, not by the order the copies are read in', () => {
    expect(copiesToDrop(copies('abcd').reverse(), { files: 2, bytes: 30 * MB })).toEqual(['a', 'b']);
  });
});
