import { describe, expect, it } from 'vitest';
import { parseProfileArgument } from './profileArgument';

describe('one-field editor argument', () => {
  it.each([
    ['居住地址,address', { label: '居住地址', key: 'address' }],
    ['姓名,name', undefined],
    ['角色,role', undefined],
    ['居住地址', undefined],
    ['', undefined],
    [undefined, undefined],
    [{ label: '居住地址', key: 'address' }, undefined],
  ])('%j gives %j', (argument, expected) => {
    expect(parseProfileArgument(argument)).toEqual(expected);
  });
});
