import { describe, expect, it } from 'vitest';
import { queuesOf } from './DaibanIndexPage';

describe('the to-do index of a role', () => {
  // Each step: the cards shown just before its count is asked, and the item asked.
  it.each([
    [
      '1',
      [
        [['daihecha', 'daifankui'], 0],
        [[], 1],
      ],
    ],
    ['2', [[['daichuli'], 0]]],
    ['3', [[['daichuli'], 0]]],
    ['4', [[['daichuli'], 0]]],
    [
      '5',
      [
        [['daichuli'], 0],
        [['daishenhe'], 2],
      ],
    ],
    ['6', [[['daichuli'], 0]]],
    ['0', []],
    ['7', []],
    [undefined, []],
  ])('role %s shows its cards and asks their items in order', (role, expected) => {
    expect(queuesOf(role).map(({ show, item }) => [show, item])).toEqual(expected);
  });
});
