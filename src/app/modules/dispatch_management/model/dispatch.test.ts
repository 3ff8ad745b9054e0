/*
 * Checks `Dispatch` as an order row: reading its JSON, deriving tonnages, deciding whether it is
 * closed for dispatch, and choosing its status tag. Remaining tonnage is quantity minus assigned,
 * and it feeds both the displayed texts and the closing rule. That rule also needs the status and
 * the end date, which `parseLocalDateTime` reads as local time, so the current time is passed in
 * and the cases never depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DISPATCH_FIELDS, Dispatch, parseLocalDateTime } from './dispatch';

const order = (json: Record<string, unknown>) => Dispatch.fromJson(json);

describe('reading an order', () => {
  // Number handling follows the field: `id` and `receivedWeight` become text, while quantities and
  // `version` stay numbers.
  it('reads numbers of every kind and carries every one of its 63 keys', () => {
    const d = order({ id: 1001, quantity: 30, assignedQuantity: 12.5, receivedWeight: 298.5, version: 3 });
    expect(d.id).toBe('1001');
    expect(d.quantity).toBe(30);
    expect(d.assignedQuantity).toBe(12.5);
    expect(d.receivedWeight).toBe('298.5');
    expect(d.version).toBe(3);
    expect(Object.keys(DISPATCH_FIELDS)).toHaveLength(63);
    expect(Object.keys(d.toJson())).toEqual(Object.keys(DISPATCH_FIELDS));
  });

  // `toJson` writes null for an absent field, so filtering out nulls leaves the id alone.
  it('leaves the other 62 fields empty for a row with only an id', () => {
    const json = order({ id: 'FY1' }).toJson();
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['FY1']);
  });

  // One bad row rejects the entire list instead of being skipped, and a page object with `records`
  // is not accepted in place of the array.
  it('fails a list holding a row that is no object', () => {
    expect(() => Dispatch.listFromJson([{ id: 'a' }, 'b'])).toThrow(TypeError);
    expect(() => Dispatch.listFromJson({ records: [] })).toThrow(TypeError);
  });
});

describe('remaining tonnage', () => {
  // The card form keeps three decimals and stops at 0; the cut form rounds down to two decimals
  // and may go negative. 20 - 7.655 = 12.345 gives "12.345" and "12.34", while 10 - 11.234 =
  // -1.234 gives "0" and "-1.24", down rather than toward zero. The 4.35 row needs exact decimals:
  // in doubles 4.35 * 100 falls just below 435, and flooring that would give 4.34.
  it.each<[unknown, unknown, string, string]>([
    // quantity, assigned, card form, cut form
    [20, 7.655, '12.345', '12.34'],
    [4.35, undefined, '4.35', '4.35'],
    [8.2, 0, '8.2', '8.2'],
    [30, 12.5, '17.5', '17.5'],
    [10, 12, '0', '-2'],
    [10.005, undefined, '10.005', '10'],
    [100, 33.333, '66.667', '66.66'],
    [10, 11.234, '0', '-1.24'],
    [10, 10.005, '0', '-0.01'],
    [100, undefined, '100', '100'],
    [undefined, undefined, '0', '0'],
    ['20', '7.655', '12.345', '12.34'],
  ])('quantity %j, assigned %j: card %s, cut %s', (quantity, assignedQuantity, card, cut) => {
    const d = order({ quantity, assignedQuantity });
    expect(d.remainingText).toBe(card);
    expect(d.remainingCutText).toBe(cut);
  });

  // The limit keeps its sign: an order over-assigned by one tonne gives -1, not 0.
  it('gives the cut form as a number for an input limit', () => {
    expect(order({ quantity: 20, assignedQuantity: 7.655 }).remainingCut.toNumber()).toBe(12.34);
    expect(order({ quantity: 10, assignedQuantity: 11 }).remainingCut.toNumber()).toBe(-1);
  });
});

describe('tonnes of the order', () => {
  // An absent quantity shows as "0" on the cards but as an empty text in the detail form. The
  // detail form pads an integer to one decimal, 30 to "30.0", and the whole form drops the
  // fraction without rounding, so 300.7 gives "300".
  it.each<[unknown, string, string, string]>([
    // quantity, card, detail ("发货数量"), whole tonnes of a finished card
    [30, '30', '30.0', '30'],
    [12.5, '12.5', '12.5', '12'],
    [300.7, '300.7', '300.7', '300'],
    [0.1, '0.1', '0.1', '0'],
    [undefined, '0', '', '0'],
  ])('quantity %j: %s, %s, %s', (quantity, card, detail, whole) => {
    const d = order({ quantity });
    expect([d.quantityText, d.quantityDetailText, d.quantityWholeText]).toEqual([card, detail, whole]);
  });
});

describe('closed for dispatch', () => {
  // 2024-05-10 12:00 local time.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // Leaves 20 tonnes with an unfinished status and no end date, so each case changes just what
  // should close the order.
  const open = { quantity: 30, assignedQuantity: 10, status: 'published' };

  // Any one reason closes an order: nothing left to assign, status "complete", or an end date
  // strictly before `now`. An end equal to `now` is still open. A missing or unreadable date
  // closes nothing; 2024-02-30 must count as unreadable, because `Date` would roll it over to 1
  // March, which is already past and would close the order.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['tonnage left, end a day ahead', { ...open, expectReceiptDate: '2024-05-11 12:00:00' }, false],
    [
      'all tonnes assigned',
      { ...open, assignedQuantity: 30, expectReceiptDate: '2024-05-11 12:00:00' },
      true,
    ],
    ['more than all assigned', { ...open, assignedQuantity: 35 }, true],
    ['neither quantity nor assigned', { status: 'published' }, true],
    ['complete with tonnage left', { ...open, status: 'complete', expectReceiptDate: '2024-06-01' }, true],
    ['end one minute past', { ...open, expectReceiptDate: '2024-05-10 11:59:00' }, true],
    ['end one minute ahead', { ...open, expectReceiptDate: '2024-05-10 12:01:00' }, false],
    ['end exactly now (not strictly after)', { ...open, expectReceiptDate: '2024-05-10 12:00:00' }, false],
    // A bare date counts from 00:00 of that day.
    ['bare date of today, already past 00:00', { ...open, expectReceiptDate: '2024-05-10' }, true],
    ['bare date of tomorrow', { ...open, expectReceiptDate: '2024-05-11' }, false],
    ['end without seconds, past', { ...open, expectReceiptDate: '2024-05-10 11:30' }, true],
    ['no end date', open, false],
    ['an unreadable end date', { ...open, expectReceiptDate: '明天' }, false],
    ['an impossible end date', { ...open, expectReceiptDate: '2024-02-30 00:00:00' }, false],
    ['20 t assigned of 20 t', { quantity: 20, assignedQuantity: 20 }, true],
    ['7.655 + 12.345 assigned of 20 t', { quantity: 20, assignedQuantity: '20.000' }, true],
  ])('%s: %s', (_case, json, closed) => {
    expect(order(json).isClosedForDispatch(now)).toBe(closed);
  });

  it.each<[string, [number, number, number, number, number, number] | undefined]>([
    ['2024-05-10 08:30:15', [2024, 4, 10, 8, 30, 15]],
    ['2024-05-10', [2024, 4, 10, 0, 0, 0]],
    ['2024-5-1 8:05', [2024, 4, 1, 8, 5, 0]],
    ['2024-05-10T08:30:15', [2024, 4, 10, 8, 30, 15]],
    ['2024-13-01', undefined],
    ['2024-05-10 24:00:00', undefined],
    ['10/05/2024', undefined],
    ['', undefined],
  ])('reads %j as local time', (text, parts) => {
    // Expected values are built from local parts with a zero-based month, so the cases hold in
    // every time zone. For rejected texts both sides are undefined, including hour 24 and month
    // 13, which `Date` would otherwise roll over.
    expect(parseLocalDateTime(text)?.getTime()).toBe(parts && new Date(...parts).getTime());
  });
});

describe('status tag of the full list', () => {
  // Only "complete" reads as finished. An absent status counts as in progress, whereas "cancelled"
  // has no name and shows "--" on the same picture as a finished order.
  it.each<[string | undefined, string, string]>([
    ['published', '进行中', 'status_3.png'],
    ['driver_has_bidden', '进行中', 'status_3.png'],
    ['to_be_published', '进行中', 'status_3.png'],
    [undefined, '进行中', 'status_3.png'],
    ['complete', '已结束', 'status_1.png'],
    ['cancelled', '--', 'status_1.png'],
  ])('status %j: %s on %s', (status, name, image) => {
    const tag = order({ status }).statusTag;
    expect(tag.name).toBe(name);
    expect(tag.image).toBe(`images/dispatch_management/${image}`);
  });
});
