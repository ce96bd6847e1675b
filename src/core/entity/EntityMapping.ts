// The lenient mapping between the server's JSON records and the entities. Each entity kind lists
// its fields once, in declaration order, with their kinds; its FromJson/ToJson pair is made from
// that list, so every kind follows the same rules.
import { isLosslessNumber } from 'lossless-json';
import { stringifyJson } from './JsonText';

export type JsonObject = Record<string, unknown>;

/** A value of a kind that the field cannot take; the record must not be used. */
export class JsonMappingError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
    expected: string,
  ) {
    super(`cannot map "${key}": ${describe(value)} is not ${expected}`);
    this.name = 'JsonMappingError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record id: a number where a double holds it exactly, else a bigint (ids of 19 digits), so
 * that it is never rounded and is posted back with the same digits.
 */
export type ExactInt = number | bigint;

/** Whether a value (a route argument, say) is a record id as the mapping gives them. */
export function isExactInt(value: unknown): value is ExactInt {
  return typeof value === 'bigint' || Number.isSafeInteger(value);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

function narrowed(value: bigint): ExactInt {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value;
}

/** A whole-integer literal ("3", " +3 ", "0x1A"), or undefined for any other text. */
export function parseIntegerText(text: string): ExactInt | undefined {
  const trimmed = text.trim();
  if (!INTEGER_LITERAL.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  let value = BigInt(unsigned);
  if (/^0[xX]/.test(unsigned)) {
    // Hexadecimal literals name 64-bit patterns; the top bit makes them negative.
    if (value > 2n ** 64n - 1n) return undefined;
    value = BigInt.asIntN(64, value);
  }
  if (negative) value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return narrowed(value);
}

/** The text form of a real: always with a fractional part or an exponent. */
function realText(value: number): string {
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
}

/** A number as the reply parser hands it over: whole values written as reals are LosslessNumbers. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return isLosslessNumber(value) ? Number(value.value) : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (isLosslessNumber(value)) return realText(Number(value.value));
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return stringifyJson(value) ?? String(value);
}

/**
 * An integer field's value; null when the text is no integer literal. A number that has lost
 * digits (beyond 2^53 as a double, or not finite) cannot be taken: any value would be a guess.
 */
function exactIntegerOf(value: unknown, key: string): ExactInt | null {
  const n = numberOf(value);
  if (n !== undefined) {
    const whole = Math.trunc(n);
    if (!Number.isSafeInteger(whole)) throw new JsonMappingError(key, value, 'an exact integer');
    return whole;
  }
  if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) throw new JsonMappingError(key, value, 'a 64-bit integer');
    return narrowed(value);
  }
  if (typeof value === 'string') return parseIntegerText(value) ?? null;
  throw new JsonMappingError(key, value, 'an integer');
}

/** As exactIntegerOf, for a field that holds only numbers: beyond 2^53 it fails rather than round. */
function integerOf(value: unknown, key: string): number | null {
  const exact = exactIntegerOf(value, key);
  if (typeof exact === 'bigint') throw new JsonMappingError(key, value, 'an integer of at most 2^53');
  return exact;
}

export type Kind<T> = new () => T;

export interface FieldType<V> {
  /** Converts a present, non-null JSON value; null means "no value". */
  read: (value: unknown, key: string) => V | null;
  write: (value: V) => unknown;
}

export const text: FieldType<string> = {
  read: (value) => textOf(value),
  write: (value) => value,
};

export const int: FieldType<number> = {
  read: (value, key) => integerOf(value, key),
  write: (value) => value,
};

/** An id field: keeps every digit of ids beyond 2^53. */
export const exactInt: FieldType<ExactInt> = {
  read: (value, key) => exactIntegerOf(value, key),
  write: (value) => value,
};

export const bool: FieldType<boolean> = {
  read(value, key) {
    if (typeof value !== 'boolean') throw new JsonMappingError(key, value, 'true or false');
    return value;
  },
  write: (value) => value,
};

function arrayOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonMappingError(key, value, 'an array');
  return value;
}

export const intList: FieldType<(number | null)[]> = {
  read: (value, key) =>
    arrayOf(value, key).map((element) => {
      if (element === null) throw new JsonMappingError(key, element, 'an integer');
      return integerOf(element, key);
    }),
  write: (value) => [...value],
};

export const textList: FieldType<string[]> = {
  read: (value, key) => {
    return arrayOf(value, key).map((element) => (element === null ? 'null' : textOf(element)));
  },
  write: (value) => [...value],
};

/** A nested record of another kind, through that kind's generated pair. */
export function entity<T extends object>(fromJson: FromJson<T>, toJson: ToJson<T>): FieldType<T> {
  return {
    read(value, key) {
      if (!isObject(value)) throw new JsonMappingError(key, value, 'an object');
      return fromJson(value);
    },
    write: (value) => toJson(value),
  };
}

/** A list of nested records, in the array's order. */
export function entityList<T extends object>(fromJson: FromJson<T>, toJson: ToJson<T>): FieldType<T[]> {
  return {
    read: (value, key) =>
      arrayOf(value, key).map((element) => {
        if (!isObject(element)) throw new JsonMappingError(key, element, 'an object');
        return fromJson(element);
      }),
    write: (value) => value.map((e) => toJson(e)),
  };
}

/** The fields of a kind, in declaration order. */
// `any`: a field of any value type must fit, and FieldType<unknown> does not take a FieldType<string>;
// FieldValue reads each field's own type back out.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, FieldType<any>>;

type FieldValue<F> = F extends FieldType<infer V> ? V : never;

/** The record that a field list describes: every field optional. */
export type EntityOf<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

/** Fills the given entity (or a fresh one) and returns it. */
export interface FromJson<T> {
  (json: JsonObject): T;
  (entity: T, json: JsonObject): T;
}

export type ToJson<T> = (entity: T) => JsonObject;

/**
 * The generated pair of one kind: FromJson reads the keys in declaration order (or in
 * `readOrder` where the kind reads them otherwise); ToJson writes every field in declaration
 * order, unset ones as null.
 */
export function mappingPair<T extends object>(
  kind: Kind<T>,
  fields: Fields,
  readOrder: string[] = Object.keys(fields),
): [FromJson<T>, ToJson<T>] {
  const fill = (target: T, json: JsonObject): T => {
    const record = target as Record<string, unknown>;
    for (const key of readOrder) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      const converted = (fields[key] as FieldType<unknown>).read(value, key);
      if (converted === null) delete record[key];
      else record[key] = converted;
    }
    return target;
  };
  const fromJson = ((a: T | JsonObject, b?: JsonObject) =>
    b === undefined ? fill(new kind(), a as JsonObject) : fill(a as T, b)) as FromJson<T>;
  const toJson: ToJson<T> = (source) => {
    const record = source as Record<string, unknown>;
    const json: JsonObject = {};
    for (const [key, type] of Object.entries(fields)) {
      const value = record[key];
      json[key] = value === undefined || value === null ? null : (type as FieldType<unknown>).write(value);
    }
    return json;
  };
  return [fromJson, toJson];
}
