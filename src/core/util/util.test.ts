import { describe, expect, it } from 'vitest';
import { AppSize } from './AppSize';
import { DateUtil } from './DateUtil';
import { StringUtil } from './StringUtil';

describe('AppSize on a 360 x 640 screen', () => {
  it.each([
    [1, 'width', 1080, 360],
    [1, 'height', 960, 320],
    [1, 'sp', 30, 10],
    [2, 'sp', 30, 5],
  ] as const)('text scale %d: %s(%d) is %d', (textScale, fn, input, expected) => {
    AppSize.init({ width: 360, height: 640, textScale });
    expect(AppSize[fn](input)).toBeCloseTo(expected);
  });

  it('publishes the design units as CSS variables', () => {
    AppSize.init({ width: 360, height: 640, textScale: 1 });
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(`${360 / 1080}px`);
    expect(document.documentElement.style.getPropertyValue('--h')).toBe(`${640 / 1920}px`);
  });

  it('takes the window size of the last resize at the next init', () => {
    const resizeTo = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    AppSize.init();
    resizeTo(540, 960);
    AppSize.init();
    expect([AppSize.width(1080), AppSize.height(1920)]).toEqual([540, 960]);
    resizeTo(720, 1280);
    expect(AppSize.width(1080)).toBe(540); // unchanged until the next init
    AppSize.init();
    expect([AppSize.width(1080), AppSize.height(1920)]).toEqual([720, 1280]);
  });
});

describe('DateUtil.timeToString', () => {
  // The test run's time zone is set to Asia/Shanghai (UTC+8).
  it.each([
    [0, undefined, '1970-01-01 08:00:00'],
    [1700000000000, 'yyyy-MM-dd', '2023-11-15'],
    [1700000000000, 'yyyy-MM-dd HH:mm', '2023-11-15 06:13'],
    [null, undefined, ''],
    [undefined, 'yyyy-MM-dd', ''],
    [Number.NaN, undefined, ''],
    [1e20, undefined, ''],
    [-1e20, 'yyyy-MM-dd', ''],
    [8.64e15, 'yyyy-MM-dd', '275760-09-13'],
  ])('%j with %j gives %j', (time, frm, expected) => {
    expect(DateUtil.timeToString(time, frm)).toBe(expected);
  });
});

describe('StringUtil.listToString', () => {
  it.each([
    [['a', 'b', 'c'], 'a,b,c'],
    [['only'], 'only'],
    [[1, 2], '1,2'],
    [[], ''],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (list, expected) => {
    expect(StringUtil.listToString(list)).toBe(expected);
  });
});
