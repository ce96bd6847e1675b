import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { ResultData } from '../http/ResultData';
import { ensureUserInfo } from './ensureUserInfo';
import { MyGetxController } from './MyGetxController';

/** The user-record requests sent; each waits until the test answers it. */
const server = vi.hoisted(() => ({ sent: 0, answer: (_: unknown) => {} }));
vi.mock('../http/HttpManager', () => ({
  HttpManager: {
    getInstance: () => ({
      post: () => {
        server.sent += 1;
        return new Promise((resolve) => (server.answer = resolve));
      },
    }),
  },
}));

const holder = () => MyGetxController.find().userInfo;
const village = { id: 101, name: '王村干', role: '1' };
/** Lets the calls reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ensureUserInfo', () => {
  beforeEach(() => {
    server.sent = 0;
    holder().value = new UserInfoEntity();
    AppConfig.token = 'tk-1';
  });

  it('keeps a loaded record and asks nothing', async () => {
    holder().value = Object.assign(new UserInfoEntity(), village);
    expect(await ensureUserInfo()).toMatchObject(village);
    expect(server.sent).toBe(0);
  });

  it('fetches an empty record once for every screen asking meanwhile', async () => {
    const asks = [ensureUserInfo(), ensureUserInfo()];
    await settle();
    expect(server.sent).toBe(1);
    server.answer(new ResultData(village, true));
    for (const user of await Promise.all(asks)) expect(user).toMatchObject(village);
    expect(holder().value).toMatchObject(village);
  });

  it('asks again after a failed fetch', async () => {
    const first = ensureUserInfo();
    await settle();
    server.answer(new ResultData(null, false));
    expect((await first).role).toBeUndefined();
    const second = ensureUserInfo();
    await settle();
    expect(server.sent).toBe(2);
    server.answer(new ResultData(village, true));
    expect((await second).role).toBe('1');
  });

  it('asks nothing while signed out', async () => {
    AppConfig.token = '';
    expect((await ensureUserInfo()).role).toBeUndefined();
    expect(server.sent).toBe(0);
  });
});
