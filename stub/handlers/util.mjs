// Small helpers shared by the operation handlers.
import { HOST } from '../data/content.mjs';

/**
 * What a reply may show of stored data: fields starting with "_" stay inside the stub, and
 * stored addresses get the origin the app sees ("http://host:port").
 */
export function present(value, base) {
  const walk = (v) => {
    if (typeof v === 'string') return v.includes(HOST) ? v.split(HOST).join(base) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out = {};
      for (const [k, x] of Object.entries(v)) if (!k.startsWith('_')) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value);
}

/** A body value as an integer (numbers or numeric texts), else undefined. */
export function int(value) {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** The record id of a "getById" call: in the query ("?id=") or in the body. */
export const idOf = ({ query, body }) => int(query?.id) ?? int(body.id);

/** Rows whose name, ID card or phone number contains the keyword (no keyword: all rows). */
export function byKey(rows, key) {
  if (typeof key !== 'string' || key === '') return rows;
  return rows.filter((r) => [r.name, r.card, r.phone].some((f) => typeof f === 'string' && f.includes(key)));
}

export const newestFirst = (rows) => [...rows].sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));

/** The household and person counts of a set of records. */
export const counters = (rows) => ({ num: rows.length, peopleNum: rows.reduce((s, r) => s + (r.peopleNum ?? 0), 0) });

/** Picks the named keys of a record, in that order. */
export const pick = (record, keys) => Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
