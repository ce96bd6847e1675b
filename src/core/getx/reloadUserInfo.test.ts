/*
 * Runs `reloadUserInfo` against a replaced `HttpManager` whose `post` stays pending until a test
 * answers it through the shared `server` object, so the test decides what happens between request
 * and reply. A case starts the reload without awaiting it, answers it, and then reads both the
 * returned flag and the app-wide holder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { MyGetxController } from './MyGetxController';
import { ResultData } from '../http/ResultData';
import { reloadUserInfo } from './reloadUserInfo';

/** The user-record request in flight; the test answers it when it likes. */
const server = vi.hoisted(() => ({ answer: (_: unknown) => {} }));
vi.mock('../http/HttpManager', () => ({
  HttpManager: {
    getInstance: () => ({
      post: () => new Promise((resolve) => (server.answer = resolve)),
    }),
  },
}));

const userA = { id: 100, name: '李农户', phoneNumber: '13800000000', card: '430921199001010101' };
const userB = Object.assign(new UserInfoEntity(), { id: 101, name: '王村干' });
const holder = () => MyGetxController.find().userInfo;

describe('reloadUserInfo', () => {
  beforeEach(() => {
    // The holder is one static instance shared by the tests, so a record stored by one case would
    // still be there in the next.
    holder().value = new UserInfoEntity();
  });

  it('stores the record of the user still signed in', async () => {
    // Awaiting here would hang, because the mocked `post` resolves only through `server.answer`.
    const reload = reloadUserInfo();
    server.answer(new ResultData(userA, true));
    expect(await reload).toBe(true);
    expect(holder().value).toMatchObject(userA);
  });

  it.each([
    { when: 'before anyone signs in again', next: undefined },
    { when: 'after the next user is held', next: userB },
  ])('never stores a reply that arrives after a sign-out, $when', async ({ next }) => {
    const reload = reloadUserInfo();
    await AppConfig.logOut();
    if (next) holder().value = next;
    server.answer(new ResultData(userA, true));
    expect(await reload).toBe(false);
    expect(holder().value).toEqual(next ?? new UserInfoEntity());
  });
});
