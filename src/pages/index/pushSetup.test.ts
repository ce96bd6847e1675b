import { afterEach, describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ jpushAppKey: '0123456789abcdef01234567', release: false }));
const platform = vi.hoisted(() => ({ name: 'android' }));
const jpush = vi.hoisted(() => ({
  addListener: vi.fn(),
  setup: vi.fn(),
  applyPushAuthority: vi.fn(),
  getRegistrationID: vi.fn(),
}));

vi.mock('../../core/config/Settings', () => ({ Settings: settings }));
vi.mock('../../core/platform/Platform', () => ({ platformName: () => platform.name }));
vi.mock('../../core/platform/JPush', () => ({ JPush: jpush }));

import { pushSetupOptions, registerPushCallbacks, startPushService } from './pushSetup';

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('push set-up', () => {
  it.each([
    [true, { production: true, debug: false }],
    [false, { production: false, debug: true }],
  ])('a build with release %s runs the service with %j', (release, expected) => {
    settings.release = release;
    expect(pushSetupOptions()).toEqual({ appKey: settings.jpushAppKey, channel: 'theChannel', ...expected });
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s asks for the notification permission %d time(s), without waiting for the set-up', (name, asks) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    platform.name = name;
    jpush.setup.mockReturnValue(new Promise(() => {}));
    jpush.applyPushAuthority.mockResolvedValue(undefined);
    jpush.getRegistrationID.mockResolvedValue({ registrationId: 'r1' });
    startPushService();
    expect(jpush.applyPushAuthority).toHaveBeenCalledTimes(asks);
    if (asks) expect(jpush.applyPushAuthority).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
    expect(jpush.getRegistrationID).toHaveBeenCalledTimes(1);
  });

  it('logs what each callback receives', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const handlers = new Map<string, (payload: Record<string, unknown>) => void>();
    jpush.addListener.mockImplementation(async (name: string, fn: (p: Record<string, unknown>) => void) => {
      handlers.set(name, fn);
      return { remove: async () => {} };
    });
    expect(await registerPushCallbacks()).toHaveLength(3);
    handlers.get('onReceiveNotification')!({ a: 1 });
    handlers.get('onOpenNotification')!({ b: 2 });
    handlers.get('onReceiveMessage')!({ c: 3 });
    expect(log.mock.calls.map((c): unknown => c[0])).toEqual([
      '极光 接收通知回调方法: {"a":1}',
      '极光 点击通知回调方法: {"b":2}',
      '极光 接收自定义消息回调方法: {"c":3}',
    ]);
    expect([...handlers.keys()]).not.toContain('onReceiveNotificationAuthorization');
  });

  it('logs a platform that cannot register the callbacks and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    jpush.addListener.mockRejectedValue(new Error('not implemented'));
    expect(await registerPushCallbacks()).toEqual([]);
    expect(log).toHaveBeenCalledWith('极光 Failed to get platform version.');
  });
});
