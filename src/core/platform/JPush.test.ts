import { describe, expect, it, vi } from 'vitest';
import { JPUSH_CALLS_KEPT, JPushWeb } from './JPush';

describe('JPush browser side', () => {
  it('keeps only the latest calls, oldest dropped first', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const web = new JPushWeb();
    for (let i = 0; i < JPUSH_CALLS_KEPT + 50; i++) await web.setAlias({ alias: String(i) });
    expect(web.calls).toHaveLength(JPUSH_CALLS_KEPT);
    expect(web.calls[0].args).toEqual({ alias: '50' });
    expect(web.calls.at(-1)?.args).toEqual({ alias: String(JPUSH_CALLS_KEPT + 49) });
  });
});
