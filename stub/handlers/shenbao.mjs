// Declarations: submission, the case with its stages, stage actions, feedback, progress, the
// result query and the statistics; and the work lists built on the cases (verification lists,
// to-do queues, supervision, awaiting feedback).
import { ok, fail, page } from '../reply.mjs';
import {
  STATUS,
  allRecords,
  canAct,
  caseView,
  covers,
  createCase,
  inProgress,
  isReview,
  openRecords,
  operate,
  processSteps,
} from '../data/workflow.mjs';
import { byKey, counters, idOf, int, newestFirst, pick } from './util.mjs';

const ROW_KEYS = [
  'address',
  'card',
  'city',
  'createTime',
  'createUid',
  'cun',
  'cunAdvise',
  'cunMark',
  'cunReason',
  'cunTime',
  'fankui',
  'id',
  'name',
  'phone',
  'reason',
  'reasonDetails',
  'renum',
  'source',
  'status',
  'timeOutTime',
  'uid',
  'updateTime',
  'userFankui',
  'warnTime',
  'year',
  'zhen',
  'zhenTime',
  'type',
];
const DUBAN_KEYS = [...ROW_KEYS, 'house', 'peopleNum'];

/** A case as a row of the verification lists and the result query (without its stages). */
function caseRow(c) {
  const { shenbaoItems: _stages, ...row } = c;
  return row;
}

/** A case as a row of the work queues: with the times of its village and town handling. */
function queueRow(c, keys = ROW_KEYS) {
  const records = allRecords(c);
  const cun = records.find((r) => r.role === '1' && r.result > 0);
  const zhen = records.find((r) => ['2', '3', '6'].includes(r.role) && r.result > 0);
  return pick(
    { ...c, cunAdvise: cun?.mark ?? null, cunTime: cun?.operateTime ?? null, zhenTime: zhen?.operateTime ?? null },
    keys,
  );
}

/** The cases a household may open: its own declarations; staff may open any. */
const visible = (db, user) => (user.role === '0' ? db.cases.filter((c) => c.uid === user.id) : db.cases);

/** The cases of a user's lists: a household's own, a village's, a town's, or all for the city. */
const scope = (db, user) => (user.role === '0' ? visible(db, user) : db.cases.filter((c) => covers(user, c)));

const actsOn = (c, user, test = () => true) => inProgress(c) && openRecords(c).some((r) => canAct(user, r) && test(r));
const awaitsFeedback = (c) => c.status === STATUS.done && c.userFankui === 0;

/** The verification list tabs: 0 waiting for the user, 1 in progress elsewhere, 2 finished. */
function hechaRows(db, user, body) {
  const type = int(body.type);
  const item = int(body.item) ?? 0;
  const rows = scope(db, user).filter((c) => c.type === type);
  const tab = [(c) => actsOn(c, user), (c) => inProgress(c) && !actsOn(c, user), (c) => !inProgress(c)][item];
  return tab ? newestFirst(rows.filter(tab)) : [];
}

/** The to-do queues: 0 to verify or process, 1 awaiting feedback, 2 city review. */
function daibanRows(db, user, item) {
  const test = [(c) => actsOn(c, user, (r) => !isReview(r)), awaitsFeedback, (c) => actsOn(c, user, isReview)][item];
  return test ? newestFirst(scope(db, user).filter(test)) : [];
}

/** Supervision by deadline: 0 in time, 1 close to the deadline, 2 overdue. */
function dubanState(c, now) {
  if (now >= c.timeOutTime) return 2;
  return now >= c.warnTime ? 1 : 0;
}

export function registerShenbao(api) {
  api.secured('api/shenbao/submit', ({ body, db, user }) => {
    const required = ['name', 'phone', 'card', 'zhen', 'cun', 'address'];
    if (required.some((k) => typeof body[k] !== 'string' || body[k] === '')) return fail('请填写完整的申报信息');
    const peopleNum = int(body.peopleNum);
    if (peopleNum === undefined || peopleNum < 1) return fail('家庭人口格式不正确');
    if (!body.reason && !body.needs) return fail('申请原因或需求至少选择一项');
    const c = createCase(
      db,
      {
        address: body.address,
        card: body.card,
        city: typeof body.city === 'string' ? body.city : 'Brellin市',
        cun: body.cun,
        house: int(body.house) ?? -1,
        name: body.name,
        needs: body.needs ?? null,
        needsDetails: body.needsDetails ?? '',
        peopleNum,
        phone: body.phone,
        reason: body.reason ?? null,
        reasonDetails: body.reasonDetails ?? '',
        source: int(body.source) ?? null,
        type: 0,
        uid: user.id,
        zhen: body.zhen,
      },
      Date.now(),
    );
    return ok({ id: c.id }, '申报成功');
  });

  api.secured('api/shenbao/getById', (ctx) => {
    const c = visible(ctx.db, ctx.user).find((x) => x.id === idOf(ctx));
    return c ? ok(caseView(c, ctx.user)) : fail('申报不存在');
  });

  api.secured('api/shenbao/shenBaoProcess', (ctx) => {
    const c = visible(ctx.db, ctx.user).find((x) => x.id === idOf(ctx));
    return c ? ok(processSteps(c)) : fail('申报不存在');
  });

  api.secured('api/shenbao/operate', ({ body, db, user }) => {
    const id = int(body.id);
    const c = db.cases.find((x) => allRecords(x).some((r) => r.id === id));
    if (!c) return fail('记录不存在');
    const rec = allRecords(c).find((r) => r.id === id);
    const code = int(body.operate);
    if (code === undefined) return fail('不支持的操作');
    const file = typeof body.file === 'string' && body.file !== '' ? body.file : null;
    const error = operate(db, c, rec, user, code, {
      mark: typeof body.mark === 'string' ? body.mark : '',
      sb: body.sb,
      file,
    });
    return error ? fail(error) : ok(null, '操作成功');
  });

  api.secured('api/shenbao/feedback', ({ body, db, user }) => {
    const c = db.cases.find((x) => x.id === int(body.id));
    if (!c) return fail('申报不存在');
    if (!awaitsFeedback(c)) return fail('该申报无需反馈');
    if (c.uid !== user.id && user.role !== '1') return fail('无权反馈该申报');
    const choice = int(body.operate);
    if (choice !== 1 && choice !== 2) return fail('请选择是否已完结');
    if (typeof body.fankui !== 'string' || body.fankui === '') return fail('请输入反馈内容');
    c.userFankui = choice;
    c.fankui = body.fankui;
    c.updateTime = Date.now();
    return ok(null, '提交成功');
  });

  api.secured('api/shenbao/resultPage', ({ body, db, user }) => {
    const finished = int(body.status) === 1;
    const rows = scope(db, user).filter((c) => inProgress(c) !== finished);
    return ok(page(newestFirst(byKey(rows, body.key)).map(caseRow), body.page));
  });

  api.secured('api/shenbao/mainStatic', ({ db }) => {
    const of = (type, test) => counters(db.cases.filter((c) => c.type === type && test(c)));
    const groups = { shenbao: 0, yujin: 1, watch: 2 };
    const data = {};
    for (const [prefix, type] of Object.entries(groups)) {
      data[`${prefix}_hc`] = of(type, inProgress);
      data[`${prefix}_jj`] = of(type, (c) => c.status === STATUS.rejected);
      data[`${prefix}_ls`] = of(type, (c) => c.status === STATUS.done);
    }
    data.warn_in = counters(db.warnRecords.filter((r) => r.status === 0));
    data.warn_out = counters(db.warnRecords.filter((r) => r.status === 1));
    return ok(data);
  });

  // The verification lists answer the page's array itself, without "rows" and "total".
  api.secured('api/hecha/list', ({ body, db, user }) => {
    const rows = byKey(hechaRows(db, user, body), body.key).map(caseRow);
    return ok(page(rows, body.page).rows);
  });
  api.secured('api/hecha/static', ({ body, db, user }) => ok(counters(hechaRows(db, user, body))));

  api.secured('api/daiban/page', ({ body, db, user }) => {
    const rows = byKey(daibanRows(db, user, int(body.item) ?? 0), body.key);
    return ok(
      page(
        rows.map((c) => queueRow(c)),
        body.page,
      ),
    );
  });

  api.secured('api/duban/page', ({ body, db, user }) => {
    const now = Date.now();
    const status = int(body.status) ?? 0;
    const rows = scope(db, user).filter((c) => inProgress(c) && dubanState(c, now) === status);
    // The most urgent first.
    rows.sort((a, b) => a.timeOutTime - b.timeOutTime);
    return ok(
      page(
        rows.map((c) => queueRow(c, DUBAN_KEYS)),
        body.page,
      ),
    );
  });

  api.secured('api/daiSure/shenbaoPage', ({ body, db, user }) => {
    return ok(
      page(
        daibanRows(db, user, 1).map((c) => queueRow(c)),
        body.page,
      ),
    );
  });
}
