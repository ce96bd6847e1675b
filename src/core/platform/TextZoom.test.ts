import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/captureConsole';

const set = vi.fn<(options: { value: number }) => Promise<void>>();
const platform = vi.fn<() => string>();

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: (o: { value: number }) => set(o) } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => platform() } };
});

const { fixTextZoom } = await import('./TextZoom');

describe('fixTextZoom', () => {
  const logged = captureConsole('log', /^text zoom refused: /);
  beforeEach(() => {
    set.mockReset().mockResolvedValue(undefined);
    platform.mockReset();
  });

  it.each(['android', 'ios'])('sets the text zoom to 100 %% on %s', async (p) => {
    platform.mockReturnValue(p);
    await fixTextZoom();
    expect(set).toHaveBeenCalledExactlyOnceWith({ value: 1 });
  });

  it('leaves the browser alone', async () => {
    platform.mockReturnValue('web');
    await fixTextZoom();
    expect(set).not.toHaveBeenCalled();
  });

  it('lets start-up go on when the platform refuses', async () => {
    platform.mockReturnValue('android');
    set.mockRejectedValue(new Error('not implemented'));
    await expect(fixTextZoom()).resolves.toBeUndefined();
    expect(logged.lines).toEqual(['text zoom refused: Error: not implemented']);
  });
});
