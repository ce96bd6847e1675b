import { describe, expect, it } from 'vitest';
import { parseDaibanArgument } from './daibanQueue';

describe('the argument of "/daibanList"', () => {
  it.each([
    ['待核查,0', '待核查', 0],
    ['待处理,2', '待处理', 2],
    ['待处理,x', '待处理', 0],
    ['待处理,1.5', '待处理', 0],
    ['待处理', '待处理', 0],
    ['', '', 0],
    [undefined, '', 0],
  ])('%s gives the title "%s" and item %i', (argument, title, item) => {
    expect(parseDaibanArgument(argument)).toEqual({ title, item });
  });
});
