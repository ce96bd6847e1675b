import { describe, expect, it } from 'vitest';
import { validateConfirmation, validatePassword, validatePhone } from './validators';

describe('phone rule', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['10000000000', false], // second digit 0
    ['11000000000', false], // second digit 1
    ['12000000000', false], // second digit 2
    ['1380000000', false], // 10 digits
    ['138000000000', false], // 12 digits
    [' 13800000000', false], // leading space, not trimmed
    ['13800000000 ', false], // trailing space
    ['+8613800000000', false], // country code
    ['23800000000', false], // first digit not 1
    ['1380000000a', false],
    ['', false],
  ])('%j is accepted: %s', (phone, ok) => {
    expect(validatePhone(phone)).toBe(ok ? undefined : '请输入有效的手机号码');
  });
});

describe('password rule', () => {
  it.each([
    ['', '密码至少8位'],
    ['1234567', '密码至少8位'],
    ['12345678', undefined],
    ['密码密码密码密码', undefined],
    // Length is counted in UTF-16 code units: an emoji counts twice.
    ['😀😀😀1', '密码至少8位'],
    ['😀😀😀😀', undefined],
  ])('%j gives %s', (password, message) => {
    expect(validatePassword(password)).toBe(message);
  });
});

describe('password confirmation', () => {
  it.each([
    ['', 'abcdefgh', '请输入至少8位字符密码'],
    ['abcdefg', 'abcdefg', '请输入至少8位字符密码'],
    ['abcdefgh', 'abcdefgX', '两次密码不一致'],
    ['abcdefgh', 'abcdefgh', undefined],
  ])('confirmation %j against %j gives %s', (confirmation, newPassword, message) => {
    expect(validateConfirmation(confirmation, newPassword)).toBe(message);
  });
});
