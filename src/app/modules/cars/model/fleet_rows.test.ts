import { describe, expect, it } from 'vitest';
import { groupTags, plateText, readDriverPage, readDriverRow } from './fleet_rows';

describe('a driver page', () => {
  it.each([
    ['absent data', null, { rows: [], total: 0 }],
    ['no rows', { total: 0 }, { rows: [], total: 0 }],
    [
      'rows',
      { total: 1, rows: [{ id: 3001, driverName: '王建军' }] },
      { rows: [expect.objectContaining({ id: '3001' })], total: 1 },
    ],
  ])('reads %s', (_case, data, page) => {
    expect(readDriverPage(data)).toEqual(page);
  });

  it.each([
    ['no total', { rows: [] }],
    ['a total as text', { total: '3', rows: [] }],
    ['a fractional total', { total: 2.5 }],
    ['rows that are no list', { total: 3, rows: {} }],
    ['a row that is no object', { total: 1, rows: ['3001'] }],
    ['a list for the page', []],
  ])('fails on %s', (_case, data) => {
    expect(() => readDriverPage(data)).toThrow();
  });
});

describe('a driver row', () => {
  it.each([
    [{}, '--', undefined],
    [
      { vehicleNos: '冀A12345,冀A7K306', groupNames: '石家庄车队,长途专线' },
      '冀A12345,冀A7K306',
      ['石家庄车队', '长途专线'],
    ],
    [{ groupNames: '' }, '--', ['']],
  ])('%o shows plates %s and tags %o', (json, plates, tags) => {
    const row = readDriverRow({ id: '1', ...json });
    expect([plateText(row), groupTags(row)]).toEqual([plates, tags]);
  });
});
