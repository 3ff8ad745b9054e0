import { describe, expect, it } from 'vitest';
import { jsonRecord, readList } from './json_record';

const FIELDS = { name: 'text', weight: 'decimal', count: 'integer', done: 'flag' } as const;
class Row extends jsonRecord(FIELDS) {}

describe('reading a field by its kind', () => {
  it.each<[string, unknown, unknown]>([
    ['text as it stands', { name: '冀A12345' }, '冀A12345'],
    ['a number under a text key as its text', { name: 30 }, '30'],
    ['a fraction under a text key as its text', { name: 298.5 }, '298.5'],
    ['an empty text stays empty text', { name: '' }, ''],
    ['null as empty', { name: null }, undefined],
    ['a flag under a text key as empty', { name: true }, undefined],
    ['an object under a text key as empty', { name: { a: 1 } }, undefined],
  ])('text: %s', (_case, json, expected) => {
    expect(new Row(json).name).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an integral number', { weight: 30 }, 30],
    ['a fraction', { weight: 12.5 }, 12.5],
    ['a decimal text', { weight: '7.655' }, 7.655],
    ['a malformed text as empty', { weight: '7,6' }, undefined],
    ['a flag as empty', { weight: false }, undefined],
  ])('decimal: %s', (_case, json, expected) => {
    expect(new Row(json).weight).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an integral number', { count: 12 }, 12],
    ['a whole-number text', { count: '12' }, 12],
    ['a fraction as empty', { count: 1.5 }, undefined],
    ['a fraction text as empty', { count: '1.5' }, undefined],
  ])('integer: %s', (_case, json, expected) => {
    expect(new Row(json).count).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['true', { done: true }, true],
    ['false', { done: false }, false],
    ['the text "true" as empty', { done: 'true' }, undefined],
    ['1 as empty', { done: 1 }, undefined],
  ])('flag: %s', (_case, json, expected) => {
    expect(new Row(json).done).toBe(expected);
  });
});

describe('records and lists', () => {
  it('writes every key in table order, empty fields as null, and ignores keys it does not know', () => {
    const json = new Row({ count: 3, extra: 'x', name: 'a' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['name', 'a'],
      ['weight', null],
      ['count', 3],
      ['done', null],
    ]);
  });

  it.each([null, 'row', 5, ['a']])('refuses %j as a record', (json) => {
    expect(() => new Row(json)).toThrow(TypeError);
  });

  it('refuses a list that is no array, or holds a row that is no object', () => {
    const read = (row: unknown) => new Row(row);
    expect(readList([{ name: 'a' }, {}], read).map((row) => row.name)).toEqual(['a', undefined]);
    expect(() => readList({ rows: [] }, read)).toThrow(TypeError);
    expect(() => readList([{ name: 'a' }, null], read)).toThrow(TypeError);
  });
});
