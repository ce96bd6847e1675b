import { beforeEach, describe, expect, it } from 'vitest';
import { blurFieldOnOutsideTap } from './blurOnOutsideTap';

describe('a tap outside the text fields', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <input id="name" />
      <ion-input id="wrapped"><input id="inner" /></ion-input>
      <textarea id="remarks"></textarea>
      <button id="submit">提交</button>
      <div id="blank"><span id="text">户主姓名</span></div>`;
  });

  const tap = (id: string) => blurFieldOnOutsideTap({ target: document.getElementById(id) } as unknown as Event);

  it.each([
    ['a blank part of the form', 'name', 'blank', false],
    ['a label text', 'remarks', 'text', false],
    ['the submit button', 'name', 'submit', false],
    ['the focused field itself', 'name', 'name', true],
    ['another field', 'name', 'remarks', true],
    ["an Ionic field's wrapper", 'inner', 'wrapped', true],
  ])('on %s: focus kept on %s after tapping %s is %s', (_where, focused, tapped, keeps) => {
    document.getElementById(focused)!.focus();
    tap(tapped);
    expect(document.activeElement === document.getElementById(focused)).toBe(keeps);
  });

  it('leaves a focused button alone', () => {
    document.getElementById('submit')!.focus();
    tap('blank');
    expect(document.activeElement).toBe(document.getElementById('submit'));
  });
});
