// Risk households: the risk list and counters, removal of the risk mark, quarterly incomes (and
// the household's confirmation of them), return visits, and the monitored-household lists.
import { ok, fail, page } from '../reply.mjs';
import { covers } from '../data/workflow.mjs';
import { byKey, counters, int, newestFirst } from './util.mjs';

const DAY = 24 * 3600 * 1000;
/** A household is due for its quarterly visit when the last one is older than this. */
const VISIT_INTERVAL = 90 * DAY;

const dueForVisit = (r, now) => r.status === 0 && (r.visitTime == null || now - r.visitTime > VISIT_INTERVAL);

/** A "yyyy-MM-dd" date as the epoch milliseconds of its midnight in China (UTC+8). */
function chinaDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d) - 8 * 3600 * 1000;
  return new Date(t + 8 * 3600 * 1000).getUTCDate() === d ? t : undefined;
}

const filled = (v) => typeof v === 'string' && v !== '';

export function registerWarn(api) {
  const record = (db, id) => db.warnRecords.find((r) => r.id === int(id));
  /** The risk households of a staff user's village, town, or of the whole city. */
  const inArea = (db, user) => db.warnRecords.filter((r) => covers(user, r));
  const byStatus = (db, user, status) => inArea(db, user).filter((r) => r.status === int(status));

  api.secured('api/warn/warnPage', ({ body, db, user }) =>
    ok(page(newestFirst(byKey(byStatus(db, user, body.status), body.key)), body.page)),
  );
  api.secured('api/warn/warnStatic', ({ body, db, user }) => ok(counters(byStatus(db, user, body.status))));
  api.secured('api/warn/getById', ({ body, db }) => {
    const r = record(db, body.id);
    return r ? ok(r) : fail('记录不存在');
  });

  api.secured('api/warn/unWatch', ({ body, db, user }) => {
    const r = record(db, body.id);
    if (!r) return fail('记录不存在');
    if (r.status !== 0) return fail('该户风险已解除');
    if (!filled(body.unwatchMark)) return fail('请至少选中一项');
    const known = new Set(db.unWatchReasons.map((x) => x.value));
    if (body.unwatchMark.split(',').some((v) => !known.has(v))) return fail('解除原因不存在');
    Object.assign(r, { status: 1, unwatchMark: body.unwatchMark, unwatchTime: Date.now(), unwatchUid: user.id });
    return ok(null, '解除成功');
  });

  api.secured('api/warn/listIncome', ({ body, db }) => {
    const id = int(body.watchId);
    return ok(db.incomes.filter((x) => x.watchId === id).sort((a, b) => a.year - b.year || a.quarter - b.quarter));
  });

  api.secured('api/warn/addIncome', ({ body, db, user }) => {
    const r = record(db, body.watchId);
    if (!r) return fail('记录不存在');
    const money = String(body.money ?? '');
    if (!/^\d+$/.test(money)) return fail('请输入正确的收入金额(整数元)');
    const year = int(body.year);
    const quarter = int(body.quarter);
    if (year === undefined || year < 2000 || year > 2100) return fail('年份不正确');
    if (quarter === undefined || quarter < 0 || quarter > 3) return fail('季度不正确');
    if (db.incomes.some((x) => x.watchId === r.id && x.year === year && x.quarter === quarter))
      return fail('该季度收入已录入');
    db.incomes.push({
      card: r.card,
      createTime: Date.now(),
      id: db.newId(),
      money: Number(money),
      operUid: user.id,
      quarter,
      watchId: r.id,
      year,
      _sure: false,
    });
    return ok(null, '提交成功');
  });

  // The household confirms the incomes staff recorded for it.
  const pending = (db, user) => db.incomes.filter((x) => !x._sure && x.card === user.card);
  api.secured('api/daiSure/listPreIncome', ({ db, user }) => ok(newestFirst(pending(db, user))));
  api.secured('api/daiSure/doSure', ({ body, db, user }) => {
    const income = pending(db, user).find((x) => x.id === int(body.id));
    if (!income) return fail('该收入无需确认');
    income._sure = true;
    return ok(null, '确认收入成功');
  });

  api.secured('api/warn/huifangPage', ({ body, db }) => {
    const rows = db.visits.filter((v) => v.card === body.card).sort((a, b) => b.visitTime - a.visitTime);
    return ok(page(rows, body.page));
  });

  api.secured('api/warn/addHuifang', ({ body, db, user }) => {
    const r = record(db, body.uwId);
    if (!r) return fail('记录不存在');
    if (body.card !== r.card) return fail('身份证与风险户不一致');
    if (!filled(body.visitName)) return fail('请输入走访人');
    const visitTime = chinaDate(body.visitTime);
    if (visitTime === undefined) return fail('走访时间不正确');
    for (const k of ['mark', 'sanbaoMark', 'otherMark']) if (!filled(body[k])) return fail('请输入内容');
    if (body.images != null && typeof body.images !== 'string') return fail('图片格式不正确');
    db.visits.push({
      card: r.card,
      createTime: Date.now(),
      id: db.newId(),
      images: body.images ?? null,
      mark: body.mark,
      operUid: user.id,
      otherMark: body.otherMark,
      sanbaoMark: body.sanbaoMark,
      sbId: null,
      unwatch: 0,
      uwId: r.id,
      visitName: body.visitName,
      visitTime,
    });
    if (r.visitTime == null || visitTime >= r.visitTime)
      Object.assign(r, { visitTime, visiter: body.visitName, visiterUid: user.id });
    return ok(null, '提交成功');
  });

  // "type" 1: the monitored households by risk status; otherwise the households due for a visit.
  const watchRows = (db, user, body) => {
    if (int(body.type) === 1) {
      const status = int(body.status);
      return inArea(db, user).filter((r) => status === undefined || r.status === status);
    }
    const now = Date.now();
    return inArea(db, user).filter((r) => dueForVisit(r, now));
  };
  api.secured('api/watch/page', ({ body, db, user }) =>
    ok(page(newestFirst(byKey(watchRows(db, user, body), body.key)), body.page)),
  );
  api.secured('api/watch/watcherStatic', ({ body, db, user }) => ok(counters(watchRows(db, user, body))));
}
