// @vitest-environment node
// Every server operation as the server receives it: the path, the query and the raw JSON body.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubControl } from '../../../e2e/support/StubControl';
import { startStub } from '../../../stub/server.mjs';
import { AppConfig } from '../config/AppConfig';
import { Settings } from '../config/Settings';
import { DialogUtil } from '../http/DialogUtil';
import type { ResultData } from '../http/ResultData';
import { CommonDao } from './CommonDao';
import { CunmingDaiquerenDao } from './CunmingDaiquerenDao';
import { DaibanDao } from './DaibanDao';
import { DubanDao } from './DubanDao';
import { FengxianGuanliDao } from './FengxianGuanliDao';
import { GonggaoDao } from './GonggaoDao';
import { HeChaDao } from './HeChaDao';
import { HuifangDao } from './HuifangDao';
import { JianceDao } from './JianceDao';
import { MessageDao } from './MessageDao';
import { NewsDao } from './NewsDao';
import { QADao } from './QADao';
import { ShenbaoDao } from './ShenbaoDao';
import { UploadDao } from './UploadDao';
import { UserDao } from './UserDao';
import { ZhengcejieduDao } from './ZhengcejieduDao';

vi.mock('../platform/TokenStore', () => ({
  TokenStore: { read: async () => 'tok', write: async () => {}, remove: async () => {} },
}));

const NOW = 1700000000000;

/** The expected raw body, with $P and $T standing for the base keys "plf" and "t". */
const body = (text: string) => text.replace('$P', '"plf":"norvik"').replace('$T', `"t":"${NOW}"`);

// [operation, call, path, query, raw body]
const operations: [string, () => Promise<ResultData>, string, Record<string, string>, string][] = [
  [
    'DaibanDao.cunAudit',
    () => DaibanDao.cunAudit(5, '同意', 3, '村备注', 'a,b', 'c,d', 'u1,u2'),
    'api/shenbao/operate',
    {},
    body(
      '{"file":"u1,u2","id":5,"mark":"同意","operate":3,$P,"sb":{"cunMark":"村备注","cunNeeds":"a,b","cunReason":"c,d"},$T}',
    ),
  ],
  [
    'DaibanDao.cunAudit without file',
    () => DaibanDao.cunAudit(5, '同意', 3, null, null, null, null),
    'api/shenbao/operate',
    {},
    body('{"id":5,"mark":"同意","operate":3,$P,"sb":{"cunMark":null,"cunNeeds":null,"cunReason":null},$T}'),
  ],
  [
    'DaibanDao.zhenAudit without offices or file',
    () => DaibanDao.zhenAudit(5, 'm', 4),
    'api/shenbao/operate',
    {},
    body('{"id":5,"mark":"m","operate":4,$P,$T}'),
  ],
  [
    'DaibanDao.zhenAudit with offices and file',
    () => DaibanDao.zhenAudit(5, 'm', 4, 'f1', { shenbaoOffic: 'o1,o2' }),
    'api/shenbao/operate',
    {},
    body('{"file":"f1","id":5,"mark":"m","operate":4,$P,"sb":{"shenbaoOffic":"o1,o2"},$T}'),
  ],
  [
    'DaibanDao.page with an empty key',
    () => DaibanDao.page(0, 2, { key: '' }),
    'api/daiban/page',
    {},
    body('{"item":0,"page":2,$P,$T}'),
  ],
  [
    'DaibanDao.page with a key',
    () => DaibanDao.page(0, 2, { key: '张' }),
    'api/daiban/page',
    {},
    body('{"item":0,"key":"张","page":2,$P,$T}'),
  ],
  ['ShenbaoDao.shenbaoOrvel', () => ShenbaoDao.shenbaoOrvel(), 'api/shenbao/shenbaoNeed', {}, body('{$P,$T}')],
  ['ShenbaoDao.mainStatis', () => ShenbaoDao.mainStatis(), 'api/shenbao/mainStatic', {}, body('{"id":0,$P,$T}')],
  [
    'ShenbaoDao.feedBack',
    () => ShenbaoDao.feedBack(5, '满意', 1),
    'api/shenbao/feedback',
    {},
    body('{"fankui":"满意","id":5,"operate":1,$P,$T}'),
  ],
  ['ShenbaoDao.getById', () => ShenbaoDao.getById(5), 'api/shenbao/getById', { id: '5' }, body('{"id":5,$P,$T}')],
  [
    'ShenbaoDao.shenBaoProcess',
    () => ShenbaoDao.shenBaoProcess(5),
    'api/shenbao/shenBaoProcess',
    {},
    body('{"id":5,$P,$T}'),
  ],
  [
    'ShenbaoDao.queryPage with an empty key',
    () => ShenbaoDao.queryPage('', 1, 7),
    'api/shenbao/resultPage',
    {},
    body('{"page":1,$P,"status":7,$T}'),
  ],
  [
    'ShenbaoDao.queryPage with a key',
    () => ShenbaoDao.queryPage('李', 1, 7),
    'api/shenbao/resultPage',
    {},
    body('{"key":"李","page":1,$P,"status":7,$T}'),
  ],
  [
    'ShenbaoDao.sbumit',
    () => ShenbaoDao.sbumit('地址', '110101199003074578', '村', '名', '138', 'r1,r2', null, '0', '镇', '3', 'n1', '详'),
    'api/shenbao/submit',
    {},
    body(
      '{"address":"地址","card":"110101199003074578","city":"Brellin市","cun":"村","house":"-1","name":"名","needs":"n1","needsDetails":"详","peopleNum":"3","phone":"138",$P,"reason":"r1,r2","reasonDetails":null,"source":"0",$T,"zhen":"镇"}',
    ),
  ],
  ['ShenbaoDao.shenbaoOffic', () => ShenbaoDao.shenbaoOffic(), 'api/shenbao/shenbaoOffic', {}, body('{$P,$T}')],
  ['ShenbaoDao.shenbaoReason', () => ShenbaoDao.shenbaoReason(), 'api/shenbao/shenbaoReason', {}, body('{$P,$T}')],
  [
    'UserDao.phoneVcode',
    () => UserDao.phoneVcode('13800000000', 'register'),
    'api/getPhoneVCode',
    {},
    body('{"phoneNumber":"13800000000",$P,$T,"vCodeType":"register"}'),
  ],
  [
    'UserDao.updateUserZhenCun',
    () => UserDao.updateUserZhenCun('镇', '村'),
    'api/user/user/modifyUserInfo',
    {},
    body('{"cun":"村",$P,$T,"zhen":"镇"}'),
  ],
  [
    'UserDao.updateUserInfo',
    () => UserDao.updateUserInfo('address', '新地址'),
    'api/user/user/modifyUserInfo',
    {},
    body('{"address":"新地址",$P,$T}'),
  ],
  [
    'UserDao.restPwd',
    () => UserDao.restPwd('new1', 'old1'),
    'api/restPassword',
    {},
    body('{"newPwd":"new1","oldPwd":"old1",$P,$T}'),
  ],
  ['UserDao.userInfo', () => UserDao.userInfo(), 'api/user/get', {}, body('{$P,$T}')],
  [
    'UserDao.findPwd',
    () => UserDao.findPwd('13800000000', 'new1', '1234'),
    'api/findPassword',
    {},
    body('{"newPwd":"new1","phoneNumber":"13800000000",$P,$T,"vCode":"1234"}'),
  ],
  [
    'UserDao.login',
    () => UserDao.login('13800000000', 'pw'),
    'api/phoneLogin',
    {},
    body('{"password":"pw","phoneNumber":"13800000000",$P,$T}'),
  ],
  [
    'UserDao.register',
    () => UserDao.register('13800000000', 'pw', '名', '110101199003074578', '1234'),
    'api/register',
    {},
    body('{"card":"110101199003074578","name":"名","password":"pw","phoneNumber":"13800000000",$P,$T,"vCode":"1234"}'),
  ],
  ['GonggaoDao.getById', () => GonggaoDao.getById(8), 'api/userNotice/getById', { id: '8' }, body('{$P,$T}')],
  ['GonggaoDao.page without a page', () => GonggaoDao.page(), 'api/userNotice/page', {}, body('{"page":1,$P,$T}')],
  ['NewsDao.page', () => NewsDao.page({ page: 3 }), 'api/userNews/page', {}, body('{"page":3,$P,$T}')],
  ['NewsDao.page without a page', () => NewsDao.page(), 'api/userNews/page', {}, body('{"page":1,$P,$T}')],
  ['NewsDao.getById', () => NewsDao.getById(8), 'api/userNews/getById', { id: '8' }, body('{$P,$T}')],
  ['QADao.getById', () => QADao.getById(8), 'api/userProblem/getById', { id: '8' }, body('{$P,$T}')],
  ['QADao.page', () => QADao.page(2), 'api/userProblem/page', {}, body('{"page":2,$P,$T}')],
  [
    'ZhengcejieduDao.page',
    () => ZhengcejieduDao.page(2),
    'api/userGovernmentNotice/page',
    {},
    body('{"page":2,$P,$T}'),
  ],
  [
    'ZhengcejieduDao.getById',
    () => ZhengcejieduDao.getById(8),
    'api/userGovernmentNotice/getById',
    { id: '8' },
    body('{$P,$T}'),
  ],
  ['CommonDao.lunboList', () => CommonDao.lunboList(), 'api/index/all', {}, body('{$P,$T}')],
  ['CommonDao.appInfo', () => CommonDao.appInfo(), 'api/index/appInfo', {}, body('{$P,$T}')],
  ['CommonDao.areaData', () => CommonDao.areaData(), 'api/common/areaData', {}, body('{$P,$T}')],
  [
    'CommonDao.unWatchReasonItems',
    () => CommonDao.unWatchReasonItems(),
    'api/common/unWatchReasonItems',
    {},
    body('{$P,$T}'),
  ],
  ['MessageDao.topOne', () => MessageDao.topOne(), 'api/userMsg/topMsg', {}, body('{$P,$T}')],
  ['MessageDao.getById', () => MessageDao.getById(8), 'api/userMsg/getById', {}, body('{"id":8,$P,$T}')],
  ['MessageDao.page', () => MessageDao.page(2), 'api/userMsg/page', {}, body('{"page":2,$P,$T}')],
  ['DubanDao.page', () => DubanDao.page(2, 1), 'api/duban/page', {}, body('{"page":2,$P,"status":1,$T}')],
  [
    'HeChaDao.page with an empty key',
    () => HeChaDao.page(1, '', 2, 0),
    'api/hecha/list',
    {},
    body('{"item":1,"page":2,$P,$T,"type":0}'),
  ],
  [
    'HeChaDao.page with a key',
    () => HeChaDao.page(1, '王', 2, 0),
    'api/hecha/list',
    {},
    body('{"item":1,"key":"王","page":2,$P,$T,"type":0}'),
  ],
  ['HeChaDao.static', () => HeChaDao.static(1, 2), 'api/hecha/static', {}, body('{"item":1,$P,$T,"type":2}')],
  [
    'CunmingDaiquerenDao.shenbaoPage without a page',
    () => CunmingDaiquerenDao.shenbaoPage(),
    'api/daiSure/shenbaoPage',
    {},
    body('{"page":1,$P,$T}'),
  ],
  [
    'CunmingDaiquerenDao.listPreIncome',
    () => CunmingDaiquerenDao.listPreIncome(),
    'api/daiSure/listPreIncome',
    {},
    body('{$P,$T}'),
  ],
  ['CunmingDaiquerenDao.doSure', () => CunmingDaiquerenDao.doSure(4), 'api/daiSure/doSure', {}, body('{"id":4,$P,$T}')],
  [
    'JianceDao.jiechufenxianPage without key or status',
    () => JianceDao.jiechufenxianPage('', 1, null),
    'api/watch/page',
    {},
    body('{"page":1,$P,$T,"type":1}'),
  ],
  [
    'JianceDao.jiechufenxianPage with key and status',
    () => JianceDao.jiechufenxianPage('赵', 1, 0),
    'api/watch/page',
    {},
    body('{"key":"赵","page":1,$P,"status":0,$T,"type":1}'),
  ],
  ['JianceDao.watcherStatic', () => JianceDao.watcherStatic(), 'api/watch/watcherStatic', {}, body('{$P,$T,"type":0}')],
  [
    'JianceDao.jiechuFengxian',
    () => JianceDao.jiechuFengxian(6, 'a,b'),
    'api/warn/unWatch',
    {},
    body('{"id":6,$P,$T,"unwatchMark":"a,b"}'),
  ],
  ['JianceDao.getById', () => JianceDao.getById(6), 'api/warn/getById', {}, body('{"id":6,$P,$T}')],
  [
    'JianceDao.addShouru',
    () => JianceDao.addShouru('1200', '2024', '1', 6),
    'api/warn/addIncome',
    {},
    body('{"money":"1200",$P,"quarter":"1",$T,"watchId":6,"year":"2024"}'),
  ],
  ['JianceDao.incomeList', () => JianceDao.incomeList(6), 'api/warn/listIncome', {}, body('{$P,$T,"watchId":6}')],
  ['JianceDao.page without a type', () => JianceDao.page('', 1), 'api/watch/page', {}, body('{"page":1,$P,$T}')],
  [
    'JianceDao.page with key and type',
    () => JianceDao.page('钱', 1, { type: 2 }),
    'api/watch/page',
    {},
    body('{"key":"钱","page":1,$P,$T,"type":2}'),
  ],
  [
    'HuifangDao.huifangPage',
    () => HuifangDao.huifangPage('110101199003074578', 1),
    'api/warn/huifangPage',
    {},
    body('{"card":"110101199003074578","page":1,$P,$T}'),
  ],
  [
    'HuifangDao.add',
    () => HuifangDao.add('c1', null, '收支', '其他', '三保', '访客', '2024-01-02', 6),
    'api/warn/addHuifang',
    {},
    body(
      '{"card":"c1","images":null,"mark":"收支","otherMark":"其他",$P,"sanbaoMark":"三保",$T,"uwId":6,"visitName":"访客","visitTime":"2024-01-02"}',
    ),
  ],
  [
    'FengxianGuanliDao.page with an empty key',
    () => FengxianGuanliDao.page('', 1, 0),
    'api/warn/warnPage',
    {},
    body('{"key":"","page":1,$P,"status":0,$T}'),
  ],
  [
    'FengxianGuanliDao.page without a key',
    () => FengxianGuanliDao.page(null, 1, 0),
    'api/warn/warnPage',
    {},
    body('{"page":1,$P,"status":0,$T}'),
  ],
  [
    'FengxianGuanliDao.static',
    () => FengxianGuanliDao.static(1),
    'api/warn/warnStatic',
    {},
    body('{$P,"status":1,$T}'),
  ],
];

let stub: Awaited<ReturnType<typeof startStub>>;
let control: StubControl;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
  control = new StubControl(stub.url);
  (Settings as { baseUrl: string }).baseUrl = stub.url;
});

afterAll(() => stub.close());

beforeEach(async () => {
  await control.reset();
  AppConfig.token = '';
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(DialogUtil, 'buildToast').mockImplementation(() => {});
  vi.spyOn(AppConfig, 'logOut').mockResolvedValue();
});

describe('every operation', () => {
  it('covers all 52 JSON operations', () => {
    expect(new Set(operations.map(([name]) => name.split(' ')[0])).size).toBe(52);
  });

  it.each(operations)('%s posts to its path with its keys', async (_name, call, path, query, raw) => {
    const result = await call();
    expect(typeof result.isSuccess).toBe('boolean');
    const sent = await control.requests(path);
    expect(sent).toHaveLength(1);
    expect((sent[0] as { query?: Record<string, string> }).query ?? {}).toEqual(query);
    expect(sent[0].raw).toBe(raw);
  });

  it('UploadDao.uploadImg posts the file alone to the upload path, named after the file when no name is given', async () => {
    await UploadDao.uploadImg(new File([new Uint8Array([9, 9])], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    const [sent] = await control.requests('api/common/fileUpload');
    expect(sent.parts).toEqual([{ name: 'file', filename: 'IMG_0001.jpg', type: 'application/octet-stream', size: 2 }]);
  });
});

describe('HeChaDao.page', () => {
  it.each([
    ['a page', { rows: [{ id: 1 }], total: 9 }, { rows: [{ id: 1 }], total: 9 }],
    ['the list itself', [{ id: 1 }, { id: 2 }], { rows: [{ id: 1 }, { id: 2 }] }],
  ])('hands its callers a page when the server answers with %s', async (_shape, data, expected) => {
    await control.script({ path: 'api/hecha/list', statusCode: 200, data });
    const result = await HeChaDao.page(0, '', 1, 0);
    expect(result).toMatchObject({ isSuccess: true, data: expected });
  });
});
