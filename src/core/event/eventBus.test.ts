import { describe, expect, it, vi } from 'vitest';
import { fireLoginEvent, fireVersionEvent, onLoginEvent, onVersionEvent } from './eventBus';

describe('event bus', () => {
  it('delivers after the firing code has finished, to every listener', async () => {
    const seen: string[] = [];
    const offA = onLoginEvent(() => seen.push('a'));
    const offB = onLoginEvent(() => seen.push('b'));
    fireLoginEvent();
    seen.push('fired');
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'a', 'b']);
    offA();
    offB();
  });

  it('loses an event fired while nobody listens (no replay)', async () => {
    fireVersionEvent('http://example.com/app.apk');
    const handler = vi.fn();
    const off = onVersionEvent(handler);
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
    fireVersionEvent('http://example.com/new.apk');
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as { data: unknown }).data).toBe('http://example.com/new.apk');
    off();
  });

  it('keeps event types apart and stops delivering after unsubscribe', async () => {
    const login = vi.fn();
    const off = onLoginEvent(login);
    fireVersionEvent('x');
    await Promise.resolve();
    expect(login).not.toHaveBeenCalled();
    off();
    fireLoginEvent();
    await Promise.resolve();
    expect(login).not.toHaveBeenCalled();
  });
});
