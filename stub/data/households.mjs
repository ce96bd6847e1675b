// Demo households: declared, early-warning and monitored cases in every workflow state, and the
// risk households with their incomes and visits. Cases are made by replaying real workflow
// actions, so every state is one the stub itself can reach.
import { areaTree, shenbaoNeeds, shenbaoReasons } from './catalogues.mjs';
import { DAY, canAct, createCase, openRecords, operate } from './workflow.mjs';
import { fileUrl } from './content.mjs';

const HOUR = 3600 * 1000;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'.split('');
const GIVEN = ['建国', '秀英', '桂兰', '志强', '海燕', '德明', '玉梅', '永福', '春花', '国平', '金凤', '长青'];

/** ISO 7064 check character of an 18-character ID card number. */
function idCheck(body17) {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = body17.split('').reduce((s, ch, i) => s + Number(ch) * weights[i], 0);
  return '10X98765432'[sum % 11];
}

/** A fixed pool of households spread over the towns and villages. */
function householdPool(count = 48) {
  const villages = areaTree().flatMap((t) => t.childs.map((v) => ({ zhen: t.name, cun: v.name, townId: t.id })));
  const reasons = shenbaoReasons().map((r) => r.value);
  const needs = shenbaoNeeds().map((n) => n.value);
  return Array.from({ length: count }, (_, i) => {
    const v = villages[i % villages.length];
    const year = 1950 + ((i * 7) % 50);
    const month = String(1 + (i % 12)).padStart(2, '0');
    const day = String(1 + ((i * 3) % 28)).padStart(2, '0');
    const body = `43092${v.townId}${year}${month}${day}${String(100 + i).slice(-3)}`;
    return {
      name: SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length],
      card: body + idCheck(body),
      phone: `139${String(10000000 + i * 7919).slice(-8)}`,
      zhen: v.zhen,
      cun: v.cun,
      address: `${v.zhen}${v.cun}${(i % 9) + 1}组${(i % 40) + 1}号`,
      peopleNum: 1 + (i % 6),
      reason:
        i % 3 === 0
          ? `${reasons[i % reasons.length]},${reasons[(i + 4) % reasons.length]}`
          : reasons[i % reasons.length],
      needs: i % 2 === 0 ? `${needs[i % needs.length]},${needs[(i + 3) % needs.length]}` : needs[i % needs.length],
    };
  });
}

/** The i-th household of the pool, living in the given town and village. */
function householdAt(i, { zhen, cun }) {
  const h = householdPool(i + 1)[i];
  return { ...h, zhen, cun, address: `${zhen}${cun}${(i % 9) + 1}组${(i % 40) + 1}号` };
}

const householdOf = (u) => ({
  name: u.name,
  card: u.card,
  phone: u.phoneNumber,
  zhen: u.zhen,
  cun: u.cun,
  address: `${u.zhen}${u.cun}${u.address}`,
  peopleNum: 4,
  reason: '因病,缺劳动力',
  needs: '医疗救助,就业帮扶',
});

/** The action codes that bring a new case to each state ([code, departments] for coordination). */
function pathTo(state, type) {
  const n = type === 0 ? [] : [5];
  return {
    village: [],
    recheck: [],
    nongjing: [1],
    coordinate: [1, ...n],
    dept: [1, ...n, [3, 'jyb']],
    deptShared: [1, ...n, [3, 'jyb,njb']],
    zhenConclude: [1, ...n, [3, 'jyb'], 4],
    shiAssign: [1, ...n, 2],
    shiDept: [1, ...n, 2, 6],
    shiReview: [1, ...n, 2, 6, 4],
    done: [1, ...n, 7],
    doneCity: [1, ...n, 2, 6, 4, 7],
    rejectedCun: [8],
    rejectedZhen: [1, ...n, 9],
  }[state];
}

const MARKS = {
  1: '经入户核查，情况属实，同意上报。',
  5: '收入情况核实无误。',
  3: '请相关部门协同落实帮扶措施。',
  4: '已按政策落实帮扶。',
  2: '镇级已审核，报市级处理。',
  6: '请市民政局落实。',
  7: '帮扶措施已落实到位。',
  8: '经核查，家庭收入高于监测标准。',
  9: '不符合纳入条件。',
};

/** Replays the actions on a case, each by the demo user of the record's role placed in its area. */
function replay(db, c, steps) {
  let time = c.createTime;
  for (const step of steps) {
    const [code, offic] = Array.isArray(step) ? step : [step];
    time += 6 * HOUR;
    const local = (u, rec) => ({ ...u, zhen: rec.zhen, cun: rec.cun });
    const rec = openRecords(c).find((r) => db.users.some((u) => canAct(local(u, r), r)));
    const user = db.users.find((u) => canAct(local(u, rec), rec));
    const sb =
      code === 1 || code === 8
        ? { cunMark: '家庭情况已入户核实。', cunNeeds: c.needs, cunReason: c.reason }
        : offic
          ? { shenbaoOffic: offic }
          : undefined;
    const error = operate(db, c, rec, local(user, rec), code, {
      mark: MARKS[code],
      sb,
      file: code === 1 ? fileUrl('news3.png') : null,
      time,
    });
    if (error) throw new Error(`demo case ${c.id}: ${error}`);
  }
}

/** States whose case has ended; the others are still in progress. */
const ENDED = new Set(['done', 'doneCity', 'rejectedCun', 'rejectedZhen']);

/**
 * The demo cases per check type: [state, count, where, extra]. "home" is the village of the
 * demo village user (青石镇东湾村), "town" the villages of the demo town users (青石镇), "away"
 * the other towns. Extra: "feedback" 1 (是) or 2 (否) given; "upload0" opens the village record
 * without pictures.
 */
const PLAN = {
  0: [
    ['village', 10, 'home'],
    ['village', 1, 'home', { upload0: true }],
    ['recheck', 1, 'home'],
    ['village', 3, 'away'],
    ['coordinate', 2, 'town'],
    ['dept', 1, 'town'],
    ['deptShared', 1, 'town'],
    ['zhenConclude', 1, 'town'],
    ['shiAssign', 1, 'town'],
    ['shiDept', 1, 'town'],
    ['shiReview', 6, 'town'],
    ['done', 2, 'town'],
    ['doneCity', 1, 'away', { feedback: 1 }],
    ['done', 1, 'town', { feedback: 2 }],
    ['rejectedCun', 1, 'home'],
    ['rejectedZhen', 1, 'town'],
  ],
  1: [
    ['village', 11, 'home'],
    ['village', 3, 'away'],
    ['nongjing', 3, 'town'],
    ['coordinate', 1, 'town'],
    ['dept', 1, 'town'],
    ['zhenConclude', 1, 'town'],
    ['shiAssign', 1, 'town'],
    ['shiDept', 1, 'town'],
    ['shiReview', 3, 'town'],
    ['done', 4, 'town'],
    ['doneCity', 3, 'away'],
    ['done', 1, 'home', { feedback: 1 }],
    ['done', 1, 'town', { feedback: 2 }],
    ['rejectedCun', 1, 'home'],
    ['rejectedZhen', 1, 'town'],
  ],
  2: [
    ['village', 11, 'home'],
    ['village', 3, 'away'],
    ['nongjing', 3, 'town'],
    ['coordinate', 1, 'town'],
    ['dept', 1, 'town'],
    ['zhenConclude', 1, 'town'],
    ['shiAssign', 1, 'town'],
    ['shiDept', 1, 'town'],
    ['shiReview', 3, 'town'],
    ['done', 4, 'town'],
    ['doneCity', 3, 'away'],
    ['done', 1, 'town', { feedback: 1 }],
    ['done', 1, 'away', { feedback: 2 }],
    ['rejectedCun', 1, 'home'],
    ['rejectedZhen', 1, 'away'],
  ],
};

/**
 * The household user's own declarations (type 0, in its village): [state, extra]. Twelve
 * finished ones await its feedback, so its feedback list has two pages.
 */
const OWN = [
  ['village'],
  ['village', { upload0: true }],
  ['coordinate'],
  ['shiAssign'],
  ...Array.from({ length: 12 }, () => ['done']),
  ['doneCity', { feedback: 1 }],
  ['done', { feedback: 2 }],
  ['rejectedCun'],
];

const FEEDBACK = { 1: '帮扶措施已到位，家庭生活明显改善，感谢帮扶。', 2: '医疗救助尚未到账，希望尽快落实。' };

/** First case id of each check type; the household user's own declarations come first. */
const FIRST_ID = { 0: 1001, 1: 2001, 2: 3001 };

export function seedCases(db, now) {
  const household = db.users.find((u) => u.role === '0');
  const villageStaff = db.users.find((u) => u.role === '1');
  const areas = areaTree();
  const home = { zhen: villageStaff.zhen, cun: villageStaff.cun };
  const town = areas.find((t) => t.name === home.zhen).childs.map((v) => ({ zhen: home.zhen, cun: v.name }));
  const away = areas
    .filter((t) => t.name !== home.zhen)
    .flatMap((t) => t.childs.map((v) => ({ zhen: t.name, cun: v.name })));
  let n = 0;
  let k = 0;
  const make = (type, id, state, where, extra, own) => {
    const place = where === 'home' ? home : where === 'town' ? town[n % town.length] : away[n % away.length];
    const h =
      own && n === 0
        ? householdOf(household)
        : { ...householdAt(k++, place), ...(own ? { phone: household.phoneNumber } : {}) };
    // Cases in progress fall in turn into the three deadline states of supervision (in time,
    // close to the deadline after 17 days, overdue after 20); ended ones are older.
    const bucket = n % 3;
    const ago = ENDED.has(state) ? 25 + (n % 30) : [2 + (n % 13), 17.3 + (n % 5) * 0.5, 21 + (n % 18)][bucket];
    const createTime = now - Math.round(ago * DAY) - (n % 5) * HOUR;
    const declarer = own ? household : type === 0 ? villageStaff : null;
    const c = createCase(
      db,
      {
        ...h,
        id,
        type,
        uid: declarer?.id ?? null,
        source: declarer ? Number(declarer.role) : null,
        renum: state === 'recheck' ? 1 : 0,
        reasonDetails: `${h.reason.split(',')[0]}，家庭收入明显下降，基本生活出现困难。`,
        needsDetails: `希望能够获得${h.needs.split(',')[0]}方面的帮扶。`,
      },
      createTime,
    );
    if (extra?.upload0) openRecords(c)[0].uploadFile = 0;
    replay(db, c, pathTo(state, type));
    if (extra?.feedback) {
      c.userFankui = extra.feedback;
      c.fankui = FEEDBACK[extra.feedback];
    }
    n += 1;
  };
  let id = FIRST_ID[0];
  for (const [state, extra] of OWN) make(0, id++, state, 'home', extra, true);
  for (const type of [0, 1, 2]) {
    if (type !== 0) id = FIRST_ID[type];
    for (const [state, count, where, extra] of PLAN[type]) {
      for (let i = 0; i < count; i++) make(type, id++, state, where, extra, false);
    }
  }
  return db.cases;
}

/** How many risk households the demo holds, and from which one on they are removed. */
const RISK_COUNT = 36;
const FIRST_REMOVED = 24;

/** The quarter (0 to 3) that a time falls in, and its year. */
const quarterOf = (t) => ({ year: new Date(t).getFullYear(), quarter: Math.floor(new Date(t).getMonth() / 3) });

/**
 * The quarterly incomes of a risk household up to the quarter before `now`, `count` quarters
 * back; the household user's own go back over several years.
 */
function incomeQuarters(now, count) {
  let { year, quarter } = quarterOf(now);
  const out = [];
  for (let k = 0; k < count; k++) {
    quarter -= 1;
    if (quarter < 0) {
      quarter = 3;
      year -= 1;
    }
    out.unshift({ year, quarter });
  }
  return out;
}

/**
 * Risk households: ids from 7001, the household user's own first; every third one lives in the
 * demo village user's village. 7001-7024 are at risk, 7025-7036 removed (7025 without reasons).
 * The at-risk ones of even index were visited within the last quarter, the others wait for
 * their quarterly visit. Each removed one ends with the visit at which the mark was removed
 * ("unwatch" 1).
 */
export function seedRisk(db, now) {
  const household = db.users.find((u) => u.role === '0');
  const visitor = db.users.find((u) => u.role === '1');
  const areas = areaTree().flatMap((t) => t.childs.map((v) => ({ zhen: t.name, cun: v.name })));
  const home = { zhen: visitor.zhen, cun: visitor.cun };
  for (let i = 0; i < RISK_COUNT; i++) {
    const h = i === 0 ? householdOf(household) : householdAt(200 + i, i % 3 === 0 ? home : areas[i % areas.length]);
    const removed = i >= FIRST_REMOVED;
    const createTime = now - (i === 0 ? 900 : 60 + i * 9) * DAY;
    const unwatchTime = removed ? now - (i - FIRST_REMOVED + 1) * 5 * DAY : null;
    const rec = {
      address: h.address,
      card: h.card,
      city: 'Brellin市',
      createTime,
      cun: h.cun,
      // Some households answered the last check-up themselves.
      fankui: i % 5 === 2 ? 1 : 0,
      fankuiMark: i % 5 === 2 ? '家庭收入稳定，生活有保障。' : '',
      house: i % 4 === 1 ? 1 : 0,
      id: 7001 + i,
      name: h.name,
      peopleNum: h.peopleNum,
      perCapitaIncome: 5200 + i * 430,
      phone: h.phone,
      reason: h.reason,
      reasonDetails: `${h.reason.split(',')[0]}导致家庭收入不稳定。`,
      returnPoor: i % 3 === 0 ? 1 : 0,
      sourceId: null,
      status: removed ? 1 : 0,
      type: i % 3,
      uid: i === 0 ? household.id : null,
      unwatchMark: removed && i !== FIRST_REMOVED ? (i % 2 === 0 ? '1,3' : '4') : null,
      unwatchTime,
      unwatchUid: removed ? visitor.id : null,
      visitTime: null,
      visiter: null,
      visiterUid: null,
      year: quarterOf(now).year - 1,
      zhen: h.zhen,
    };
    db.warnRecords.push(rec);

    // The first household has a long visit history; the others one or two visits.
    const recent = i % 2 === 0 && !removed;
    const visits = i === 0 ? 12 : recent ? 2 : i % 3 === 0 ? 1 : 0;
    const times = Array.from({ length: visits }, (_, k) => now - ((recent ? 10 : 120) + (visits - 1 - k) * 30) * DAY);
    if (removed) times.push(unwatchTime);
    times.forEach((visitTime, k) => {
      const images = [
        `${fileUrl('news3.png')},${fileUrl('news4.png')}`,
        '',
        `${fileUrl('news1.png')},,${fileUrl('news2.png')}`,
      ][k % 3];
      const visit = {
        card: rec.card,
        createTime: visitTime + 2 * HOUR,
        id: db.newId(),
        images: i === 0 || k % 3 !== 2 ? images : '',
        mark: `家庭本季度务工及种养殖收入约${2000 + k * 150}元，主要支出为医疗和生活开支。`,
        operUid: visitor.id,
        otherMark: k % 3 === 0 ? '家庭成员身体状况稳定。' : '无',
        sanbaoMark: '义务教育、基本医疗、住房安全和饮水安全均有保障。',
        sbId: null,
        unwatch: removed && k === times.length - 1 ? 1 : 0,
        uwId: rec.id,
        visitName: visitor.name,
        visitTime,
      };
      // The oldest visits were recorded before the removal flag existed.
      if (i === 0 && k === 0) delete visit.unwatch;
      db.visits.push(visit);
      rec.visitTime = visitTime;
      rec.visiter = visitor.name;
      rec.visiterUid = visitor.id;
    });

    incomeQuarters(now, i === 0 ? 10 : 3).forEach(({ year, quarter }, q, all) => {
      db.incomes.push({
        card: rec.card,
        // Recorded a few days after its quarter ended.
        createTime: Math.min(new Date(year, quarter * 3 + 3, 5).getTime(), now - HOUR),
        id: db.newId(),
        money: 1800 + i * 120 + q * 210,
        operUid: visitor.id,
        quarter,
        watchId: rec.id,
        year,
        // The household user still has its three newest incomes to confirm.
        _sure: !(i === 0 && q >= all.length - 3),
      });
    });
  }
}
