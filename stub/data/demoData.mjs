// Demo data of the stub back-end, made fresh for every reset. Each test worker has its own.

/** Demo sign-ins: one user per role code; every password is "Abc12345". */
export const DEMO_PASSWORD = 'Abc12345';

function demoUsers() {
  const base = { province: '', city: 'Brellin市', status: '0', avatar: '' };
  return [
    { id: 100, name: '李农户', phone: '13800000000', card: '110101199001010010', role: '0', zhen: '1', cun: '11', address: '一组12号' },
    { id: 101, name: '王村干', phone: '13800000001', card: '110101198502020021', role: '1', zhen: '1', cun: '11', address: '村委会' },
    { id: 102, name: '张行业', phone: '13800000002', card: '110101198003030032', role: '2', zhen: '1', cun: '', hangye: '教育', address: '镇政府' },
    { id: 103, name: '赵分管', phone: '13800000003', card: '110101197904040043', role: '3', zhen: '1', cun: '', address: '镇政府' },
    { id: 104, name: '钱市行业', phone: '13800000004', card: '110101197505050054', role: '4', zhen: '', cun: '', hangye: '民政', dept: '市民政局', address: '市政府' },
    { id: 105, name: '孙扶贫', phone: '13800000005', card: '110101197006060065', role: '5', zhen: '', cun: '', dept: '市扶贫办', address: '市政府' },
    { id: 106, name: '周农经', phone: '13800000006', card: '110101198807070076', role: '6', zhen: '1', cun: '', address: '镇农经办' },
  ].map((u) => ({ ...base, ...u, password: DEMO_PASSWORD }));
}

export function createDb() {
  const db = {
    users: demoUsers(),
    /** token -> user id */
    tokens: new Map(),
    nextId: 1000,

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
    /** Merges named collections into the data (tests seed with this). */
    seed(patch) {
      for (const [key, value] of Object.entries(patch ?? {})) {
        if (key === 'tokens') {
          for (const [t, id] of Object.entries(value)) db.tokens.set(t, Number(id));
        } else {
          db[key] = value;
        }
      }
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
  return db;
}
