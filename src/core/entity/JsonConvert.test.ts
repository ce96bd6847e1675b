import { describe, expect, it } from 'vitest';
import { requestMapToJson } from '../http/DataHelper';
import { AppinfoEntity } from './AppinfoEntity';
import { FengxianGuanliEntity } from './FengxianGuanliEntity';
import { JianceEntity } from './JianceEntity';
import { JsonConvert, JsonMappingError } from './JsonConvert';
import { parseJson } from './LosslessJson';
import { MessageEntity } from './MessageEntity';
import { ShenBaoInfoEntity } from './ShenBaoInfoEntity';
import { ShenBaoInfoShenbaoItemsList } from './ShenBaoInfoShenbaoItemsList';
import { ShenBaoInfoShenbaoItemsListNode } from './ShenBaoInfoShenbaoItemsListNode';
import { ShouruEntity } from './ShouruEntity';
import { UserInfoEntity } from './UserInfoEntity';
import { userInfoEntityFromJson, userInfoEntityToJson } from './UserInfoEntityMapping';
import { ZhengcejieduEntity } from './ZhengcejieduEntity';

const FAILS = Symbol('mapping failure');
const UNSET = Symbol('no value');

type Kind = new () => object;

/** Fills a fresh entity from JSON text as a reply brings it (numbers keep their source digits). */
function map(kind: Kind, jsonText: string): Record<string, unknown> {
  return JsonConvert.fromJson(kind, parseJson(jsonText)) as Record<string, unknown>;
}

function outcome(kind: Kind, key: string, valueText: string): unknown {
  try {
    const entity = map(kind, `{"${key}": ${valueText}}`);
    return key in entity ? entity[key] : UNSET;
  } catch (e) {
    if (e instanceof JsonMappingError) return FAILS;
    throw e;
  }
}

describe('filling one field from a JSON value', () => {
  // [rule, kind, key, JSON value, expected]
  const cases: [string, Kind, string, string, unknown][] = [
    ['text: a string unchanged', UserInfoEntity, 'name', '"张三"', '张三'],
    ['text: an integer as its digits', UserInfoEntity, 'name', '12345', '12345'],
    ['text: a negative integer', UserInfoEntity, 'name', '-7', '-7'],
    [
      'text: an 18-digit ID card number keeps every digit',
      UserInfoEntity,
      'card',
      '110101199003074578',
      '110101199003074578',
    ],
    [
      'text: an id beyond 64 bits keeps every digit',
      UserInfoEntity,
      'card',
      '123456789012345678901234',
      '123456789012345678901234',
    ],
    ['text: a whole real keeps its point', UserInfoEntity, 'name', '2.0', '2.0'],
    ['text: a 19-digit number keeps every digit', UserInfoEntity, 'name', '1234567890123456789', '1234567890123456789'],
    ['text: an infinite number', UserInfoEntity, 'name', '1e400', 'Infinity'],
    [
      'text: an object holding a 19-digit number as JSON text',
      UserInfoEntity,
      'name',
      '{"a":1234567890123456789}',
      '{"a":1234567890123456789}',
    ],
    ['text: a real in exponent form reads as a real', UserInfoEntity, 'name', '1e3', '1000.0'],
    ['text: a fraction', UserInfoEntity, 'name', '1.5', '1.5'],
    ['text: a large real in exponent notation', UserInfoEntity, 'name', '1e21', '1e+21'],
    ['text: a tiny real in exponent notation', UserInfoEntity, 'name', '0.0000001', '1e-7'],
    ['text: false', UserInfoEntity, 'name', 'false', 'false'],
    ['text: true', UserInfoEntity, 'name', 'true', 'true'],
    ['text: an object as JSON text', UserInfoEntity, 'name', '{"a":1}', '{"a":1}'],
    ['text: null leaves it unset', UserInfoEntity, 'name', 'null', UNSET],
    ['integer: an integer', UserInfoEntity, 'id', '3', 3],
    ['integer: the text 3', UserInfoEntity, 'id', '"3"', 3],
    ['integer: blanks around the text', UserInfoEntity, 'id', '" 3 "', 3],
    ['integer: a plus sign', UserInfoEntity, 'id', '"+3"', 3],
    ['integer: a minus sign', UserInfoEntity, 'id', '"-3"', -3],
    ['integer: hexadecimal', UserInfoEntity, 'id', '"0x1A"', 26],
    ['integer: the text 3.0 gives none', UserInfoEntity, 'id', '"3.0"', UNSET],
    ['integer: the text 3.5 gives none', UserInfoEntity, 'id', '"3.5"', UNSET],
    ['integer: letters give none', UserInfoEntity, 'id', '"abc"', UNSET],
    ['integer: the empty text gives none', UserInfoEntity, 'id', '""', UNSET],
    ['integer: beyond 64 bits gives none', UserInfoEntity, 'id', '"9223372036854775808"', UNSET],
    ['integer: a real is truncated', UserInfoEntity, 'id', '3.9', 3],
    ['integer: a negative real is truncated toward zero', UserInfoEntity, 'id', '-3.9', -3],
    ['integer: true fails', UserInfoEntity, 'id', 'true', FAILS],
    ['integer: an array fails', UserInfoEntity, 'id', '[1]', FAILS],
    ['integer: an object fails', UserInfoEntity, 'id', '{}', FAILS],
    ['integer: a whole real is its integer', UserInfoEntity, 'id', '3.0', 3],
    ['integer: 2^53 - 1 stays a number', UserInfoEntity, 'id', '9007199254740991', 9007199254740991],
    ['integer: an infinite number fails', UserInfoEntity, 'id', '1e400', FAILS],
    ['integer: a real beyond 2^53 fails rather than round', UserInfoEntity, 'id', '1.5e300', FAILS],
    ['id: 2^53 + 1 keeps every digit', UserInfoEntity, 'id', '9007199254740993', 9007199254740993n],
    ['id: a 19-digit id keeps every digit', UserInfoEntity, 'id', '1234567890123456789', 1234567890123456789n],
    [
      'id: a negative 19-digit id keeps every digit',
      UserInfoEntity,
      'id',
      '-1234567890123456789',
      -1234567890123456789n,
    ],
    [
      'id: the text of the largest 64-bit integer keeps every digit',
      UserInfoEntity,
      'id',
      '"9223372036854775807"',
      9223372036854775807n,
    ],
    ['id: a number beyond 64 bits fails', UserInfoEntity, 'id', '9223372036854775808', FAILS],
    ['integer: beyond 2^53 fails where the field is no id', ShouruEntity, 'money', '9007199254740993', FAILS],
    [
      'integer: the text of a number beyond 2^53 fails where the field is no id',
      ShouruEntity,
      'money',
      '"9007199254740993"',
      FAILS,
    ],
    ['integer: the money text 1200', ShouruEntity, 'money', '"1200"', 1200],
    ['integer: the money text 1200.50 gives none', ShouruEntity, 'money', '"1200.50"', UNSET],
    ['bool: true', AppinfoEntity, 'forceUpdate', 'true', true],
    ['bool: false', AppinfoEntity, 'forceUpdate', 'false', false],
    ['bool: the number 1 fails', AppinfoEntity, 'forceUpdate', '1', FAILS],
    ['bool: the text true fails', AppinfoEntity, 'forceUpdate', '"true"', FAILS],
    [
      'list of integers: texts, numbers and reals',
      ShenBaoInfoShenbaoItemsListNode,
      'next',
      '["1", 2, 3.7, "x"]',
      [1, 2, 3, null],
    ],
    ['list of integers: a null element fails', ShenBaoInfoShenbaoItemsListNode, 'next', '[1, null]', FAILS],
    ['list of integers: a non-array fails', ShenBaoInfoShenbaoItemsListNode, 'next', '"1,2"', FAILS],
    ['list of texts: numbers take their text form', ShenBaoInfoShenbaoItemsListNode, 'operate', '[1, "a"]', ['1', 'a']],
    ['list of texts: a null element is the word null', ShenBaoInfoShenbaoItemsListNode, 'operate', '[null]', ['null']],
    [
      'list of texts: an 18-digit element keeps its digits',
      ShenBaoInfoShenbaoItemsListNode,
      'operate',
      '[110101199003074578]',
      ['110101199003074578'],
    ],
    ['nested record: an object', ShenBaoInfoShenbaoItemsList, 'node', '{"id": "5"}', { id: 5 }],
    ['nested record: an array fails', ShenBaoInfoShenbaoItemsList, 'node', '[]', FAILS],
    ['list of records: an empty array is an empty list', ShenBaoInfoEntity, 'shenbaoItems', '[]', []],
    ['list of records: an object fails', ShenBaoInfoEntity, 'shenbaoItems', '{}', FAILS],
    ['list of records: a non-object element fails', ShenBaoInfoEntity, 'shenbaoItems', '[1]', FAILS],
  ];

  it.each(cases)('%s', (_rule, kind, key, valueText, expected) => {
    expect(outcome(kind, key, valueText)).toEqual(expected);
  });
});

describe('filling and writing whole records', () => {
  it('leaves every field unset for an empty object and writes every key as null, in declaration order', () => {
    const user = JsonConvert.fromJson(UserInfoEntity, {});
    expect(Object.keys(user)).toEqual([]);
    const json = JsonConvert.toJson(user);
    expect(Object.keys(json)).toEqual([
      'address',
      'areaCode',
      'avatar',
      'card',
      'city',
      'createTime',
      'cun',
      'dept',
      'hangye',
      'id',
      'isNew',
      'jgpass',
      'lastLoginTime',
      'name',
      'phoneNumber',
      'province',
      'role',
      'sex',
      'status',
      'token',
      'zhen',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fills the very entity it was given and ignores keys it has no field for', () => {
    const entity = new MessageEntity();
    expect(JsonConvert.fromJson(entity, { title: '标题', msg: '内容' })).toBe(entity);
    expect(entity).toEqual({ msg: '内容' });
  });

  it('keeps the fields read before a failing key and reads none after it', () => {
    const user = new UserInfoEntity();
    expect(() => JsonConvert.fromJson(user, { address: 'a', id: true, name: 'n' })).toThrow(JsonMappingError);
    expect(user).toEqual({ address: 'a' });
  });

  it('replaces a held integer by no value when the text is no integer literal', () => {
    const user = userInfoEntityFromJson({ id: 7 });
    userInfoEntityFromJson(user, { id: 'x' });
    expect('id' in user).toBe(false);
  });

  it('reads the document address of a policy explanation before its kind', () => {
    const entity = new ZhengcejieduEntity();
    expect(() => JsonConvert.fromJson(entity, { file: 'a.pdf', type: true })).toThrow(JsonMappingError);
    expect(entity.file).toBe('a.pdf');
  });

  it('maps a case with its stages, records and the one record the user may act on', () => {
    const json = {
      id: 9,
      shenbaoItems: [
        {
          name: '村级核查',
          list: [{ id: 1, status: 0, node: { next: ['3', 4], operate: ['通过', '不通过'] } }, { id: 2 }],
        },
        { name: '镇级处理', list: [] },
      ],
    };
    const info = JsonConvert.fromJson(ShenBaoInfoEntity, json);
    expect(info.shenbaoItems?.map((s) => s.name)).toEqual(['村级核查', '镇级处理']);
    const records = info.shenbaoItems?.[0].list ?? [];
    expect(records.map((r) => r.id)).toEqual([1, 2]);
    expect(records.filter((r) => r.node !== undefined)).toHaveLength(1);
    expect(records[0].node).toEqual({ next: [3, 4], operate: ['通过', '不通过'] });

    const written = JsonConvert.toJson(info);
    const stages = written.shenbaoItems as Record<string, unknown>[];
    const firstList = stages[0].list as Record<string, unknown>[];
    expect(firstList[0].node).toMatchObject({ id: null, next: [3, 4], operate: ['通过', '不通过'], roles: null });
    expect(firstList[1].node).toBeNull();
    expect(Object.keys(stages[1])).toEqual(['list', 'name']);
  });

  it('writes the same object for a risk and a monitored household filled from the same record', () => {
    const row = { id: 3, name: '李四', fankui: '2', house: 1, unwatchMark: 'a,b' };
    expect(JsonConvert.toJson(JsonConvert.fromJson(JianceEntity, row))).toEqual(
      JsonConvert.toJson(JsonConvert.fromJson(FengxianGuanliEntity, row)),
    );
  });

  it('matches kinds exactly: a subclass is filled by nothing and cannot be written', () => {
    class SpecialUser extends UserInfoEntity {}
    const special = JsonConvert.fromJson(new SpecialUser(), { name: 'x' });
    expect(special).toEqual({});
    expect(() => JsonConvert.toJson(special)).toThrow(JsonMappingError);
    expect(userInfoEntityToJson(JsonConvert.fromJson(UserInfoEntity, { name: 'x' })).name).toBe('x');
  });

  it('keeps every digit and the point of numbers in a copy of the parsed row', () => {
    const row = parseJson('{"card":110101199003074578,"name":2.0,"id":1234567890123456789}') as Record<string, unknown>;
    const user = JsonConvert.fromJson(UserInfoEntity, { ...row });
    expect(user).toMatchObject({ card: '110101199003074578', name: '2.0', id: 1234567890123456789n });
    expect(JsonConvert.fromJson(UserInfoEntity, { ...user }).card).toBe('110101199003074578');
  });

  it('writes an id beyond 2^53 back as the same JSON number', () => {
    const user = JsonConvert.fromJson(UserInfoEntity, parseJson('{"id":1234567890123456789}'));
    expect(requestMapToJson({ id: user.id, row: JsonConvert.toJson(user) })).toMatch(
      /^\{"id":1234567890123456789,"row":\{.*"id":1234567890123456789,/,
    );
  });

  it('maps a list of rows and fails for rows that are no objects', () => {
    expect(JsonConvert.fromJsonList(ShouruEntity, [{ money: 1 }, { money: '2' }]).map((s) => s.money)).toEqual([1, 2]);
    expect(JsonConvert.fromJsonList(ShouruEntity, undefined)).toEqual([]);
    expect(() => JsonConvert.fromJsonList(ShouruEntity, [1])).toThrow(JsonMappingError);
  });
});
