import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ is: true, openUrl: vi.fn(async () => ({ completed: true })) }));
vi.mock('./Platform', () => ({ isNative: () => native.is }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }));

const { openInSystemBrowser } = await import('./SystemBrowser');

describe('openInSystemBrowser', () => {
  beforeEach(() => {
    native.openUrl.mockClear();
    vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    [' http://dl.example.com/app.apk ', 'http://dl.example.com/app.apk'],
  ])('on a phone hands %j to the system browser, not to a tab inside the app', async (url, handed) => {
    native.is = true;
    expect(await openInSystemBrowser(url)).toBe(true);
    expect(native.openUrl).toHaveBeenCalledWith({ url: handed });
    expect(window.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.apk', 'intent://x#Intent;end', '/relative', ''])(
    'refuses %j',
    async (url) => {
      native.is = true;
      expect(await openInSystemBrowser(url)).toBe(false);
      expect(native.openUrl).not.toHaveBeenCalled();
    },
  );

  it('in the browser opens a new window that cannot reach back into the app', async () => {
    native.is = false;
    expect(await openInSystemBrowser('https://dl.example.com/app.apk')).toBe(true);
    expect(window.open).toHaveBeenCalledWith('https://dl.example.com/app.apk', '_blank', 'noopener,noreferrer');
    expect(native.openUrl).not.toHaveBeenCalled();
  });
});
