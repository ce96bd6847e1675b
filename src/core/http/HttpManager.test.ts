// @vitest-environment node
// The client against a real local server over a real socket: the stub back-end (scripted replies)
// and, where the stub cannot shape a reply, a tiny server of this file.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { StubControl, type ScriptedReply } from '../../../e2e/support/StubControl';
import { openUnconnectablePort } from '../../../e2e/support/unconnectablePort';
import { startStub } from '../../../stub/server.mjs';
import { AppConfig } from '../config/AppConfig';
import { Settings } from '../config/Settings';
import { UploadDao } from '../dao/UploadDao';
import { UserDao } from '../dao/UserDao';
import { onLoginEvent, onVersionEvent } from '../event/eventBus';
import { DataHelper } from './DataHelper';
import { DialogUtil } from './DialogUtil';
import { HttpManager, HttpTimeouts } from './HttpManager';
import { Loading } from './Loading';
import type { ResultData } from './ResultData';

const device = vi.hoisted(() => ({
  storedToken: null as string | null,
  tokenReads: 0,
  failStore: false,
  failBuild: false,
  /** When set, a read of the store waits for it (a slow keychain). */
  readGate: null as Promise<void> | null,
}));

vi.mock('../platform/TokenStore', () => ({
  TokenStore: {
    read: async () => {
      device.tokenReads += 1;
      const stored = device.storedToken;
      if (device.readGate) await device.readGate;
      if (device.failStore) throw new Error('store unavailable');
      return stored;
    },
    write: async (token: string) => {
      device.storedToken = token;
    },
    remove: async () => {
      device.storedToken = null;
    },
  },
}));

vi.mock('../platform/AppInfo', () => ({
  getAppVersion: async () => {
    if (device.failBuild) throw new Error('package info unavailable');
    return { version: '1.0.0', build: '42' };
  },
}));

const PATH = 'api/test/reply';
const NETWORK_FAILURE = '网络请求失败，请稍后再试';
const REQUEST_LOG = /^(请求baseUrl：|请求url：|请求头: |请求参数: )/;

let stub: Awaited<ReturnType<typeof startStub>>;
let control: StubControl;
let logs: string[];
let toasts: string[];
let loginEvents: string[];
let versionEvents: string[];
const unsubscribe: (() => void)[] = [];

function pointAt(url: string): void {
  (Settings as { baseUrl: string }).baseUrl = url;
}

beforeAll(async () => {
  stub = await startStub({ port: 0 });
  control = new StubControl(stub.url);
  unsubscribe.push(onLoginEvent((e) => loginEvents.push(e.text)));
  unsubscribe.push(onVersionEvent((e) => versionEvents.push(e.data)));
});

afterAll(async () => {
  unsubscribe.forEach((fn) => fn());
  await stub.close();
});

beforeEach(async () => {
  await control.reset();
  pointAt(stub.url);
  Object.assign(device, { storedToken: null, tokenReads: 0, failStore: false, failBuild: false, readGate: null });
  AppConfig.token = '';
  logs = [];
  toasts = [];
  loginEvents = [];
  versionEvents = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(DialogUtil, 'buildToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(AppConfig, 'logOut').mockResolvedValue();
  HttpTimeouts.connect = 15_000;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the event bus deliver what the reply handling fired. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function post(): Promise<ResultData> {
  const result = await HttpManager.post(PATH, DataHelper.getBaseMap());
  await settle();
  return result;
}

const json = (body: unknown): Partial<ScriptedReply> => ({
  rawBody: JSON.stringify(body),
  contentType: 'application/json',
});

interface ReplyCase {
  name: string;
  reply: Partial<ScriptedReply>;
  isSuccess: boolean;
  data: unknown;
  toast?: string;
  login?: boolean;
  version?: string;
  /** The lines written besides the request log. */
  log: (string | RegExp)[];
}

const user = { id: 7, name: '王五', token: 'secret-token', inner: { token: 'nested-token' } };
const okWithoutTokens = JSON.stringify({ statusCode: 200, message: '成功', data: { id: 7, name: '王五', inner: {} } });
const unreadable = new RegExp(`^UnreadableReply: .*${PATH}$`);
const b = {
  ok: { statusCode: 200, message: '成功', data: user },
  noData: { statusCode: 200, message: '成功' },
  version: { statusCode: 303, message: '有新版本', data: 'http://example.test/app.apk' },
  versionNotText: { statusCode: 303, data: { url: 'x' } },
  errors: { statusCode: 400, message: '请求失败', data: [{ message: '姓名不能为空' }, { message: '电话不能为空' }] },
  emptyErrors: { statusCode: 400, message: '请求失败', data: [] },
  noErrors: { statusCode: 400, message: '请求失败' },
  objectErrors: { statusCode: 400, message: '请求失败', data: { message: 'x' } },
  expiredSilent: { statusCode: 102, message: 'token不存在或已过期', data: null },
  expired: { statusCode: 102, message: '登录已过期', data: 'd' },
  expiredBadMessage: { statusCode: 102, message: 5 },
  serverFailure: { statusCode: 999, message: '服务器错误', data: { x: 1 } },
  other: { statusCode: 555, message: '别的错误', data: { x: 1 } },
  noCode: { message: '没有代码' },
  codeAsText: { statusCode: '200', data: 1 },
};

const replyCases: ReplyCase[] = [
  {
    name: '200 with "statusCode" 200 succeeds with "data"',
    reply: json(b.ok),
    isSuccess: true,
    data: user,
    log: [okWithoutTokens],
  },
  {
    name: '201 with "statusCode" 200 succeeds like 200',
    reply: { ...json(b.ok), httpStatus: 201 },
    isSuccess: true,
    data: user,
    log: [okWithoutTokens],
  },
  {
    name: '"statusCode" 200 without "data" succeeds with nothing',
    reply: json(b.noData),
    isSuccess: true,
    data: null,
    log: [JSON.stringify(b.noData)],
  },
  {
    name: '204 fails silently with the raw body',
    reply: { httpStatus: 204, rawBody: '', contentType: 'application/json' },
    isSuccess: false,
    data: null,
    log: [],
  },
  {
    name: 'another 2xx fails silently with the body',
    reply: { ...json(b.ok), httpStatus: 202 },
    isSuccess: false,
    data: b.ok,
    log: [],
  },
  {
    name: '303 announces the new version',
    reply: json(b.version),
    isSuccess: false,
    data: b.version,
    version: b.version.data,
    log: [],
  },
  {
    name: '303 whose "data" is no text is unreadable',
    reply: json(b.versionNotText),
    isSuccess: false,
    data: b.versionNotText,
    log: [unreadable],
  },
  {
    name: '400 shows the first error of the list',
    reply: json(b.errors),
    isSuccess: false,
    data: b.errors,
    toast: '姓名不能为空',
    log: [],
  },
  {
    name: "400 with an empty list shows the body's message",
    reply: json(b.emptyErrors),
    isSuccess: false,
    data: b.emptyErrors,
    toast: '请求失败',
    log: [],
  },
  {
    name: '400 without "data" shows the body\'s message',
    reply: json(b.noErrors),
    isSuccess: false,
    data: b.noErrors,
    toast: '请求失败',
    log: [],
  },
  {
    name: '400 whose "data" is an object shows nothing',
    reply: json(b.objectErrors),
    isSuccess: false,
    data: b.objectErrors,
    log: [unreadable],
  },
  {
    name: '102 with the missing-token message signs out without a toast',
    reply: json(b.expiredSilent),
    isSuccess: false,
    data: null,
    login: true,
    log: [JSON.stringify(b.expiredSilent), '触发重新登录'],
  },
  {
    name: '102 with another message signs out and shows it',
    reply: json(b.expired),
    isSuccess: false,
    data: 'd',
    login: true,
    toast: '登录已过期',
    log: [JSON.stringify(b.expired), '触发重新登录'],
  },
  {
    name: '102 whose message is no text still signs out, without a toast',
    reply: json(b.expiredBadMessage),
    isSuccess: false,
    data: b.expiredBadMessage,
    login: true,
    log: [JSON.stringify(b.expiredBadMessage), '触发重新登录', unreadable],
  },
  {
    name: '999 shows the network failure text',
    reply: json(b.serverFailure),
    isSuccess: false,
    data: { x: 1 },
    toast: NETWORK_FAILURE,
    log: [`返回结果:${JSON.stringify(b.serverFailure)}`],
  },
  {
    name: 'an unknown "statusCode" shows the message and yields nothing',
    reply: json(b.other),
    isSuccess: false,
    data: null,
    toast: '别的错误',
    log: [`错误信息:${JSON.stringify(b.other)}`],
  },
  {
    name: 'no "statusCode" is an unknown one',
    reply: json(b.noCode),
    isSuccess: false,
    data: null,
    toast: '没有代码',
    log: [`错误信息:${JSON.stringify(b.noCode)}`],
  },
  {
    name: 'a "statusCode" that is text is unreadable',
    reply: json(b.codeAsText),
    isSuccess: false,
    data: b.codeAsText,
    log: [unreadable],
  },
  {
    name: 'a plain-text body is unreadable',
    reply: { rawBody: '系统维护中', contentType: 'text/plain' },
    isSuccess: false,
    data: '系统维护中',
    log: [unreadable],
  },
  {
    name: 'JSON sent as text stays text',
    reply: { rawBody: JSON.stringify(b.ok), contentType: 'text/html' },
    isSuccess: false,
    data: JSON.stringify(b.ok),
    log: [unreadable],
  },
  {
    name: 'JSON sent as text/json is decoded',
    reply: { rawBody: JSON.stringify(b.ok), contentType: 'text/json; charset=utf-8' },
    isSuccess: true,
    data: user,
    log: [okWithoutTokens],
  },
  {
    name: 'a repeated key keeps its last value',
    reply: { rawBody: '{"statusCode":400,"data":0,"statusCode":200,"data":1}', contentType: 'application/json' },
    isSuccess: true,
    data: 1,
    log: ['{"statusCode":200,"data":1}'],
  },
  {
    name: 'a "statusCode" written as a real is its whole number',
    reply: { rawBody: '{"statusCode":200.0,"data":1}', contentType: 'application/json' },
    isSuccess: true,
    data: 1,
    log: [/"data":1/],
  },
  {
    name: 'a body declared as a JSON-like type that is not JSON stays text',
    reply: { rawBody: JSON.stringify(b.ok), contentType: 'application/json-seq' },
    isSuccess: false,
    data: JSON.stringify(b.ok),
    log: [unreadable],
  },
  { name: 'a JSON list is unreadable', reply: json([1, 2]), isSuccess: false, data: [1, 2], log: [unreadable] },
  {
    name: '404 is a transport failure carrying the reason phrase',
    reply: { ...json(b.other), httpStatus: 404 },
    isSuccess: false,
    data: 'Not Found',
    toast: NETWORK_FAILURE,
    log: [/^请求异常: .*404/, `请求异常信息: ${JSON.stringify(b.other)}`, /404/],
  },
  {
    name: '500 is a transport failure carrying the reason phrase',
    reply: { rawBody: 'boom', httpStatus: 500 },
    isSuccess: false,
    data: 'Internal Server Error',
    toast: NETWORK_FAILURE,
    log: [/^请求异常: .*500/, '请求异常信息: boom', /500/],
  },
  {
    name: 'a dropped connection is a transport failure without data',
    reply: { drop: true },
    isSuccess: false,
    data: null,
    toast: NETWORK_FAILURE,
    log: [/^请求异常: /, '请求异常信息: ', /./],
  },
];

describe('reply handling', () => {
  it.each(replyCases)('$name', async (c) => {
    await control.script({ path: PATH, ...c.reply });
    // Opened by a screen: only its own release closes it, whatever the reply.
    const release = Loading.open();
    const result = await post();
    expect(Loading.isOpen).toBe(true);
    release();

    expect(result.isSuccess).toBe(c.isSuccess);
    expect(result.data).toEqual(c.data);
    expect(toasts).toEqual(c.toast === undefined ? [] : [c.toast]);
    expect(loginEvents).toEqual(c.login ? [''] : []);
    expect(AppConfig.logOut).toHaveBeenCalledTimes(c.login ? 1 : 0);
    expect(versionEvents).toEqual(c.version === undefined ? [] : [c.version]);
    const written = logs.filter((line) => !REQUEST_LOG.test(line));
    expect(written).toHaveLength(c.log.length);
    c.log.forEach((line, i) =>
      typeof line === 'string' ? expect(written[i]).toBe(line) : expect(written[i]).toMatch(line),
    );
  });

  it('keeps every digit of a large number for the entity mapping', async () => {
    await control.script({
      path: PATH,
      rawBody: '{"statusCode":200,"data":{"card":110101199003074578}}',
      contentType: 'application/json',
    });
    const { JsonConvert } = await import('../entity/JsonConvert');
    const { UserInfoEntity } = await import('../entity/UserInfoEntity');
    const result = await post();
    expect(JsonConvert.fromJson(UserInfoEntity, result.data).card).toBe('110101199003074578');
  });
});

describe('sign-in sessions', () => {
  /** Sends one request per delay, each answered by a 102 after its delay; `between` runs once every one was received. */
  async function expiredReplies(delays: number[], between: () => Promise<void>): Promise<ResultData[]> {
    vi.mocked(AppConfig.logOut).mockRestore();
    device.storedToken = 'tok-previous';
    for (const delayMs of delays) await control.script({ path: PATH, delayMs, ...json(b.expired) });
    const pending = delays.map(() => post());
    await vi.waitFor(async () => expect(await control.requests(PATH)).toHaveLength(delays.length));
    await between();
    vi.spyOn(AppConfig, 'logOut');
    return Promise.all(pending);
  }

  it.each<[string, number[], () => Promise<void>, number]>([
    ['signs out on a 102 to a request of the current sign-in', [100], async () => undefined, 1],
    ['takes a 102 to a request sent before a sign-out as a plain failure', [100], () => AppConfig.logOut(), 0],
    // A request sent while nobody was signed in, answered after the next sign-in.
    [
      'takes a 102 to a request sent before the next sign-in as a plain failure',
      [100],
      () => AppConfig.signIn('tok-next'),
      0,
    ],
    ['signs out once for a burst of 102 replies to one sign-in', [100, 300, 500], async () => undefined, 1],
  ])('%s', async (_name, delays, between, signOuts) => {
    const results = await expiredReplies(delays, between);
    expect(results.map((r) => [r.isSuccess, r.data])).toEqual(delays.map(() => [false, 'd']));
    expect(AppConfig.logOut).toHaveBeenCalledTimes(signOuts);
    expect(loginEvents).toHaveLength(signOuts);
    expect(toasts).toEqual(Array(signOuts).fill('登录已过期'));
  });
});

describe('ids beyond 2^53 from a list row posted back to the server', () => {
  const LIST = 'api/shenbao/resultPage';
  const DETAIL = 'api/shenbao/getById';

  it.each([
    { id: '9007199254740993', mapped: 9007199254740993n, posted: '9007199254740993' },
    { id: '1234567890123456789', mapped: 1234567890123456789n, posted: '1234567890123456789' },
    { id: '"9223372036854775807"', mapped: 9223372036854775807n, posted: '9223372036854775807' },
    { id: '1e400', mapped: undefined, posted: undefined },
  ])('$id maps to $mapped and is posted back as $posted', async ({ id, mapped, posted }) => {
    const { JsonConvert, JsonMappingError } = await import('../entity/JsonConvert');
    const { ShenBaoInfoEntity } = await import('../entity/ShenBaoInfoEntity');
    const { ShenbaoDao } = await import('../dao/ShenbaoDao');
    await control.script({
      path: LIST,
      rawBody: `{"statusCode":200,"data":{"rows":[{"id":${id},"name":"张三"}],"total":1}}`,
      contentType: 'application/json',
    });
    const page = await ShenbaoDao.queryPage('', 1, 0);
    expect(page.isSuccess).toBe(true);
    const rows = (page.data as { rows: unknown[] }).rows;
    if (mapped === undefined) {
      expect(() => JsonConvert.fromJsonList(ShenBaoInfoEntity, rows)).toThrow(JsonMappingError);
      return;
    }
    const [row] = JsonConvert.fromJsonList(ShenBaoInfoEntity, rows);
    expect(row.id).toBe(mapped);

    await ShenbaoDao.getById(row.id!);
    const [sent] = await control.requests(DETAIL);
    expect(sent.raw).toMatch(new RegExp(`^\\{"id":${posted},"plf":`));
    expect(sent.query).toEqual({ id: posted });
  });
});

describe('request headers and body', () => {
  it('sends "token" as the text null when nothing is stored, with "n", "c" and the JSON type', async () => {
    await post();
    const [sent] = await control.requests(PATH);
    expect(sent.headers).toMatchObject({ token: 'null', n: '42', c: 'huawei', 'content-type': 'application/json' });
  });

  it('reads the stored token once and then uses the cached one', async () => {
    device.storedToken = 'tok-1';
    await post();
    await post();
    const sent = await control.requests(PATH);
    expect(sent.map((r) => r.headers.token)).toEqual(['tok-1', 'tok-1']);
    expect(device.tokenReads).toBe(1);
  });

  it('reads the store again after the sign-out cleared the cached token', async () => {
    vi.mocked(AppConfig.logOut).mockRestore();
    device.storedToken = 'tok-1';
    await control.script({ path: PATH, ...json(b.expiredSilent) });
    await post();
    await post();
    const sent = await control.requests(PATH);
    expect(sent.map((r) => r.headers.token)).toEqual(['tok-1', 'null']);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['keeps the token of a sign-in that finished', () => AppConfig.signIn('new-user'), ['new-user', 'new-user']],
    // The read still finds the token that the sign-out removes after it began.
    ['does not put back the token of a sign-out that came', () => AppConfig.logOut(), ['null', 'null']],
  ])('%s while an older read of the store was under way', async (_name, between, tokens) => {
    vi.mocked(AppConfig.logOut).mockRestore();
    device.storedToken = 'previous-user';
    let open!: () => void;
    device.readGate = new Promise((resolve) => (open = resolve));
    const pending = post();
    await vi.waitFor(() => expect(device.tokenReads).toBe(1));
    await between();
    open();
    await pending;
    device.readGate = null;
    await post();
    const sent = await control.requests(PATH);
    expect(sent.map((r) => r.headers.token)).toEqual(tokens);
  });

  it('sends the map as JSON with its keys in character-code order and nested maps as put', async () => {
    await HttpManager.post(PATH, { t: '1', id: 3, plf: 'norvik', page: 2, sb: { z: 1, a: null }, skipped: undefined });
    const [sent] = await control.requests(PATH);
    expect(sent.raw).toBe('{"id":3,"page":2,"plf":"norvik","sb":{"z":1,"a":null},"t":"1"}');
  });

  it('gives the same "t" to two maps made in the same millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    expect(DataHelper.getBaseMap()).toEqual({ plf: 'norvik', t: '1700000000123' });
    expect(DataHelper.getBaseMap().t).toBe(DataHelper.getBaseMap().t);
  });

  it('sends the upload as a multipart form with the file alone and only the "token" header', async () => {
    device.storedToken = 'tok-2';
    await control.script({
      path: 'api/common/fileUpload',
      statusCode: 200,
      data: { displayUrl: 'http://127.0.0.1/files/uploads/u1.png' },
    });
    const result = await UploadDao.uploadImg(
      new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }),
      'photo.png',
    );
    expect(result.isSuccess).toBe(true);
    expect((result.data as { displayUrl: string }).displayUrl).toMatch(/^http:\/\/.+\/files\/uploads\//);
    const [sent] = await control.requests('api/common/fileUpload');
    expect(sent.headers.token).toBe('tok-2');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers).not.toHaveProperty('n');
    expect(sent.headers).not.toHaveProperty('c');
    expect(sent.parts).toEqual([{ name: 'file', filename: 'photo.png', type: 'application/octet-stream', size: 4 }]);
  });

  it('shows the toast of a rejected upload but nothing for an upload that cannot reach the server', async () => {
    await control.script({ path: 'api/common/fileUpload', ...json(b.noErrors) });
    expect((await UploadDao.uploadImg(new Blob(['x']), 'a.png')).isSuccess).toBe(false);
    expect(toasts).toEqual(['请求失败']);
    await control.script({ path: 'api/common/fileUpload', drop: true });
    const dropped = await UploadDao.uploadImg(new Blob(['x']), 'a.png');
    expect(dropped).toMatchObject({ isSuccess: false, data: null });
    expect(toasts).toEqual(['请求失败']);
  });
});

describe('an upload its caller ends', () => {
  const UPLOAD = 'api/common/fileUpload';

  it.each<[string, (stop: () => void) => Promise<void>, string[]]>([
    ['before it is sent: nothing goes out', async (stop) => stop(), []],
    [
      'while it waits on the server: the request is closed',
      async (stop) => {
        await expect.poll(async () => (await control.arrivals(UPLOAD)).map((a) => a.state)).toEqual(['open']);
        stop();
      },
      ['closed'],
    ],
  ])('%s, and it fails without a toast', async (_when, endIt, seen) => {
    await control.script({ path: UPLOAD, readBytesPerSecond: 0 });
    const caller = new AbortController();
    const upload = UploadDao.uploadImg(new Blob(['x']), 'a.png', caller.signal);
    await endIt(() => caller.abort());
    expect(await upload).toMatchObject({ isSuccess: false, data: null });
    await expect.poll(async () => (await control.arrivals(UPLOAD)).map((a) => a.state)).toEqual(seen);
    expect(toasts).toEqual([]);
  });
});

describe('the log', () => {
  it('never writes a password, an SMS code or a token', async () => {
    device.storedToken = 'stored-token-123';
    await control.script({
      path: 'api/phoneLogin',
      statusCode: 200,
      data: { id: 1, token: 'reply-token-456', jgpass: 'push-pass-789' },
    });
    await UserDao.login('13800000000', 'pass-word-1');
    await UserDao.register('13800000000', 'pass-word-2', '张三', '110101199003074578', 'sms-code-31');
    await UserDao.findPwd('13800000000', 'pass-word-3', 'sms-code-32');
    await UserDao.restPwd('pass-word-4', 'pass-word-5');
    await control.script({ path: PATH, httpStatus: 500, ...json({ token: 'failed-reply-token' }) });
    await post();

    const text = logs.join('\n');
    for (const secret of [
      'stored-token-123',
      'reply-token-456',
      'push-pass-789',
      'pass-word',
      'sms-code',
      'failed-reply-token',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(logs).toContain('请求url：api/phoneLogin');
    expect(logs.find((l) => l.startsWith('请求头: '))).toContain('"n":"42"');
    expect(logs).toContainEqual(
      expect.stringMatching(/^请求参数: \{"phoneNumber":"13800000000","plf":"norvik","t":"\d+"\}$/),
    );
  });

  it('writes ids beyond 2^53 of the request and of the reply with every digit', async () => {
    await control.script({
      path: PATH,
      rawBody: '{"statusCode":200,"data":{"id":1234567890123456789}}',
      contentType: 'application/json',
    });
    await HttpManager.post(PATH, { id: 9007199254740993n });
    expect(logs).toContainEqual(expect.stringMatching(/^请求参数: \{"id":9007199254740993\}$/));
    expect(logs).toContain('{"statusCode":200,"data":{"id":1234567890123456789}}');
  });

  it('writes the base URL, the path, the headers, the body and the query of each request in order', async () => {
    await HttpManager.post(PATH, { page: 1 });
    expect(logs.slice(0, 5)).toEqual([
      `请求baseUrl：${stub.url}`,
      `请求url：${PATH}`,
      expect.stringMatching(/^请求头: \{.*"n":"42".*\}$/),
      '请求参数: {"page":1}',
      '请求参数: {}',
    ]);
    expect(logs[2]).not.toMatch(/token/i);
  });
});

describe('time-outs', () => {
  let server: http.Server;
  let serverUrl: string;
  beforeAll(async () => {
    // Every reply: the headers and a first part at once, the rest 300 ms later.
    server = http.createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"statusCode":200,');
        setTimeout(() => res.end('"data":"late"}'), 300);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('fails at the limit with the network toast and no data when the connection never comes up', async () => {
    HttpTimeouts.connect = 300;
    const unconnectable = await openUnconnectablePort();
    onTestFinished(unconnectable.close);
    pointAt(unconnectable.url);
    // Not refused, which would leave the outcome unknown: given up by the client.
    expect(await post()).toMatchObject({ isSuccess: false, data: null, outcomeUnknown: false });
    expect(toasts).toEqual([NETWORK_FAILURE]);
  });

  it.each<[string, () => Promise<ResultData>]>([
    ['a JSON post', () => HttpManager.post('api/slow-body', {})],
    ['the upload', () => UploadDao.uploadImg(new Blob(['x']), 'a.png')],
  ])('does not cut the slow body of %s once the headers have come', async (_what, send) => {
    HttpTimeouts.connect = 100;
    pointAt(serverUrl);
    expect(await send()).toMatchObject({ isSuccess: true, data: 'late' });
  });

  // Whether the server may have acted on a post that failed, for the screens that then ask it.
  it.each<[string, Partial<ScriptedReply>, boolean]>([
    ['the connection dropped after the request came in', { drop: true }, true],
    ['an HTTP error status', { httpStatus: 500, rawBody: 'boom' }, true],
    ['a rejection by the server', json(b.errors), false],
  ])('after %s, the outcome is unknown: %s', async (_what, reply, unknown) => {
    await control.script({ path: PATH, ...reply });
    expect(await post()).toMatchObject({ isSuccess: false, outcomeUnknown: unknown });
  });
});

describe('failures before sending', () => {
  it.each([
    ['the build number', () => (device.failBuild = true)],
    ['the preference store', () => (device.failStore = true)],
  ])('resolves to a failure when %s cannot be read', async (_what, breakIt) => {
    breakIt();
    const result = await post();
    expect(result).toMatchObject({ isSuccess: false, data: null });
    expect(await control.requests(PATH)).toEqual([]);
  });

  it('sends nothing for an upload whose file cannot be read', async () => {
    const result = await UploadDao.uploadImg(() => Promise.reject(new Error('file gone')), 'a.png');
    expect(result).toMatchObject({ isSuccess: false, data: null });
    expect(await control.requests()).toEqual([]);
  });
});
