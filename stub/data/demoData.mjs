// Demo data of the stub back-end, made fresh for every reset. Each test worker has its own.
import { areaTree, departments, shenbaoNeeds, shenbaoReasons, unWatchReasons } from './catalogues.mjs';
import { appInfo, banners, messagesFor, news, notices, policies, questions } from './content.mjs';
import { seedCases, seedRisk } from './households.mjs';
import { adoptCase, allRecords } from './workflow.mjs';

/** Demo sign-ins: one user per role code; every password is "Abc12345". */
export const DEMO_PASSWORD = 'Abc12345';

function demoUsers(now) {
  const base = {
    areaCode: '430920',
    avatar: '',
    city: 'Brellin市',
    createTime: now - 400 * 24 * 3600 * 1000,
    dept: '',
    hangye: '',
    isNew: 0,
    jgpass: '',
    lastLoginTime: null,
    province: '',
    sex: 1,
    status: 0,
    zhen: '青石镇',
    cun: '',
  };
  return [
    {
      id: 100,
      name: '李农户',
      phoneNumber: '13800000000',
      card: '110101199001010010',
      role: '0',
      cun: '东湾村',
      address: '一组12号',
    },
    {
      id: 101,
      name: '王村干',
      phoneNumber: '13800000001',
      card: '110101198502020021',
      role: '1',
      cun: '东湾村',
      dept: '东湾村村委会',
      address: '村委会',
      sex: 2,
    },
    {
      id: 102,
      name: '张行业',
      phoneNumber: '13800000002',
      card: '110101198003030032',
      role: '2',
      hangye: '教育',
      dept: '镇教育办',
      address: '镇政府',
    },
    {
      id: 103,
      name: '赵分管',
      phoneNumber: '13800000003',
      card: '110101197904040043',
      role: '3',
      dept: '青石镇人民政府',
      address: '镇政府',
    },
    {
      id: 104,
      name: '钱市行业',
      phoneNumber: '13800000004',
      card: '110101197505050054',
      role: '4',
      zhen: '',
      hangye: '民政',
      dept: '市民政局',
      address: '市政府',
    },
    {
      id: 105,
      name: '孙扶贫',
      phoneNumber: '13800000005',
      card: '110101197006060065',
      role: '5',
      zhen: '',
      dept: '市扶贫办',
      address: '市政府',
      sex: 2,
    },
    {
      id: 106,
      name: '周农经',
      phoneNumber: '13800000006',
      card: '110101198807070076',
      role: '6',
      dept: '镇农经办',
      address: '镇农经办',
    },
  ].map((u) => ({ ...base, ...u, password: DEMO_PASSWORD }));
}

const ROLE_NAMES = {
  0: '农户',
  1: '村级',
  2: '镇级行业',
  3: '镇级分管',
  4: '市级行业',
  5: '市扶贫办',
  6: '镇级农经办',
};

/** The demo sign-ins as `./start` prints them: phone, password and role. */
export function demoSignIns() {
  return demoUsers(0).map((u) => ({
    phone: u.phoneNumber,
    password: u.password,
    role: `${u.role} ${ROLE_NAMES[u.role]}${u.hangye ? ` (${u.hangye})` : ''}`,
  }));
}

export function createDb(now = Date.now()) {
  const db = {
    users: demoUsers(now),
    /** token -> user id */
    tokens: new Map(),
    /** phone number -> the last SMS code sent, with its purpose */
    vcodes: new Map(),
    nextId: 10000,
    areas: areaTree(),
    reasons: shenbaoReasons(),
    needs: shenbaoNeeds(),
    departments: departments(),
    unWatchReasons: unWatchReasons(),
    news: news(now),
    notices: notices(now),
    policies: policies(now),
    questions: questions(now),
    banners: banners(now),
    appInfo: appInfo(),
    messages: [],
    cases: [],
    warnRecords: [],
    incomes: [],
    visits: [],

    newId() {
      db.nextId += 1;
      return db.nextId;
    },
    userByToken(token) {
      if (!token || token === 'null') return undefined;
      const id = db.tokens.get(token);
      return db.users.find((u) => u.id === id);
    },
    issueToken(user) {
      const token = `tk-${user.id}-${Math.random().toString(36).slice(2, 10)}`;
      db.tokens.set(token, user.id);
      return token;
    },
    /**
     * Replaces named collections of the data (tests seed with this); "tokens" are added.
     * Seeded cases are in the server's own JSON form, nodes included.
     */
    seed(patch) {
      for (const [key, value] of Object.entries(patch ?? {})) {
        if (key === 'tokens') {
          for (const [t, id] of Object.entries(value)) db.tokens.set(t, Number(id));
        } else {
          db[key] = key === 'cases' && Array.isArray(value) ? value.map(adoptCase) : value;
        }
      }
      // Ids the stub hands out later must not meet seeded ones.
      const ids = [
        ...db.cases.flatMap((c) => [c.id, ...allRecords(c).map((r) => r.id)]),
        ...db.warnRecords.map((r) => r.id),
        ...db.incomes.map((x) => x.id),
        ...db.visits.map((v) => v.id),
      ];
      db.nextId = Math.max(db.nextId, ...ids.filter((id) => Number.isInteger(id)));
    },
    snapshot() {
      const out = {};
      for (const [k, v] of Object.entries(db)) {
        if (typeof v === 'function') continue;
        out[k] = v instanceof Map ? Object.fromEntries(v) : v;
      }
      return out;
    },
  };
  for (const u of db.users) db.messages.push(...messagesFor(db, u.id, now));
  seedCases(db, now);
  seedRisk(db, now);
  return db;
}
