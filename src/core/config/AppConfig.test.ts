import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { MyGetxController } from '../getx/MyGetxController';
import type { JPushCall } from '../platform/JPush';
import { AppConfig } from './AppConfig';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

// The browser build keeps its preferences in localStorage under this prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const jpushCalls = () => (window as unknown as { __jpushCalls?: JPushCall[] }).__jpushCalls ?? [];

function signedInUser(): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), { id: 105, name: '赵敏', role: '5', zhen: '青溪镇', token: 'tk-1' });
}

describe('AppConfig.logOut', () => {
  beforeEach(() => {
    localStorage.clear();
    jpushCalls().length = 0;
  });

  it('forgets the sign-in and the previous user but keeps the agreement', async () => {
    localStorage.setItem('CapacitorStorage.token', 'tk-1');
    localStorage.setItem('CapacitorStorage.agreement', '1');
    AppConfig.token = 'tk-1';
    AppConfig.versionFlag = true;
    const holder = MyGetxController.find();
    holder.userInfo.value = signedInUser();
    const seen = vi.fn();
    const unsubscribe = holder.userInfo.subscribe(seen);

    await AppConfig.logOut();

    expect(AppConfig.token).toBe('');
    expect(AppConfig.versionFlag).toBe(false);
    expect(holder.userInfo.value).toEqual(new UserInfoEntity());
    expect(seen).toHaveBeenCalled();
    await vi.waitFor(() => expect(stored('token')).toBeNull());
    expect(await SharedPreferencesUtil.getToken()).toBeNull();
    expect(stored('agreement')).toBe('1');
    expect(await AppConfig.getIsAgreement()).toBe('1');
    await vi.waitFor(() => expect(jpushCalls().map((c) => c.method)).toContain('deleteAlias'));
    unsubscribe();
  });

  it('ends signed out also when no token was stored', async () => {
    AppConfig.token = null;
    AppConfig.versionFlag = true;

    await AppConfig.logOut();

    expect(AppConfig.token).toBe('');
    expect(AppConfig.versionFlag).toBe(false);
    expect(stored('token')).toBeNull();
    expect(stored('agreement')).toBeNull();
  });
});
