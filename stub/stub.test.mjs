// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStub } from './server.mjs';
import { registerAll } from './handlers/index.mjs';
import { DEMO_PASSWORD, demoSignIns } from './data/demoData.mjs';

/** A token per role code, seeded after every reset. */
const TOKENS = { 0: 'tk-0', 1: 'tk-1', 2: 'tk-2', 3: 'tk-3', 4: 'tk-4', 5: 'tk-5', 6: 'tk-6' };
const USER_IDS = { 0: 100, 1: 101, 2: 102, 3: 103, 4: 104, 5: 105, 6: 106 };

let stub;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

async function control(p, body) {
  const res = await fetch(`${stub.url}__stub/${p}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  return res.json();
}
beforeEach(async () => {
  await control('reset');
  await control('seed', { tokens: Object.fromEntries(Object.entries(TOKENS).map(([r, t]) => [t, USER_IDS[r]])) });
});

/** Posts like the app: JSON body with "plf" and "t", the "token" header ("null" when signed out). */
async function post(path, body = {}, role) {
  const res = await fetch(stub.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      token: role === undefined ? 'null' : TOKENS[role],
      n: '1',
      c: 'huawei',
    },
    body: JSON.stringify({ plf: 'norvik', t: String(Date.now()), ...body }),
  });
  return { http: res.status, ...(await res.json()) };
}
const data = async (...args) => {
  const r = await post(...args);
  expect(r.statusCode, `${args[0]}: ${r.message}`).toBe(200);
  return r.data;
};
const db = () => control('db');

// Reply shapes.
const pageOf =
  (...keys) =>
  (d) => {
    expect(Array.isArray(d.rows) && typeof d.total === 'number').toBe(true);
    expect(d.rows.length).toBeGreaterThan(0);
    for (const k of keys) expect(d.rows[0]).toHaveProperty(k);
  };
const listOf =
  (...keys) =>
  (d) => {
    expect(Array.isArray(d) && d.length > 0).toBe(true);
    for (const k of keys) expect(d[0]).toHaveProperty(k);
  };
const objectWith =
  (...keys) =>
  (d) => {
    for (const k of keys) expect(d).toHaveProperty(k);
  };
const nothing = (d) => expect(d ?? null).toBeNull();
const COUNTERS = objectWith('num', 'peopleNum');
const CASE_ROW = ['id', 'name', 'card', 'phone', 'zhen', 'cun', 'createTime', 'type', 'status'];
const QUEUE_ROW = ['id', 'name', 'card', 'phone', 'zhen', 'cun', 'createTime', 'type', 'cunTime', 'zhenTime'];
const RISK_ROW = [
  'id',
  'name',
  'card',
  'phone',
  'zhen',
  'cun',
  'createTime',
  'type',
  'status',
  'perCapitaIncome',
  'returnPoor',
  'house',
  'visitTime',
  'visiter',
  'unwatchMark',
];

/** The first open process record that a role may act on, and its case. */
async function openRecordFor(role, test = () => true) {
  const { cases, users } = await db();
  const user = users.find((u) => u.id === USER_IDS[role]);
  for (const c of cases) {
    for (const s of c.shenbaoItems) {
      for (const r of s.list) {
        const mine = r.role === user.role && (!['2', '4'].includes(r.role) || r.hangye === user.hangye);
        if (r.result === 0 && !r._closed && mine && test(r, c)) return { c, r };
      }
    }
  }
  throw new Error(`no open record for role ${role}`);
}
const awaitingFeedback = async (uid) =>
  (await db()).cases.find((c) => c.status === 7 && c.userFankui === 0 && (uid === undefined || c.uid === uid));

/**
 * Every operation of the app: [path, signed in as (role code, or none for open ones), body or a
 * function of the stub's data giving it, the shape of the reply's data].
 */
const OPERATIONS = [
  [
    'api/phoneLogin',
    undefined,
    { phoneNumber: '13800000003', password: DEMO_PASSWORD },
    objectWith('id', 'token', 'role', 'phoneNumber', 'zhen', 'cun'),
  ],
  ['api/getPhoneVCode', undefined, { phoneNumber: '13900000099', vCodeType: 'register' }, nothing],
  [
    'api/register',
    undefined,
    { phoneNumber: '13900000099', password: 'Passw0rd!', name: '新用户', card: '430921199001011234', vCode: '123456' },
    nothing,
  ],
  ['api/findPassword', undefined, { phoneNumber: '13800000006', newPwd: 'NewPass123', vCode: '123456' }, nothing],
  [
    'api/index/appInfo',
    undefined,
    {},
    objectWith('androidVersion', 'iosVersion', 'androidBuildNum', 'iosBuildNum', 'updateUrl', 'forceUpdate'),
  ],
  [
    'api/user/get',
    '1',
    {},
    objectWith('id', 'name', 'phoneNumber', 'card', 'role', 'zhen', 'cun', 'address', 'hangye'),
  ],
  ['api/user/user/modifyUserInfo', '0', { address: '二组3号' }, nothing],
  ['api/restPassword', '2', { newPwd: 'Changed123', oldPwd: DEMO_PASSWORD }, nothing],
  ['api/userNews/page', '0', { page: 1 }, pageOf('id', 'title', 'content', 'image', 'createTime', 'sort')],
  [
    'api/userNews/getById',
    '0',
    { path: 'api/userNews/getById?id=2001' },
    objectWith('id', 'title', 'content', 'createTime'),
  ],
  ['api/userNotice/page', '0', { page: 1 }, pageOf('id', 'title', 'content', 'createTime')],
  ['api/userNotice/getById', '0', { path: 'api/userNotice/getById?id=3001' }, objectWith('id', 'title', 'content')],
  ['api/userGovernmentNotice/page', '0', { page: 1 }, pageOf('id', 'title', 'type', 'file', 'content')],
  [
    'api/userGovernmentNotice/getById',
    '0',
    { path: 'api/userGovernmentNotice/getById?id=4002' },
    objectWith('id', 'title', 'type', 'content'),
  ],
  ['api/userProblem/page', '0', { page: 1 }, pageOf('id', 'title', 'content')],
  ['api/userProblem/getById', '0', { path: 'api/userProblem/getById?id=5001' }, objectWith('id', 'title', 'content')],
  ['api/userMsg/page', '0', { page: 1 }, pageOf('id', 'titel', 'msg', 'isRead', 'createTime', 'uid')],
  ['api/userMsg/topMsg', '0', {}, objectWith('id', 'titel', 'isRead')],
  [
    'api/userMsg/getById',
    '0',
    (d) => ({ id: d.messages.find((m) => m.uid === 100).id }),
    objectWith('id', 'titel', 'msg', 'isRead'),
  ],
  ['api/index/all', '0', {}, (d) => listOf('id', 'image', 'type', 'status', 'dataLink')(d.lunbos)],
  ['api/common/areaData', '0', {}, listOf('id', 'name', 'childs')],
  ['api/common/unWatchReasonItems', '1', {}, listOf('text', 'value')],
  ['api/shenbao/shenbaoReason', '1', {}, listOf('text', 'value', 'remark')],
  ['api/shenbao/shenbaoNeed', '1', {}, listOf('text', 'value', 'remark')],
  ['api/shenbao/shenbaoOffic', '3', {}, listOf('brand', 'title', 'value')],
  [
    'api/shenbao/mainStatic',
    '5',
    { id: 0 },
    (d) => {
      for (const k of [
        'shenbao_hc',
        'shenbao_jj',
        'shenbao_ls',
        'watch_hc',
        'watch_jj',
        'watch_ls',
        'yujin_hc',
        'yujin_jj',
        'yujin_ls',
        'warn_in',
        'warn_out',
      ])
        COUNTERS(d[k]);
    },
  ],
  [
    'api/shenbao/submit',
    '0',
    {
      address: '一组12号',
      card: '110101199001010010',
      cun: '东湾村',
      name: '李农户',
      phone: '13800000000',
      reason: '因病',
      reasonDetails: '住院',
      source: '0',
      zhen: '青石镇',
      city: 'Brellin市',
      house: '-1',
      peopleNum: '4',
      needs: '医疗救助',
      needsDetails: '',
    },
    objectWith('id'),
  ],
  [
    'api/shenbao/getById',
    '1',
    (d) => ({ id: d.cases[0].id, path: `api/shenbao/getById?id=${d.cases[0].id}` }),
    objectWith(...CASE_ROW, 'shenbaoItems', 'userFankui', 'reason', 'needs'),
  ],
  [
    'api/shenbao/shenBaoProcess',
    '0',
    (d) => ({ id: d.cases[0].id }),
    listOf('name', 'operate', 'role', 'mark', 'time', 'type'),
  ],
  [
    'api/shenbao/operate',
    '1',
    async () => {
      const { r } = await openRecordFor('1');
      return { id: r.id, mark: '属实', operate: 1, sb: { cunMark: '核实', cunNeeds: '医疗救助', cunReason: '因病' } };
    },
    nothing,
  ],
  [
    'api/shenbao/feedback',
    '0',
    async () => ({ id: (await awaitingFeedback(100)).id, fankui: '已解决', operate: 1 }),
    nothing,
  ],
  ['api/shenbao/resultPage', '0', { page: 1, status: 0 }, pageOf(...CASE_ROW)],
  ['api/hecha/list', '1', { item: 0, type: 0, page: 1 }, listOf(...CASE_ROW)],
  ['api/hecha/static', '1', { item: 0, type: 0 }, COUNTERS],
  [
    'api/daiban/page',
    '1',
    { item: 0, page: 1 },
    pageOf(...QUEUE_ROW.filter((k) => k !== 'cunTime' && k !== 'zhenTime')),
  ],
  [
    'api/duban/page',
    '5',
    { page: 1, status: 2 },
    pageOf(...QUEUE_ROW, 'house', 'peopleNum', 'warnTime', 'timeOutTime'),
  ],
  ['api/daiSure/shenbaoPage', '0', { page: 1 }, pageOf(...QUEUE_ROW)],
  ['api/daiSure/listPreIncome', '0', {}, listOf('id', 'year', 'quarter', 'money', 'createTime', 'watchId')],
  ['api/daiSure/doSure', '0', (d) => ({ id: d.incomes.find((x) => !x._sure).id }), nothing],
  ['api/warn/warnPage', '5', { status: 0, page: 1, key: '' }, pageOf(...RISK_ROW)],
  ['api/warn/warnStatic', '5', { status: 0 }, COUNTERS],
  ['api/warn/getById', '1', { id: 7001 }, objectWith(...RISK_ROW, 'address', 'peopleNum', 'reason', 'reasonDetails')],
  ['api/warn/unWatch', '5', { id: 7002, unwatchMark: '1,3' }, nothing],
  ['api/warn/listIncome', '1', { watchId: 7001 }, listOf('id', 'year', 'quarter', 'money', 'createTime')],
  ['api/warn/addIncome', '1', { money: '1500', year: '2021', quarter: '3', watchId: 7001 }, nothing],
  [
    'api/warn/huifangPage',
    '1',
    (d) => ({ card: d.warnRecords[0].card, page: 1 }),
    pageOf('id', 'card', 'visitName', 'visitTime', 'mark', 'sanbaoMark', 'otherMark', 'images', 'unwatch'),
  ],
  [
    'api/warn/addHuifang',
    '1',
    (d) => ({
      card: d.warnRecords[1].card,
      images: null,
      mark: '收入稳定',
      otherMark: '无',
      sanbaoMark: '有保障',
      visitName: '王村干',
      visitTime: '2021-06-01',
      uwId: d.warnRecords[1].id,
    }),
    nothing,
  ],
  ['api/watch/page', '5', { page: 1, type: 1, status: 0 }, pageOf(...RISK_ROW)],
  ['api/watch/watcherStatic', '5', { type: 0 }, COUNTERS],
];

/** Checks that no stub-internal field ("_…") reaches the app. */
function expectNoInternalKeys(value, where) {
  if (Array.isArray(value)) value.forEach((v) => expectNoInternalKeys(v, where));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      expect(k.startsWith('_'), `${where}: ${k}`).toBe(false);
      expectNoInternalKeys(v, where);
    }
  }
}

describe('operations', () => {
  it('the table lists every registered operation with its sign-in rule', () => {
    const registered = new Map();
    registerAll({ open: (p) => registered.set(p, false), secured: (p) => registered.set(p, true) });
    registered.delete('api/common/fileUpload'); // multipart, tested below
    const listed = new Map(OPERATIONS.map(([p, role]) => [p, role !== undefined]));
    expect(Object.fromEntries(listed)).toEqual(Object.fromEntries(registered));
  });

  it.each(OPERATIONS)('%s answers 200 with its data when signed in', async (path, role, body, shape) => {
    const given = typeof body === 'function' ? await body(await db()) : body;
    const { path: withQuery = path, ...keys } = given;
    const r = await post(withQuery, keys, role);
    expect(r.http).toBe(200);
    expect(r.statusCode, r.message).toBe(200);
    expect(typeof r.message).toBe('string');
    shape(r.data);
    expectNoInternalKeys(r.data, path);
  });

  // The server's text for this case is one the app keeps silent: a first start shows no "expired" notice.
  it.each(OPERATIONS.filter(([, role]) => role !== undefined).map(([p]) => [p]))(
    '%s answers 102 "token不存在或已过期" without a valid token',
    async (path) => {
      expect(await post(path, {})).toMatchObject({ statusCode: 102, message: 'token不存在或已过期' });
      const stale = await fetch(stub.url + path, { method: 'POST', headers: { token: 'tk-unknown' }, body: '{}' });
      expect(await stale.json()).toMatchObject({ statusCode: 102, message: 'token不存在或已过期' });
    },
  );

  it('answers an unknown path with HTTP 404', async () => {
    expect((await post('api/nothing/here', {}, '1')).http).toBe(404);
  });
});

describe('paging', () => {
  it.each([
    ['api/userNews/page', {}, 28],
    ['api/userMsg/page', {}, 14],
    ['api/shenbao/resultPage', { status: 0 }, undefined],
  ])('%s pages by 10 from page 1 and ends with an empty page', async (path, keys, expectedTotal) => {
    const first = await data(path, { ...keys, page: 1 }, '1');
    if (expectedTotal !== undefined) expect(first.total).toBe(expectedTotal);
    const pages = Math.ceil(first.total / 10);
    const seen = new Set();
    for (let p = 1; p <= pages; p++) {
      const { rows } = await data(path, { ...keys, page: p }, '1');
      expect(rows.length).toBe(p < pages ? 10 : first.total - 10 * (pages - 1));
      rows.forEach((r) => seen.add(r.id));
    }
    expect(seen.size).toBe(first.total);
    expect((await data(path, { ...keys, page: pages + 1 }, '1')).rows).toEqual([]);
  });

  it('the verification list answers a bare array that ends with an empty page', async () => {
    const { num } = await data('api/hecha/static', { item: 0, type: 0 }, '1');
    expect(num).toBeGreaterThan(10);
    expect(await data('api/hecha/list', { item: 0, type: 0, page: 1 }, '1')).toHaveLength(10);
    expect(await data('api/hecha/list', { item: 0, type: 0, page: 2 }, '1')).toHaveLength(num - 10);
    expect(await data('api/hecha/list', { item: 0, type: 0, page: 3 }, '1')).toEqual([]);
  });

  it('filters the lists by name, ID card or phone', async () => {
    const [row] = await data('api/hecha/list', { item: 0, type: 0, page: 1 }, '1');
    for (const key of [row.name, row.card.slice(-6), row.phone]) {
      const rows = await data('api/hecha/list', { item: 0, type: 0, page: 1, key }, '1');
      expect(rows.map((r) => r.id)).toContain(row.id);
      expect(rows.every((r) => [r.name, r.card, r.phone].some((f) => f.includes(key)))).toBe(true);
    }
  });
});

describe('demo data', () => {
  it.each(Object.keys(TOKENS))('has a user with role %s that signs in with the demo password', async (role) => {
    const { users } = await db();
    const u = users.find((x) => x.id === USER_IDS[role]);
    expect(u.role).toBe(role);
    const signedIn = await data('api/phoneLogin', { phoneNumber: u.phoneNumber, password: DEMO_PASSWORD });
    expect(signedIn).toMatchObject({ id: u.id, role });
    expect(signedIn).not.toHaveProperty('password');
  });

  it('gives every staff role work waiting in its queues', async () => {
    for (const [role, item] of [
      ['1', 0],
      ['1', 1],
      ['2', 0],
      ['3', 0],
      ['4', 0],
      ['5', 0],
      ['5', 2],
      ['6', 0],
    ]) {
      const { total } = await data('api/daiban/page', { item, page: 1 }, role);
      expect(total, `role ${role} item ${item}`).toBeGreaterThan(0);
    }
  });

  it('has cases of every check type in every verification tab, and supervision in every deadline state', async () => {
    for (const type of [0, 1, 2]) {
      for (const item of [0, 1, 2])
        expect((await data('api/hecha/static', { item, type }, '1')).num).toBeGreaterThan(0);
    }
    for (const status of [0, 1, 2])
      expect((await data('api/duban/page', { page: 1, status }, '5')).total).toBeGreaterThan(0);
  });

  it('offers actions only on the records the signed-in user may act on', async () => {
    const { c } = await openRecordFor('2');
    const asTrade = await data(`api/shenbao/getById?id=${c.id}`, { id: c.id }, '2');
    const asCity = await data(`api/shenbao/getById?id=${c.id}`, { id: c.id }, '5');
    const nodes = (view) => view.shenbaoItems.flatMap((s) => s.list).filter((r) => r.node);
    expect(nodes(asTrade).length).toBeGreaterThan(0);
    expect(nodes(asTrade)[0].node.operate.length).toBe(nodes(asTrade)[0].node.next.length);
    expect(nodes(asCity)).toEqual([]);
  });

  it('hands out picture and document addresses on the host the request came to', async () => {
    const { lunbos } = await data('api/index/all', {}, '0');
    const { rows } = await data('api/userGovernmentNotice/page', { page: 1 }, '0');
    const pdf = rows.find((r) => r.type === 1);
    const rich = rows.find((r) => r.type === 0);
    expect(rich.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/files\/news\d\.png"/);
    for (const [url, type] of [
      [lunbos[0].image, 'image/png'],
      [pdf.file, 'application/pdf'],
    ]) {
      expect(url.startsWith(stub.url)).toBe(true);
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe(type);
    }
  });

  it.each([
    ['the forwarded host', { 'x-forwarded-host': '127.0.0.1:5173' }, 'http://127.0.0.1:5173/'],
    [
      'the first of several forwarded hosts, and its scheme',
      { 'x-forwarded-host': 'app.test, 10.0.0.1', 'x-forwarded-proto': 'https' },
      'https://app.test/',
    ],
  ])('behind a proxy hands out addresses on %s', async (_, headers, origin) => {
    const res = await fetch(`${stub.url}api/userGovernmentNotice/page`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: TOKENS[0], ...headers },
      body: JSON.stringify({ page: 1 }),
    });
    const { rows } = (await res.json()).data;
    expect(rows.find((r) => r.type === 1).file.startsWith(`${origin}files/`)).toBe(true);
    expect(rows.find((r) => r.type === 0).content).toContain(`<img src="${origin}files/`);
  });

  it("through the dev server's proxy hands out documents that load from the app's own origin", async () => {
    const { createServer } = await import('vite');
    const { stubProxy } = await import('../buildtools/stubProxy.mjs');
    const dir = await mkdtemp(path.join(os.tmpdir(), 'stub-proxy-'));
    const vite = await createServer({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null, proxy: stubProxy(stub.url.replace(/\/$/, '')) },
    });
    try {
      await vite.listen();
      const app = `http://127.0.0.1:${vite.httpServer.address().port}/`;
      const res = await fetch(`${app}api/userGovernmentNotice/page`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: TOKENS[0] },
        body: JSON.stringify({ page: 1 }),
      });
      const pdf = (await res.json()).data.rows.find((r) => r.type === 1).file;
      expect(pdf.startsWith(`${app}files/`)).toBe(true);
      const doc = await fetch(pdf);
      expect(doc.headers.get('content-type')).toBe('application/pdf');
    } finally {
      await vite.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('starts afresh on reset', async () => {
    await data('api/user/user/modifyUserInfo', { address: '改过的地址' }, '0');
    await control('reset');
    await control('seed', { tokens: { 'tk-0': 100 } });
    expect((await data('api/user/get', {}, '0')).address).toBe('一组12号');
  });
});

describe('state changes', () => {
  it('signs in with the password and refuses a wrong one', async () => {
    const { token } = await data('api/phoneLogin', { phoneNumber: '13800000004', password: DEMO_PASSWORD });
    const res = await fetch(`${stub.url}api/user/get`, { method: 'POST', headers: { token }, body: '{}' });
    expect((await res.json()).data.name).toBe('钱市行业');
    expect(await post('api/phoneLogin', { phoneNumber: '13800000004', password: 'wrong-pass' })).toMatchObject({
      statusCode: 400,
    });
  });

  it('signs in every demo user that ./start prints, each with the role printed', async () => {
    const printed = demoSignIns();
    expect(printed.map((u) => u.role.split(' ')[0])).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    for (const u of printed) {
      const user = await data('api/phoneLogin', { phoneNumber: u.phone, password: u.password });
      expect(u.role.startsWith(`${user.role} `), u.phone).toBe(true);
    }
  });

  it('registers with the SMS code and the new account signs in as a household', async () => {
    const phoneNumber = '13912345678';
    await data('api/getPhoneVCode', { phoneNumber, vCodeType: 'register' });
    const account = { phoneNumber, password: 'Secret123', name: '陈新', card: '430921199202020202' };
    expect((await post('api/register', { ...account, vCode: '654321' })).statusCode).toBe(400);
    await data('api/register', { ...account, vCode: '123456' });
    expect((await post('api/register', { ...account, vCode: '123456' })).message).toBe('该手机号已注册');
    expect(await data('api/phoneLogin', { phoneNumber, password: 'Secret123' })).toMatchObject({
      name: '陈新',
      role: '0',
    });
  });

  it.each([
    ['an unknown phone for recovery', { phoneNumber: '13911112222', vCodeType: 'modifyPass' }],
    ['a registered phone for registration', { phoneNumber: '13800000000', vCodeType: 'register' }],
    ['an invalid phone', { phoneNumber: '12345', vCodeType: 'register' }],
  ])('refuses an SMS code for %s', async (_, body) => {
    expect((await post('api/getPhoneVCode', body)).statusCode).toBe(400);
  });

  it('recovers and changes the password', async () => {
    await data('api/findPassword', { phoneNumber: '13800000002', newPwd: 'Recover123', vCode: '123456' });
    expect((await post('api/phoneLogin', { phoneNumber: '13800000002', password: DEMO_PASSWORD })).statusCode).toBe(
      400,
    );
    await data('api/phoneLogin', { phoneNumber: '13800000002', password: 'Recover123' });

    expect(await post('api/restPassword', { newPwd: 'Another123', oldPwd: 'not-it-at-all' }, '2')).toMatchObject({
      statusCode: 400,
      message: '原密码错误',
    });
    await data('api/restPassword', { newPwd: 'Another123', oldPwd: 'Recover123' }, '2');
    await data('api/phoneLogin', { phoneNumber: '13800000002', password: 'Another123' });
  });

  it('changes the profile fields a user may change, and no others', async () => {
    await data('api/user/user/modifyUserInfo', { zhen: '白河镇', cun: '杏花村' }, '0');
    await data('api/user/user/modifyUserInfo', { address: '三组8号' }, '0');
    expect(await data('api/user/get', {}, '0')).toMatchObject({
      zhen: '白河镇',
      cun: '杏花村',
      address: '三组8号',
      role: '0',
    });
    expect((await post('api/user/user/modifyUserInfo', { role: '5' }, '0')).statusCode).toBe(400);
    expect((await data('api/user/get', {}, '0')).role).toBe('0');
  });

  it('takes a new declaration into the village queue and through the village review', async () => {
    const before = (await data('api/daiban/page', { item: 0, page: 1 }, '1')).total;
    await data(
      'api/shenbao/submit',
      {
        address: '五组1号',
        card: '430921198808080808',
        cun: '东湾村',
        name: '测试户',
        phone: '13977778888',
        reason: '因灾',
        reasonDetails: '洪水',
        source: '1',
        zhen: '青石镇',
        city: 'Brellin市',
        house: '-1',
        peopleNum: '3',
        needs: null,
        needsDetails: '',
      },
      '1',
    );
    const queue = await data('api/daiban/page', { item: 0, page: 1, key: '测试户' }, '1');
    expect(queue.total).toBe(1);
    expect((await data('api/daiban/page', { item: 0, page: 1 }, '1')).total).toBe(before + 1);

    const id = queue.rows[0].id;
    const view = await data(`api/shenbao/getById?id=${id}`, { id }, '1');
    expect(view).toMatchObject({ status: 0, type: 0, peopleNum: 3, reason: '因灾', city: 'Brellin市' });
    const [record] = view.shenbaoItems.find((s) => s.name === '村级核查').list;
    const code = record.node.next[record.node.operate.indexOf('核查通过')];
    await data(
      'api/shenbao/operate',
      {
        id: record.id,
        mark: '情况属实',
        operate: code,
        sb: { cunMark: '已入户', cunNeeds: '临时救助', cunReason: '因灾' },
        file: `${stub.url}files/news1.png`,
      },
      '1',
    );

    const after = await data(`api/shenbao/getById?id=${id}`, { id }, '3');
    expect(after).toMatchObject({ status: 1, cunMark: '已入户', cunNeeds: '临时救助' });
    expect(after.shenbaoItems.map((s) => s.name)).toEqual(['村级核查', '镇级处理']);
    expect(after.shenbaoItems[0].list[0]).toMatchObject({
      result: 1,
      mark: '情况属实',
      file: `${stub.url}files/news1.png`,
    });
    expect(after.shenbaoItems[1].list[0]).toMatchObject({ status: 4, role: '3' });
    expect(after.shenbaoItems[1].list[0].node.operate).toContain('协同处理');
    // A second post of the same action is refused.
    expect((await post('api/shenbao/operate', { id: record.id, mark: '再次', operate: code }, '1')).statusCode).toBe(
      400,
    );
    const steps = await data('api/shenbao/shenBaoProcess', { id }, '1');
    expect(steps.map((s) => [s.operate, s.type])).toEqual([
      ['提交申报', 1],
      ['核查通过', 1],
      ['处理中', 0],
    ]);
  });

  it('asks coordinating departments and records them on the case', async () => {
    const { c, r } = await openRecordFor('3', (rec) => rec.status === 4);
    expect((await post('api/shenbao/operate', { id: r.id, mark: '协同', operate: 3 }, '3')).message).toBe(
      '请选择协同部门',
    );
    await data('api/shenbao/operate', { id: r.id, mark: '协同', operate: 3, sb: { shenbaoOffic: 'jyb,wsy' } }, '3');
    const view = await data(`api/shenbao/getById?id=${c.id}`, { id: c.id }, '2');
    expect(view.shenbaoOfficFull).toBe('镇教育办,镇卫生院');
    const town = view.shenbaoItems.find((s) => s.name === '镇级处理').list;
    expect(town.filter((x) => x.role === '2').map((x) => [x.hangye, Boolean(x.node)])).toEqual([
      ['教育', true],
      ['卫健', false],
    ]);
  });

  it('takes feedback once on a finished case', async () => {
    const c = await awaitingFeedback(100);
    const before = (await data('api/daiSure/shenbaoPage', { page: 1 }, '0')).total;
    await data('api/shenbao/feedback', { id: c.id, fankui: '问题已解决', operate: 2 }, '0');
    expect(await data(`api/shenbao/getById?id=${c.id}`, { id: c.id }, '0')).toMatchObject({
      userFankui: 2,
      fankui: '问题已解决',
    });
    expect((await data('api/daiSure/shenbaoPage', { page: 1 }, '0')).total).toBe(before - 1);
    expect((await post('api/shenbao/feedback', { id: c.id, fankui: '再次', operate: 1 }, '0')).statusCode).toBe(400);
  });

  it('shows a household only its own declarations', async () => {
    const mine = [
      ...(await data('api/shenbao/resultPage', { page: 1, status: 0 }, '0')).rows,
      ...(await data('api/shenbao/resultPage', { page: 1, status: 1 }, '0')).rows,
    ];
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((c) => c.uid === 100)).toBe(true);
    const other = (await db()).cases.find((c) => c.uid !== 100);
    expect((await post(`api/shenbao/getById?id=${other.id}`, { id: other.id }, '0')).statusCode).toBe(400);
  });

  it('marks a message read when it is opened', async () => {
    const { rows } = await data('api/userMsg/page', { page: 1 }, '0');
    const unread = rows.find((m) => m.isRead === 0);
    await data('api/userMsg/getById', { id: unread.id }, '0');
    const again = (await data('api/userMsg/page', { page: 1 }, '0')).rows.find((m) => m.id === unread.id);
    expect(again.isRead).toBe(1);
    expect(again.readTime).toEqual(expect.any(Number));
    // Another user's message is not readable.
    expect((await post('api/userMsg/getById', { id: unread.id }, '1')).statusCode).toBe(400);
  });

  it('removes a risk mark once, with its reasons', async () => {
    const before = await data('api/warn/warnStatic', { status: 1 }, '5');
    await data('api/warn/unWatch', { id: 7003, unwatchMark: '4,2' }, '5');
    expect(await data('api/warn/getById', { id: 7003 }, '5')).toMatchObject({ status: 1, unwatchMark: '4,2' });
    expect((await data('api/warn/warnStatic', { status: 1 }, '5')).num).toBe(before.num + 1);
    expect((await post('api/warn/unWatch', { id: 7003, unwatchMark: '1' }, '5')).statusCode).toBe(400);
  });

  it('records an income that the household then confirms', async () => {
    const before = await data('api/warn/listIncome', { watchId: 7001 }, '1');
    expect(
      (await post('api/warn/addIncome', { money: '1200.50', year: '2021', quarter: '3', watchId: 7001 }, '1'))
        .statusCode,
    ).toBe(400);
    await data('api/warn/addIncome', { money: '1300', year: '2021', quarter: '3', watchId: 7001 }, '1');
    const after = await data('api/warn/listIncome', { watchId: 7001 }, '1');
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((x) => x.quarter === 3 && x.money === 1300);

    const pending = await data('api/daiSure/listPreIncome', {}, '0');
    expect(pending.map((x) => x.id)).toContain(added.id);
    await data('api/daiSure/doSure', { id: added.id }, '0');
    expect((await data('api/daiSure/listPreIncome', {}, '0')).map((x) => x.id)).not.toContain(added.id);
    expect(await data('api/daiSure/listPreIncome', {}, '5')).toEqual([]);
  });

  it('records a visit at the date given, newest first in the history', async () => {
    const { warnRecords } = await db();
    const rec = warnRecords[0];
    await data(
      'api/warn/addHuifang',
      {
        card: rec.card,
        images: `${stub.url}files/news2.png`,
        mark: '收支平衡',
        otherMark: '无',
        sanbaoMark: '有保障',
        visitName: '王村干',
        visitTime: '2030-01-15',
        uwId: rec.id,
      },
      '1',
    );
    const { rows } = await data('api/warn/huifangPage', { card: rec.card, page: 1 }, '1');
    expect(rows[0]).toMatchObject({ visitName: '王村干', images: `${stub.url}files/news2.png` });
    expect(new Date(rows[0].visitTime).toISOString()).toBe('2030-01-14T16:00:00.000Z');
    expect((await data('api/warn/getById', { id: rec.id }, '1')).visitTime).toBe(rows[0].visitTime);
    expect(
      (
        await post(
          'api/warn/addHuifang',
          {
            card: rec.card,
            mark: 'x',
            otherMark: 'x',
            sanbaoMark: 'x',
            visitName: 'x',
            visitTime: '2021-02-30',
            uwId: rec.id,
          },
          '1',
        )
      ).statusCode,
    ).toBe(400);
  });

  it('stores an upload, hands back an address the app can fetch, and never serves it as a page', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
      'photo.png',
    );
    const res = await fetch(`${stub.url}api/common/fileUpload`, {
      method: 'POST',
      headers: { token: TOKENS[1] },
      body: form,
    });
    const { statusCode, data: stored } = await res.json();
    expect(statusCode).toBe(200);
    expect(stored.displayUrl.startsWith(stub.url)).toBe(true);
    const served = await fetch(stored.displayUrl);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);

    const page = new FormData();
    page.append('file', new Blob(['<script>alert(1)</script>']), 'x.html');
    const other = await fetch(`${stub.url}api/common/fileUpload`, {
      method: 'POST',
      headers: { token: TOKENS[1] },
      body: page,
    });
    const { displayUrl } = (await other.json()).data;
    expect((await fetch(displayUrl)).headers.get('content-type')).toBe('application/octet-stream');

    const signedOut = await fetch(`${stub.url}api/common/fileUpload`, {
      method: 'POST',
      headers: { token: 'null' },
      body: form,
    });
    expect((await signedOut.json()).statusCode).toBe(102);
  });
});

/** A case in the server's own JSON form, with one stage whose records are given. */
const seededCase = (stage, list, extra = {}) => ({
  id: 501,
  uid: 100,
  name: '种子户',
  card: '430921199101010011',
  phone: '13911110000',
  zhen: '青石镇',
  cun: '东湾村',
  address: '青石镇东湾村一组1号',
  peopleNum: 3,
  type: 0,
  status: { 村级核查: 0, 镇级处理: 1, 市级处理: 2 }[stage],
  userFankui: -1,
  createTime: Date.now() - DAY_MS,
  reason: '因病',
  needs: '医疗救助',
  shenbaoItems: [{ name: stage, list }],
  ...extra,
});
const openRecord = (id, role, next, operate, extra = {}) => ({
  id,
  role,
  status: 0,
  result: 0,
  uploadFile: 1,
  mark: null,
  node: { id, next, operate, roles: [Number(role)] },
  ...extra,
});
const DAY_MS = 24 * 3600 * 1000;
const viewOf = (id, role) => data(`api/shenbao/getById?id=${id}`, { id }, role);
const recordsOf = (view) => view.shenbaoItems.flatMap((s) => s.list.map((r) => ({ ...r, stage: s.name })));

describe('seeded cases', () => {
  it('serves a seeded node as given to the roles it names and to no other', async () => {
    const node = { id: 601, next: ['1', 8, 3], operate: ['通过', '不通过'], roles: [1] };
    await control('seed', {
      cases: [
        seededCase('村级核查', [
          { ...openRecord(601, '1', [], []), node },
          { id: 600, role: '1', result: 1, mark: '旧记录', operateTime: 1 },
        ]),
      ],
    });
    const [open, history] = recordsOf(await viewOf(501, '1'));
    expect(open.node).toEqual(node);
    expect(history).not.toHaveProperty('node');
    expect(recordsOf(await viewOf(501, '3')).some((r) => r.node)).toBe(false);
  });

  it.each([
    [
      'the village pass moves it to the town',
      '村级核查',
      '1',
      [1, 8],
      1,
      { status: 1, stages: ['村级核查', '镇级处理'], opened: { role: '3', status: 4 } },
    ],
    ['the village refusal ends it', '村级核查', '1', [1, 8], 8, { status: 8, stages: ['村级核查'] }],
    [
      'an unknown village code passes it on',
      '村级核查',
      '1',
      [21],
      21,
      { status: 1, stages: ['村级核查', '镇级处理'], opened: { role: '3', status: 4 } },
    ],
    [
      'the town report moves it to the city',
      '镇级处理',
      '3',
      [2, 7, 9],
      2,
      { status: 2, stages: ['镇级处理', '市级处理'], opened: { role: '5' } },
    ],
    ['the town may finish it', '镇级处理', '3', [2, 7, 9], 7, { status: 7, stages: ['镇级处理'], userFankui: 0 }],
    ['the city finishes it', '市级处理', '5', [7, 9], 7, { status: 7, stages: ['市级处理'], userFankui: 0 }],
    ['an unknown city code finishes it', '市级处理', '5', [30], 30, { status: 7, stages: ['市级处理'], userFankui: 0 }],
  ])('%s', async (_, stage, role, next, code, want) => {
    await control('seed', {
      cases: [
        seededCase(stage, [
          openRecord(
            601,
            role,
            next,
            next.map((n) => `动作${n}`),
          ),
        ]),
      ],
    });
    await data('api/shenbao/operate', { id: 601, mark: '已核实', operate: code }, role);
    const view = await viewOf(501, '5');
    expect(view.status).toBe(want.status);
    expect(view.shenbaoItems.map((s) => s.name)).toEqual(want.stages);
    if (want.userFankui !== undefined) expect(view.userFankui).toBe(want.userFankui);
    const records = recordsOf(view);
    expect(records.find((r) => r.id === 601)).toMatchObject({
      result: [8, 9, 10].includes(code) ? 2 : 1,
      mark: '已核实',
    });
    const added = records.filter((r) => r.id !== 601);
    if (want.opened) {
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ ...want.opened, result: 0 });
      expect(added[0].id).toBeGreaterThan(601);
    } else {
      expect(added).toEqual([]);
    }
    // The acted-on record offers nothing any more, and a second post is refused.
    expect(recordsOf(await viewOf(501, role)).find((r) => r.id === 601)).not.toHaveProperty('node');
    expect((await post('api/shenbao/operate', { id: 601, mark: '再次', operate: code }, role)).statusCode).toBe(400);
  });

  it.each([
    ['a code its node does not offer', '1', { operate: 2 }],
    ['a role its node does not name', '3', { operate: 1 }],
    ['no remark', '1', { operate: 1, mark: '' }],
  ])('refuses %s', async (_, role, body) => {
    await control('seed', { cases: [seededCase('村级核查', [openRecord(601, '1', [1, 8], ['通过', '不通过'])])] });
    const r = await post('api/shenbao/operate', { id: 601, mark: '备注', ...body }, role);
    expect(r.statusCode).toBe(400);
    expect(recordsOf(await viewOf(501, '1'))[0].node.next).toEqual([1, 8]);
  });

  it('acts on the record whose id is posted when two records are open', async () => {
    await control('seed', {
      cases: [seededCase('村级核查', [openRecord(601, '1', [1], ['通过']), openRecord(602, '1', [8], ['不通过'])])],
    });
    await data('api/shenbao/operate', { id: 601, mark: '第一条', operate: 1 }, '1');
    const records = recordsOf(await viewOf(501, '1'));
    expect(records.find((r) => r.id === 601)).toMatchObject({ result: 1, mark: '第一条' });
    expect(records.find((r) => r.id === 602)).toMatchObject({ result: 0, node: { next: [8] } });
  });

  it('lists a seeded case in the queues of the roles its nodes name, within their area', async () => {
    await control('seed', { cases: [seededCase('村级核查', [openRecord(601, '1', [1], ['通过'])])] });
    expect((await data('api/daiban/page', { item: 0, page: 1 }, '1')).rows.map((r) => r.id)).toEqual([501]);
    expect(await data('api/hecha/static', { item: 0, type: 0 }, '1')).toEqual({ num: 1, peopleNum: 3 });
    expect((await data('api/daiban/page', { item: 0, page: 1 }, '3')).total).toBe(0);
  });
});

/** Every list of the workflow and the risk households, with the role whose rows are checked. */
const AREA_LISTS = [
  ['api/hecha/list', { item: 2, type: 0 }],
  ['api/hecha/list', { item: 2, type: 1 }],
  ['api/daiban/page', { item: 1 }],
  ['api/duban/page', { status: 2 }],
  ['api/shenbao/resultPage', { status: 0 }],
  ['api/shenbao/resultPage', { status: 1 }],
  ['api/warn/warnPage', { status: 0, key: '' }],
  ['api/warn/warnPage', { status: 1, key: '' }],
  ['api/watch/page', { type: 1, status: 0 }],
  ['api/watch/page', { type: 0 }],
];
const rowsOf = (d) => (Array.isArray(d) ? d : d.rows);
async function allRows(path, body, role) {
  const rows = [];
  for (let p = 1; ; p++) {
    const got = rowsOf(await data(path, { ...body, page: p }, role));
    if (got.length === 0) return rows;
    rows.push(...got);
  }
}

describe('areas', () => {
  const VILLAGE = { zhen: '青石镇', cun: '东湾村' };
  it.each(AREA_LISTS)('%s %j: a village sees its village, a town its town, the city all', async (path, body) => {
    const village = await allRows(path, body, '1');
    const town = await allRows(path, body, '3');
    const city = await allRows(path, body, '5');
    expect(village.length).toBeGreaterThan(0);
    expect(village.every((r) => r.zhen === VILLAGE.zhen && r.cun === VILLAGE.cun)).toBe(true);
    expect(town.every((r) => r.zhen === VILLAGE.zhen)).toBe(true);
    expect(town.length).toBeGreaterThan(village.length);
    expect(city.length).toBeGreaterThan(town.length);
  });

  it.each([
    ['api/hecha/static', { item: 0, type: 0 }, 'api/hecha/list', '1'],
    ['api/hecha/static', { item: 1, type: 2 }, 'api/hecha/list', '5'],
    ['api/hecha/static', { item: 2, type: 1 }, 'api/hecha/list', '6'],
    ['api/warn/warnStatic', { status: 0 }, 'api/warn/warnPage', '1'],
    ['api/warn/warnStatic', { status: 1 }, 'api/warn/warnPage', '5'],
    ['api/watch/watcherStatic', { type: 0 }, 'api/watch/page', '1'],
    ['api/watch/watcherStatic', { type: 0 }, 'api/watch/page', '5'],
  ])('%s %j counts the rows of %s for role %s', async (counter, body, list, role) => {
    const rows = await allRows(list, body, role);
    const { num, peopleNum } = await data(counter, body, role);
    expect([num, peopleNum]).toEqual([rows.length, rows.reduce((s, r) => s + r.peopleNum, 0)]);
  });

  it('does not let a village act on a case of another village', async () => {
    const { c, r } = await openRecordFor('1', (_, x) => x.cun !== '东湾村' && x.zhen !== '青石镇');
    expect((await post('api/shenbao/operate', { id: r.id, mark: '越权', operate: 1 }, '1')).statusCode).toBe(400);
    expect(recordsOf(await viewOf(c.id, '1')).some((x) => x.node)).toBe(false);
  });
});

describe('demo lists', () => {
  it.each([
    ['api/hecha/list', { item: 0, type: 0 }, '1'],
    ['api/hecha/list', { item: 0, type: 1 }, '1'],
    ['api/hecha/list', { item: 0, type: 2 }, '1'],
    ['api/hecha/list', { item: 1, type: 0 }, '5'],
    ['api/hecha/list', { item: 1, type: 1 }, '5'],
    ['api/hecha/list', { item: 1, type: 2 }, '5'],
    ['api/hecha/list', { item: 2, type: 0 }, '5'],
    ['api/hecha/list', { item: 2, type: 1 }, '5'],
    ['api/hecha/list', { item: 2, type: 2 }, '5'],
    ['api/daiban/page', { item: 0 }, '1'],
    ['api/daiban/page', { item: 1 }, '1'],
    ['api/daiban/page', { item: 2 }, '5'],
    ['api/duban/page', { status: 0 }, '5'],
    ['api/duban/page', { status: 1 }, '5'],
    ['api/duban/page', { status: 2 }, '6'],
    ['api/shenbao/resultPage', { status: 0 }, '5'],
    ['api/shenbao/resultPage', { status: 1 }, '0'],
    ['api/daiSure/shenbaoPage', {}, '0'],
    ['api/warn/warnPage', { status: 0, key: '' }, '5'],
    ['api/warn/warnPage', { status: 1, key: '' }, '5'],
    ['api/watch/page', { type: 1, status: 0 }, '5'],
    ['api/watch/page', { type: 1, status: 1 }, '5'],
    ['api/watch/page', { type: 0 }, '5'],
  ])('%s %j has a second page for role %s', async (path, body, role) => {
    expect(rowsOf(await data(path, { ...body, page: 2 }, role)).length).toBeGreaterThan(0);
  });

  it.each([
    [
      'an open village record without pictures',
      (d) => recordsIn(d, '村级核查').some((r) => isOpenIn(r) && r.uploadFile === 0),
    ],
    [
      'an open village record with pictures',
      (d) => recordsIn(d, '村级核查').some((r) => isOpenIn(r) && r.uploadFile === 1),
    ],
    ['an open coordination record', (d) => recordsIn(d, '镇级处理').some((r) => isOpenIn(r) && r.status === 4)],
    ['a case that asked coordinating departments', (d) => d.cases.some((c) => c.shenbaoOfficFull)],
    ['a finished case', (d) => d.cases.some((c) => c.status === 7)],
    ['a turned-down case', (d) => d.cases.some((c) => c.status === 8)],
    ['feedback "是"', (d) => d.cases.some((c) => c.status === 7 && c.userFankui === 1 && c.fankui)],
    ['feedback "否"', (d) => d.cases.some((c) => c.status === 7 && c.userFankui === 2 && c.fankui)],
    ['a visit at which the mark was removed', (d) => d.visits.some((v) => v.unwatch === 1)],
    ['a visit without the removal flag', (d) => d.visits.some((v) => !('unwatch' in v))],
    ['a risk household that gave feedback', (d) => d.warnRecords.some((r) => r.fankui === 1 && r.fankuiMark)],
    ['a removed household with reasons', (d) => d.warnRecords.some((r) => r.status === 1 && r.unwatchMark)],
    ['a removed household without reasons', (d) => d.warnRecords.some((r) => r.status === 1 && !r.unwatchMark)],
    [
      'a household with incomes of several years',
      (d) =>
        d.warnRecords.some((r) => new Set(d.incomes.filter((x) => x.watchId === r.id).map((x) => x.year)).size >= 3),
    ],
  ])('holds %s', async (_, holds) => {
    expect(holds(await db())).toBe(true);
  });

  it('offers the village one action on some open records and several on others', async () => {
    const counts = new Set();
    for (const row of await allRows('api/daiban/page', { item: 0 }, '1')) {
      for (const r of recordsOf(await viewOf(row.id, '1'))) if (r.node) counts.add(Math.min(r.node.operate.length, 2));
    }
    expect([...counts].sort()).toEqual([1, 2]);
  });
});
const recordsIn = (d, stage) =>
  d.cases.flatMap((c) => c.shenbaoItems.filter((s) => s.name === stage).flatMap((s) => s.list));
const isOpenIn = (r) => r.result === 0 && !r._closed;

describe('risk household rules', () => {
  it('refuses a second income of the same year and quarter, and takes another quarter', async () => {
    // The household's oldest income: no other household has one of that quarter.
    const [last] = await data('api/warn/listIncome', { watchId: 7001 }, '1');
    const same = await post(
      'api/warn/addIncome',
      { money: '900', year: String(last.year), quarter: String(last.quarter), watchId: 7001 },
      '1',
    );
    expect(same).toMatchObject({ statusCode: 400, message: '该季度收入已录入' });
    // The same quarter of another household is free.
    await data(
      'api/warn/addIncome',
      { money: '900', year: String(last.year), quarter: String(last.quarter), watchId: 7004 },
      '1',
    );
    const before = await data('api/warn/listIncome', { watchId: 7001 }, '1');
    await data(
      'api/warn/addIncome',
      { money: '900', year: String(last.year - 1), quarter: String(last.quarter), watchId: 7001 },
      '1',
    );
    expect(await data('api/warn/listIncome', { watchId: 7001 }, '1')).toHaveLength(before.length + 1);
  });
});

describe('a declaration through every stage', () => {
  /** [role, action label, departments to ask, the case's status after, the queue item that listed it]. */
  const STEPS = [
    ['1', '核查通过', null, 1, 0],
    ['3', '协同处理', 'jyb,njb', 1, 0],
    ['2', '已处理', null, 1, 0],
    ['6', '已处理', null, 1, 0],
    ['3', '上报市级', null, 2, 0],
    ['5', '分派行业部门', null, 2, 0],
    ['4', '已处理', null, 2, 0],
    ['5', '审核通过', null, 7, 2],
  ];

  it('moves from the village to the town, its departments and the city, each role acting in turn', async () => {
    const { id } = await data(
      'api/shenbao/submit',
      {
        address: '一组12号',
        card: '430921199303030303',
        cun: '东湾村',
        name: '全程户',
        phone: '13955556666',
        reason: '因病',
        reasonDetails: '住院',
        source: '0',
        zhen: '青石镇',
        city: 'Brellin市',
        house: '-1',
        peopleNum: '2',
        needs: null,
        needsDetails: '',
      },
      '0',
    );
    for (const [role, label, offic, status, item] of STEPS) {
      const queue = await data('api/daiban/page', { item, page: 1, key: '全程户' }, role);
      expect(
        queue.rows.map((r) => r.id),
        `${role} ${label}`,
      ).toEqual([id]);
      const open = recordsOf(await viewOf(id, role)).find((r) => r.node && r.node.operate.includes(label));
      const code = open.node.next[open.node.operate.indexOf(label)];
      const sb =
        role === '1'
          ? { cunMark: '已入户', cunNeeds: null, cunReason: '因病' }
          : offic
            ? { shenbaoOffic: offic }
            : undefined;
      await data(
        'api/shenbao/operate',
        { id: open.id, mark: `${label}备注`, operate: code, ...(sb ? { sb } : {}) },
        role,
      );
      expect((await viewOf(id, '5')).status, `${role} ${label}`).toBe(status);
      expect((await data('api/daiban/page', { item, page: 1, key: '全程户' }, role)).total, `${role} ${label}`).toBe(0);
    }
    const view = await viewOf(id, '0');
    expect(view).toMatchObject({ status: 7, userFankui: 0, shenbaoOfficFull: '镇教育办,镇农经办' });
    expect(view.shenbaoItems.map((s) => s.name)).toEqual(['村级核查', '镇级处理', '市级处理']);
    expect(
      (await data('api/shenbao/resultPage', { page: 1, status: 1, key: '全程户' }, '0')).rows.map((r) => r.id),
    ).toEqual([id]);
    expect((await data('api/daiSure/shenbaoPage', { page: 1 }, '0')).rows.map((r) => r.id)).toContain(id);
    const steps = await data('api/shenbao/shenBaoProcess', { id }, '0');
    expect(steps.map((s) => s.operate)).toEqual(['提交申报', ...STEPS.map(([, label]) => label)]);
  });
});

describe('answers for a page of another origin', () => {
  const origin = { origin: 'https://localhost' };
  it.each([
    ['a JSON operation', () => fetch(stub.url + 'api/index/appInfo', { method: 'POST', headers: origin, body: '{}' })],
    [
      'a scripted raw reply',
      async () => {
        await control('script', [{ path: 'api/index/appInfo', rawBody: 'x', httpStatus: 500 }]);
        return fetch(stub.url + 'api/index/appInfo', { method: 'POST', headers: origin, body: '{}' });
      },
    ],
    ['an unknown operation', () => fetch(stub.url + 'api/no/such', { method: 'POST', headers: origin, body: '{}' })],
    ['a stored file', () => fetch(stub.url + 'privacy.html', { headers: origin })],
  ])('lets the page read %s', async (_name, send) => {
    const res = await send();
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it("allows the app's request headers in the preflight", async () => {
    const res = await fetch(stub.url + 'api/common/fileUpload', {
      method: 'OPTIONS',
      headers: {
        ...origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,n,c,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/\bPOST\b/);
    expect(
      res.headers
        .get('access-control-allow-headers')
        ?.split(/\s*,\s*/)
        .sort(),
    ).toEqual(['c', 'content-type', 'n', 'token']);
  });
});
