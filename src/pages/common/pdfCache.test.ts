import { describe, expect, it } from 'vitest';
import { copiesToDrop, type KeptCopy } from './pdfCache';

/** Copies named by their age order: "a" is the oldest. */
const copies = (names: string): KeptCopy[] => [...names].map((key, i) => ({ key, savedAt: 1000 + i }));

describe('the document cache trim', () => {
  it.each([
    ['nothing while within the count', 'abc', 3, []],
    ['the oldest beyond the count', 'abcde', 3, ['a', 'b']],
    ['nothing from an empty cache', '', 3, []],
  ])('drops %s', (_, names, maxFiles, dropped) => {
    expect(copiesToDrop(copies(names), maxFiles)).toEqual(dropped);
  });

  it('goes by the time a copy was saved, not by the order the copies are read in', () => {
    expect(copiesToDrop(copies('abcd').reverse(), 2)).toEqual(['a', 'b']);
  });
});
