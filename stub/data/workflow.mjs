// The verification workflow of a case: village review, town processing (with coordinating
// departments) and city processing. The stub decides, like the real server, which process
// record is open to whom and what each action code does next.

const STAGE_CUN = '村级核查';
const STAGE_ZHEN = '镇级处理';
const STAGE_SHI = '市级处理';

/** Case status: at village, town or city level, done, or turned down. */
export const STATUS = { cun: 0, zhen: 1, shi: 2, done: 7, rejected: 8 };

/** The actions of each kind of process record: button labels and the codes posted for them. */
const ACTIONS = {
  cun: { operate: ['核查通过', '核查不通过'], next: [1, 8] },
  // A re-declared household that the village already turned down once: it may only pass it on.
  cunRecheck: { operate: ['核查通过'], next: [1] },
  nongjing: { operate: ['核实通过', '核实不通过'], next: [5, 9] },
  coordinate: { operate: ['协同处理', '上报市级', '已落实', '不通过'], next: [3, 2, 7, 9] },
  dept: { operate: ['已处理', '无法处理'], next: [4, 10] },
  zhenConclude: { operate: ['上报市级', '已落实', '不通过'], next: [2, 7, 9] },
  shiAssign: { operate: ['分派行业部门', '已落实', '不通过'], next: [6, 7, 9] },
  shiDept: { operate: ['已处理', '无法处理'], next: [4, 10] },
  shiReview: { operate: ['审核通过', '审核不通过'], next: [7, 9] },
};

/**
 * Who handles each kind of record: role code, record status (4 = coordination), department,
 * and whether pictures may be attached (reviews of the city office attach none).
 */
const KINDS = {
  cun: { role: '1', status: 0, dept: '村委会', uploadFile: 1 },
  cunRecheck: { role: '1', status: 0, dept: '村委会', uploadFile: 1 },
  nongjing: { role: '6', status: 0, dept: '镇农经办', uploadFile: 1 },
  coordinate: { role: '3', status: 4, dept: '镇人民政府', uploadFile: 1 },
  dept: { role: '2', status: 0, uploadFile: 1 },
  zhenConclude: { role: '3', status: 0, dept: '镇人民政府', uploadFile: 1 },
  shiAssign: { role: '5', status: 0, dept: '市扶贫办', uploadFile: 0 },
  shiDept: { role: '4', status: 0, dept: '市民政局', hangye: '民政', uploadFile: 1 },
  shiReview: { role: '5', status: 0, dept: '市扶贫办', uploadFile: 0 },
};

/** Codes that turn a record's result to "不通过". */
const NOT_PASSED = new Set([8, 9, 10]);

/**
 * An open record waits for an action. A record seeded with its own node stays open, whatever
 * it holds, until it is acted on or its case ends.
 */
const isOpen = (rec) => !rec._closed && (rec._node !== undefined || rec.result === 0);

/** Whether a staff user's area covers a town and village (the city level covers all). */
export function covers(user, { zhen, cun }) {
  if (['4', '5'].includes(user.role)) return true;
  if (['2', '3', '6'].includes(user.role)) return user.zhen === zhen;
  if (user.role === '1') return user.zhen === zhen && user.cun === cun;
  return false;
}

/**
 * The node a user may act on a record with, or undefined. A record seeded with a node of its
 * own offers that node, as given, to the roles it names (else the record's role) and, when the
 * record names a trade, to that trade only; the stub's own records offer their kind's actions to
 * the same role and trade within the user's area.
 */
function nodeFor(user, rec) {
  if (!user || !isOpen(rec)) return undefined;
  const sameTrade = (user.hangye ?? '') === (rec.hangye ?? '');
  if (rec._node) {
    const roles =
      Array.isArray(rec._node.roles) && rec._node.roles.length > 0 ? rec._node.roles.map(String) : [String(rec.role)];
    if (!roles.includes(user.role)) return undefined;
    return typeof rec.hangye === 'string' && rec.hangye !== '' && !sameTrade ? undefined : rec._node;
  }
  const actions = ACTIONS[rec._kind];
  if (!actions || user.role !== rec.role || !covers(user, rec)) return undefined;
  if ((rec.role === '2' || rec.role === '4') && !sameTrade) return undefined;
  return { id: rec.id, next: [...actions.next], operate: [...actions.operate], roles: [Number(rec.role)] };
}

export const canAct = (user, rec) => nodeFor(user, rec) !== undefined;

export const allRecords = (c) => (c.shenbaoItems ?? []).flatMap((s) => s.list ?? []);
export const openRecords = (c) => allRecords(c).filter(isOpen);
export const inProgress = (c) => c.status !== STATUS.done && c.status !== STATUS.rejected;

function stage(c, name) {
  let s = c.shenbaoItems.find((x) => x.name === name);
  if (!s) {
    s = { name, list: [] };
    c.shenbaoItems.push(s);
  }
  return s;
}

function addRecord(db, c, stageName, kind, time, extra = {}) {
  const k = KINDS[kind];
  const rec = {
    advise: '',
    card: c.card,
    city: c.city,
    createTime: time,
    cun: c.cun,
    dept: k.dept ?? '',
    hangye: k.hangye ?? null,
    id: db.newId(),
    mark: null,
    name: c.name,
    operName: null,
    operUid: null,
    operateTime: null,
    phone: c.phone,
    result: 0,
    role: k.role,
    sbId: c.id,
    status: k.status,
    type: c.type,
    zhen: c.zhen,
    uploadFile: k.uploadFile,
    file: null,
    _kind: kind,
    ...extra,
  };
  stage(c, stageName).list.push(rec);
  return rec;
}

/** A new case at the village stage. */
export function createCase(db, fields, time) {
  const c = {
    address: '',
    card: '',
    city: 'Brellin市',
    createTime: time,
    createUid: fields.uid ?? null,
    cun: '',
    cunMark: null,
    cunNeeds: null,
    cunReason: null,
    fankui: null,
    hangye: null,
    house: -1,
    id: db.newId(),
    name: '',
    needs: null,
    needsDetails: '',
    peopleNum: 1,
    phone: '',
    reason: null,
    reasonDetails: '',
    renum: 0,
    shenbaoItems: [],
    source: null,
    status: STATUS.cun,
    timeOutTime: time + 20 * DAY,
    type: 0,
    uid: null,
    updateTime: time,
    userFankui: -1,
    v: 0,
    warnTime: time + 17 * DAY,
    year: new Date(time).getFullYear(),
    zhen: '',
    shenbaoOfficFull: null,
    shenbaoOffic: null,
    ...fields,
  };
  c.id = fields.id ?? c.id;
  addRecord(db, c, STAGE_CUN, fields.renum > 0 ? 'cunRecheck' : 'cun', time);
  db.cases.push(c);
  return c;
}

export const DAY = 24 * 3600 * 1000;

function closeOpen(c) {
  for (const r of openRecords(c)) r._closed = true;
}

/** The codes whose effect the workflow knows; see `operate`. */
const KNOWN_CODES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
/** What an unknown code offered by a seeded node does: it passes the case to the next stage. */
const PASS_ON = { [STAGE_CUN]: 1, [STAGE_ZHEN]: 2, [STAGE_SHI]: 7 };

const stageOf = (c, rec) => c.shenbaoItems.find((x) => x.list.includes(rec));

/**
 * Takes in a case given in the server's own JSON form (tests seed these): nodes are kept as
 * given and offered to the roles they name, records without one are history.
 */
export function adoptCase(c) {
  c.shenbaoItems = (Array.isArray(c.shenbaoItems) ? c.shenbaoItems : []).map((s) => ({
    ...s,
    list: Array.isArray(s.list) ? s.list : [],
  }));
  for (const rec of allRecords(c)) {
    if (rec._kind !== undefined) continue;
    if (rec.node && typeof rec.node === 'object') rec._node = rec.node;
    delete rec.node;
  }
  return c;
}

/**
 * Applies one action to an open record. Returns an error text, or null when done.
 * `input`: { mark, sb, file, time }.
 */
export function operate(db, c, rec, user, code, input) {
  if (!isOpen(rec) || !inProgress(c)) return '该记录已处理';
  const node = nodeFor(user, rec);
  if (!node) return '无权处理该记录';
  const at = (node.next ?? []).map(Number).indexOf(code);
  if (at === -1) return '不支持的操作';
  const { mark, sb, file } = input;
  const time = input.time ?? Date.now();
  if (!mark) return '请输入备注';
  const stageName = stageOf(c, rec)?.name;

  let depts = [];
  if (sb && typeof sb === 'object') {
    if (stageName === STAGE_CUN) {
      c.cunMark = sb.cunMark ?? null;
      c.cunNeeds = sb.cunNeeds ?? null;
      c.cunReason = sb.cunReason ?? null;
    }
    if (typeof sb.shenbaoOffic === 'string' && sb.shenbaoOffic !== '') {
      const values = sb.shenbaoOffic.split(',');
      depts = values.map((v) => db.departments.find((d) => d.value === v));
      if (depts.some((d) => !d)) return '协同部门不存在';
      c.shenbaoOffic = values.join(',');
      c.shenbaoOfficFull = depts.map((d) => d.title).join(',');
    }
  }
  const effect = KNOWN_CODES.has(code) ? code : (PASS_ON[stageName] ?? 7);
  if (effect === 3 && depts.length === 0) return '请选择协同部门';

  rec.mark = mark;
  rec.file = file ? String(file) : null;
  rec.operateTime = time;
  rec.operName = user.name;
  rec.operUid = user.id;
  rec.result = NOT_PASSED.has(effect) ? 2 : 1;
  rec._closed = true;
  rec._action = node.operate?.[at] ?? '';
  c.updateTime = time;

  switch (effect) {
    case 1:
      c.status = STATUS.zhen;
      addRecord(db, c, STAGE_ZHEN, c.type === 0 ? 'coordinate' : 'nongjing', time);
      break;
    case 5:
      addRecord(db, c, STAGE_ZHEN, 'coordinate', time);
      break;
    case 3:
      for (const d of depts) {
        addRecord(db, c, STAGE_ZHEN, 'dept', time, { dept: d.title, hangye: d._hangye ?? null, role: d._role ?? '2' });
      }
      break;
    case 4:
    case 10: {
      const s = stageOf(c, rec);
      if (!s.list.some(isOpen)) {
        addRecord(db, c, s.name, s.name === STAGE_SHI ? 'shiReview' : 'zhenConclude', time);
      }
      break;
    }
    case 2:
      c.status = STATUS.shi;
      addRecord(db, c, STAGE_SHI, 'shiAssign', time);
      break;
    case 6:
      addRecord(db, c, STAGE_SHI, 'shiDept', time);
      break;
    case 7:
      c.status = STATUS.done;
      c.userFankui = 0;
      closeOpen(c);
      break;
    default:
      c.status = STATUS.rejected;
      closeOpen(c);
  }
  return null;
}

/** Whether the record is city-level review work ("待审核" of the city office). */
export const isReview = (rec) => rec._kind === 'shiReview';

/** The case as the signed-in user sees it: each record the user may act on carries its node. */
export function caseView(c, user) {
  return {
    ...c,
    shenbaoItems: (c.shenbaoItems ?? []).map((s) => ({
      ...s,
      list: (s.list ?? []).map((r) => {
        const node = nodeFor(user, r);
        return node ? { ...r, node } : r;
      }),
    })),
  };
}

const ROLE_NAMES = { 1: '村级', 2: '镇级行业', 3: '镇级分管', 4: '市级行业', 5: '市扶贫办', 6: '镇级农经办' };

/** The progress of a case, the submission first. */
export function processSteps(c) {
  const steps = [{ mark: '', name: c.name, operate: '提交申报', role: '', time: c.createTime, type: 1 }];
  const records = allRecords(c).sort((a, b) => (a.operateTime ?? Infinity) - (b.operateTime ?? Infinity));
  for (const r of records) {
    const role = (ROLE_NAMES[r.role] ?? '') + (r.hangye ? `-${r.hangye}` : '');
    if (r.result > 0) {
      steps.push({
        mark: r.mark ?? '',
        name: r.operName ?? '',
        operate: r._action ?? (r.result === 1 ? '通过' : '不通过'),
        role,
        time: r.operateTime,
        type: r.result === 1 ? 1 : 2,
      });
    } else if (isOpen(r)) {
      steps.push({ mark: '', name: '', operate: '处理中', role, time: r.createTime, type: 0 });
    }
  }
  return steps;
}
