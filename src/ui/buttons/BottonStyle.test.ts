import { describe, expect, it } from 'vitest';
import { BottonStyle } from './BottonStyle';
import { TextFieldDecoration } from '../form/TextFieldDecoration';

const LOOKS = {
  blue: { box: { backgroundImage: 'var(--app-gradient-blue)' }, color: 'var(--app-white)' },
  orange: { box: { backgroundImage: 'var(--app-gradient-orange)' }, color: 'var(--app-white)' },
  outline: { box: { border: '1px solid var(--app-orange)', background: 'none' }, color: 'var(--app-orange)' },
};

describe('BottonStyle', () => {
  it.each<[string, number | undefined, keyof typeof LOOKS]>([
    ['code 1', 1, 'blue'],
    ['code 6', 6, 'blue'],
    ['code 7', 7, 'orange'],
    ['code 12, not found in "1,2,3,4,5,6" as text', 12, 'outline'],
    ['code 23', 23, 'outline'],
    ['code 0', 0, 'outline'],
    ['code 8', 8, 'outline'],
    ['a missing code', undefined, 'outline'],
  ])('gives %s the %s look', (_, code, look) => {
    expect(BottonStyle.getButtonStype(code)).toMatchObject(LOOKS[look].box);
    expect(BottonStyle.getTextStyle(code)).toMatchObject({ color: LOOKS[look].color, fontWeight: 700 });
  });

  it('sizes the label 50 design units unless told', () => {
    expect(BottonStyle.getTextStyle(1).fontSize).toContain('* 50)');
    expect(BottonStyle.getTextStyle(1, { size: 42 }).fontSize).toContain('* 42)');
  });
});

describe('TextFieldDecoration.buildInputDecoration', () => {
  it('gives by default the rounded, light-filled look with a dark label', () => {
    expect(TextFieldDecoration.buildInputDecoration('手机号', 'icon')).toMatchObject({
      borderRadius: 40,
      fillColor: 'rgba(234, 243, 255, 0.898)',
      labelColor: 'var(--app-black-87)',
    });
  });

  it('gives the dark-background look with the default radius', () => {
    expect(
      TextFieldDecoration.buildInputDecoration('密码', 'icon', { isBorderRadius: false, isColor: false }),
    ).toMatchObject({
      borderRadius: 4,
      fillColor: 'var(--app-white-12)',
      labelColor: 'var(--app-white-12)',
    });
  });
});
