// @vitest-environment node
import { it, expect, vi } from 'vitest';
vi.mock('../platform/TokenStore', () => ({ TokenStore: { read: async () => null, write: async () => {}, remove: async () => {} } }));
import { startStub } from '../../../stub/server.mjs';
import { Settings } from '../config/Settings';
import { UserDao } from '../dao/UserDao';
import { UploadDao } from '../dao/UploadDao';
it('smoke', async () => {
  const stub = await startStub({ port: 0 });
  (Settings as { baseUrl: string }).baseUrl = stub.url;
  await fetch(stub.url + '__stub/script', { method: 'POST', body: JSON.stringify([{ path: 'api/phoneLogin', statusCode: 200, data: { token: 'abc', card: 123456789012345678 } }]) });
  const r = await UserDao.login('13800000000', 'secret');
  console.log(r);
  const u = await UploadDao.uploadImg(new Blob(['hello']), 'a.png');
  console.log(u);
  const reqs = await (await fetch(stub.url + '__stub/requests', { method: 'POST' })).json();
  console.log(JSON.stringify(reqs, null, 1));
  await stub.close();
  expect(r).toBeDefined();
});
