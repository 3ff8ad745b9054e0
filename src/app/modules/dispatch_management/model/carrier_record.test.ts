/*
 * Checks `CarrierRecord` from raw JSON to the texts, badge and flags of a row. Almost every
 * expectation passes through `carrierStatus`, which groups the server's status and then selects
 * the time field, weight, picture and allowed actions. The tables are therefore keyed by display
 * status, and `SERVER_STATUS` turns each key back into a status the server could send. Records are
 * built afresh for each case, since a record remembers its display status after the first read.
 */
import { describe, expect, it } from 'vitest';
import { CARRIER_RECORD_FIELDS, CarrierRecord, CarrierStatus } from './carrier_record';

const record = (json: Record<string, unknown>) => CarrierRecord.fromJson(json);

describe('reading a record', () => {
  it('has 39 keys and writes them with sendId after distributionId', () => {
    // One field in the input is enough, since `toJson` writes the absent ones too; the count and
    // order come from `CARRIER_RECORD_FIELDS`.
    const keys = Object.keys(record({ id: 'a' }).toJson());
    expect(keys).toHaveLength(39);
    expect(keys).toEqual(Object.keys(CARRIER_RECORD_FIELDS));
    expect(keys.indexOf('sendId')).toBe(keys.indexOf('distributionId') + 1);
  });

  it('reads a number where it expects text as its text, and any number as a weight', () => {
    // `carrierStatusOf` compares the type strictly with "0", so the number 0 matches only because
    // the field is read as text.
    const r = record({ id: 7001, type: 0, weight: 30, loadWeight: 31.25, status: 'initial' });
    expect([r.id, r.type, r.weight, r.loadWeight]).toEqual(['7001', '0', 30, 31.25]);
    // The numeric type still decides the state of an "initial" record.
    expect(r.carrierStatus).toBe(CarrierStatus.DJD);
  });
});

describe('display status', () => {
  // Type matters for "initial" alone: "accepted" with type "1" stays DJD and "arriveMine" with "0"
  // stays DQH. Comparison is exact, so "Signed" falls through to Unkown, while both spellings of
  // "cargoUnLoaded" are listed and give YXH.
  it.each<[string | undefined, unknown, CarrierStatus]>([
    ['initial', '0', 'DJD'],
    ['initial', '1', 'DQH'],
    ['initial', '2', 'Unkown'],
    ['initial', undefined, 'Unkown'],
    ['bidden', undefined, 'DJD'],
    ['accepted', '1', 'DJD'],
    ['confirmed', undefined, 'DQH'],
    ['arriveMine', '0', 'DQH'],
    ['loaded', undefined, 'YSZ'],
    ['transporting', undefined, 'YSZ'],
    ['arriveBatchingPlant', undefined, 'YSZ'],
    ['cargoUnLoaded', undefined, 'YXH'],
    ['cargoUnloaded', undefined, 'YXH'],
    ['signed', undefined, 'YQS'],
    ['poded', undefined, 'YQS'],
    ['rejected', undefined, 'YJJ'],
    ['cancelled', undefined, 'YQX'],
    ['cancel', undefined, 'YQX'],
    ['end', undefined, 'YZZ'],
    ['discard', undefined, 'YZF'],
    ['Signed', undefined, 'Unkown'],
    ['unknown', undefined, 'Unkown'],
    [undefined, undefined, 'Unkown'],
  ])('status %j with type %j is %s', (status, type, expected) => {
    expect(record({ status, type }).carrierStatus).toBe(expected);
  });

  it.each<[CarrierStatus, string]>([
    ['DJD', 'status_2.png'],
    ['DQH', 'status_4.png'],
    ['YSZ', 'status_4.png'],
    ['YXH', 'status_4.png'],
    ['YQS', 'status_4.png'],
    ['YJJ', 'status_1.png'],
    ['YQX', 'status_1.png'],
    ['YZZ', 'status_1.png'],
    ['YZF', 'status_1.png'],
    ['Unkown', 'status_1.png'],
  ])('%s has the badge %s', (status, image) => {
    // Type "0" has no effect here, because no entry of `SERVER_STATUS` is "initial". The table is
    // declared further down, which works because this callback runs only after the module has
    // loaded.
    expect(record({ status: SERVER_STATUS[status], type: '0' }).statusImage).toBe(
      `images/dispatch_management/${image}`,
    );
  });
});

/** One server status of each display status. */
const SERVER_STATUS: Record<CarrierStatus, string | undefined> = {
  DJD: 'bidden',
  DQH: 'confirmed',
  YSZ: 'transporting',
  YXH: 'cargoUnLoaded',
  YQS: 'signed',
  YJJ: 'rejected',
  YQX: 'cancelled',
  YZZ: 'end',
  YZF: 'discard',
  Unkown: undefined,
};

describe('row texts by state', () => {
  // All times are present in every case, so the label and value together show which field was
  // picked. Assign and cancel times are equal on purpose of the table's contrast: the same instant
  // prints as 2023-05-01 for DJD and 2023.05.01 for YQX.
  const times = {
    assignTime: '2023-05-01 10:20:30',
    acceptTime: '2023-05-01 11:00:00',
    refuseTime: '2023-05-02 08:00:00',
    loadTime: '2023-05-01 12:30:45',
    cancelTime: '2023-05-01 10:20:30',
    terminateTime: '2023-05-03 09:15:00',
    signTime: '2023-05-04 16:40:10',
    unloadTime: '2023-05-04 15:05:00',
  };
  // The four weights differ, so reading the wrong one fails: YSZ must give 31, YXH 30.5, YQS 12.5,
  // and the remaining states fall back to the dispatched 30.
  const weights = { weight: 30, loadWeight: 31, unloadWeight: 30.5, receivedWeight: 12.5 };

  it.each<[CarrierStatus, string, string, string]>([
    ['DJD', '派单时间 2023-05-01 10:20', '派单', '30'],
    ['DQH', '接单时间 2023-05-01 11:00', '派单', '30'],
    ['YJJ', '拒绝时间 2023-05-02 08:00', '派单', '30'],
    ['YSZ', '装货时间 2023-05-01 12:30', '装货', '31'],
    // The cancel time alone is dotted.
    ['YQX', '取消时间 2023.05.01 10:20', '派单', '30'],
    ['YZZ', '终止时间 2023-05-03 09:15', '派单', '30'],
    ['YQS', '签收时间 2023-05-04 16:40', '签收', '12.5'],
    ['YZF', '签收时间 2023-05-04 16:40', '作废', '30'],
    ['YXH', '卸货时间 2023-05-04 15:05', '卸货', '30.5'],
    ['Unkown', '--', '派单', '30'],
  ])('%s: %s, %s %s', (status, time, type, weight) => {
    const r = record({ status: SERVER_STATUS[status], ...times, ...weights });
    expect([r.displayTime, r.dispayType, r.dispayWeight]).toEqual([time, type, weight]);
  });

  it.each<[keyof typeof TIME_FIELD, string]>([
    ['DJD', '派单时间 --'],
    ['YJJ', '拒绝时间 --'],
    ['YQX', '取消时间 --'],
    ['YQS', '签收时间 --'],
  ])('%s without its own time: %s, whatever the other times hold', (status, time) => {
    // Removes only the state's own time and keeps the other seven. A getter that fell back to
    // another time, such as the assign time for a refused dispatch, would print a date instead of
    // "--".
    const { [TIME_FIELD[status]]: _own, ...others } = times;
    expect(record({ status: SERVER_STATUS[status], ...others }).displayTime).toBe(time);
  });

  // Only a seconds part may be dropped. With "10:20" as the whole clock time, cutting the last
  // group blindly would leave just the hour, so both the dashed and the dotted formatter are
  // checked.
  it('keeps a time without seconds whole', () => {
    expect(record({ status: 'bidden', assignTime: '2023-05-01 10:20' }).displayTime).toBe(
      '派单时间 2023-05-01 10:20',
    );
    expect(record({ status: 'cancel', cancelTime: '2023-05-01 10:20' }).displayTime).toBe(
      '取消时间 2023.05.01 10:20',
    );
  });

  // Weights print in plain form without padding or rounding: 31 stays "31" and 7.655 keeps its
  // three decimals. A signed record without a received weight gives "--" even though 30 tonnes
  // were dispatched, as the state's weight has no fallback.
  it.each<[string, Record<string, unknown>, string]>([
    ['an integral load weight', { status: 'loaded', loadWeight: 31 }, '31'],
    ['a weight with binary noise in doubles', { status: 'bidden', weight: 7.655 }, '7.655'],
    ['a small weight', { status: 'bidden', weight: 0.1 }, '0.1'],
    ['no received weight when signed', { status: 'signed', weight: 30 }, '--'],
    ['no weight at all', { status: 'bidden' }, '--'],
  ])('weight: %s gives %s', (_case, json, weight) => {
    expect(record(json).dispayWeight).toBe(weight);
  });
});

/**
 * Maps a display status to the time field its row shows. The keys also type the table above, so a
 * status added there without an entry here does not compile.
 */
const TIME_FIELD = {
  DJD: 'assignTime',
  YJJ: 'refuseTime',
  YQX: 'cancelTime',
  YQS: 'signTime',
} as const;

describe('end review and actions', () => {
  // A pending request to end switches off cancel, end and invalid together, leaving only the
  // review. The terminated waybill is the exception: its flag is still true, yet YZZ keeps it from
  // awaiting review, and YZZ itself allows no action, so all four are false.
  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean, boolean]]>([
    // [awaiting review, can cancel, can end, invalid]
    ['a dispatch not accepted yet', { status: 'bidden' }, [false, true, false, false]],
    ['an accepted dispatch', { status: 'confirmed' }, [false, false, true, false]],
    ['a truck under way', { status: 'transporting' }, [false, false, true, false]],
    [
      'a truck under way whose driver asks to end',
      { status: 'transporting', isApplyEnd: true },
      [true, false, false, false],
    ],
    ['a terminated waybill still flagged', { status: 'end', isApplyEnd: true }, [false, false, false, false]],
    ['a cancelled dispatch', { status: 'cancelled' }, [false, false, false, true]],
    ['a refused dispatch', { status: 'rejected' }, [false, false, false, true]],
    ['a signed waybill', { status: 'signed' }, [false, false, false, false]],
  ])('%s', (_case, json, flags) => {
    const r = record(json);
    expect([r.isAwaitingEndReview, r.canCancel, r.canEndTransport, r.isInvalid]).toEqual(flags);
  });

  // The picture depends on the display status alone, so a leftover request flag neither alters the
  // badge nor is cleared by drawing it. `toJson` must still return the flag as the server sent it.
  it('draws the badge of a terminated waybill without changing its flag', () => {
    const r = record({ status: 'end', isApplyEnd: true });
    expect(r.statusImage).toBe('images/dispatch_management/status_1.png');
    expect(r.isApplyEnd).toBe(true);
    expect(r.toJson().isApplyEnd).toBe(true);
  });
});

describe('end reasons', () => {
  // Codes match by exact case, so "out_time" has no text. "toString" guards the own-property
  // check: a plain lookup would find the method every object inherits and return a function
  // instead of "--".
  it.each<[unknown, string]>([
    ['ADDRESS_CHANGE', '运输目的地变更'],
    ['CAR_BAD', '车辆故障'],
    ['OUT_TIME', '物流计划关闭自动结束'],
    ['OUT_TIME_24H', '24小时未签收自动结束'],
    ['DEPT_REJECTED', '厂站拒绝签收'],
    ['OTHER', '其他'],
    ['EXCESS', '签收量已超过计划量，超量运单自动终止'],
    ['out_time', '--'],
    ['toString', '--'],
    [undefined, '--'],
  ])('%j: %s', (endReason, text) => {
    expect(record({ endReason }).reason).toBe(text);
  });
});
