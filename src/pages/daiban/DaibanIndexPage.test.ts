import { describe, expect, it } from 'vitest';
import { queuesOf } from './DaibanIndexPage';

describe('the to-do index of a role', () => {
  it.each([
    ['1', [['daihecha', 0], ['daifankui', 1]]],
    ['2', [['daichuli', 0]]],
    ['3', [['daichuli', 0]]],
    ['4', [['daichuli', 0]]],
    ['5', [['daichuli', 0], ['daishenhe', 2]]],
    ['6', [['daichuli', 0]]],
    ['0', []],
    ['7', []],
    [undefined, []],
  ])('role %s shows its cards and asks their items in order', (role, expected) => {
    expect(queuesOf(role).map(({ card, item }) => [card, item])).toEqual(expected);
  });
});
