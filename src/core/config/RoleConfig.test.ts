import { describe, expect, it } from 'vitest';
import { RoleConfig } from './RoleConfig';

describe('role tables', () => {
  it.each([
    ['1', '村级', 0],
    ['2', '镇级行业', 0],
    ['3', '镇级分管', 0],
    ['4', '市级行业', 0],
    ['5', '市扶贫办', 0],
    ['6', '镇级农经办', 0],
    ['0', undefined, undefined],
    ['7', undefined, undefined],
    ['', undefined, undefined],
    [' 5', undefined, undefined],
    ['05', undefined, undefined],
    ['toString', undefined, undefined],
  ])('code %j has name %j and to-do code %j', (code, name, item) => {
    expect(RoleConfig.getRoleName(code)).toBe(name);
    expect(RoleConfig.getDaihechaItem(code)).toBe(item);
  });

  it('holds exactly the six staff roles', () => {
    expect(Object.keys(RoleConfig.roleMap)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
