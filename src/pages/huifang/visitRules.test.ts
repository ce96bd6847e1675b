import { describe, expect, it } from 'vitest';
import { imageParts, unwatchText, visitDay } from './visitRules';

describe('the pictures of a visit', () => {
  it.each([
    ['http://h/a.png,http://h/b.png,http://h/c.png', ['http://h/a.png', 'http://h/b.png', 'http://h/c.png']],
    ['http://h/a.png,,http://h/b.png', ['http://h/a.png', 'http://h/b.png']],
    ['http://h/a.png,', ['http://h/a.png']],
    [',', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives the tiles %j', (images, parts) => {
    expect(imageParts(images)).toEqual(parts);
  });
});

describe('the rows of a visit card', () => {
  it.each([
    [1, '是'],
    [0, '否'],
    [2, ''],
    [undefined, ''],
  ])('"是否解除监护" for %s shows %j', (unwatch, text) => {
    expect(unwatchText(unwatch)).toBe(text);
  });

  it('shows the visit day, and nothing for a visit without a time', () => {
    expect(visitDay(new Date(2024, 4, 9, 15, 30).getTime())).toBe('2024-05-09');
    expect(visitDay(undefined)).toBe('');
  });
});
