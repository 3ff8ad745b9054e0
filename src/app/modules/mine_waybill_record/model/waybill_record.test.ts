import { describe, expect, it } from 'vitest';
import {
  exportNo,
  getNo,
  getStatusBg,
  getStatusTime,
  getStatusWeight,
  getStatusWeightName,
  ListBean,
  tonnesText,
  WaybillRecord,
} from './waybill_record';

const row = (json: Record<string, unknown>) => ListBean.fromJson(json);
const Z = '\u200B';
const spaced = (text: string) => `${[...text].map((c) => Z + c).join('')}${Z}`;

const FULL = {
  no: 'YD1',
  weight: 30,
  loadWeight: 30.12,
  unloadWeight: 30.04,
  receivedWeight: 12.5,
  assignTime: '2024-05-05 08:07:09',
  acceptTime: '2024-05-05 08:20:00',
  loadTime: '2024-05-05T09:30',
  unloadTime: '2024-05-05 11:00:00',
  signTime: '2024-05-05 12:00:00.123',
  refuseTime: '2024-05-05 08:30:00',
  cancelTime: '2024-05-05 08:40:00',
  terminateTime: '2024-05-05 13:00:00',
};

describe('the per-status rules of a record row', () => {
  it.each([
    ['待接单', '等待接单', '派单', '30.0', '派单时间：2024-05-05 08:07', 2, ''],
    ['待装货', spaced('运单编号:YD1'), '派单', '30.0', '接单时间：2024-05-05 08:20', 3, 'YD1'],
    ['运输中', spaced('运单编号:YD1'), '装货', '30.12', '装货时间：2024-05-05 09:30', 2, 'YD1'],
    ['已卸货', spaced('运单编号:YD1'), '卸货', '30.04', '卸货时间：2024-05-05 11:00', 4, 'YD1'],
    ['已签收', spaced('运单编号:YD1'), '签收', '12.5', '签收时间：2024-05-05 12:00', 4, 'YD1'],
    ['已拒绝', '失效订单', '派单', '30.0', '拒绝时间：2024-05-05 08:30', 1, ''],
    ['已取消', '失效订单', '派单', '30.0', '取消时间：2024-05-05 08:40', 1, ''],
    ['已终止', spaced('运单编号:YD1'), '派单', '30.0', '终止时间：2024-05-05 13:00', 1, 'YD1'],
    ['已作废', spaced('运单编号:YD1'), '作废', '12.5', '签收时间：2024-05-05 12:00', 1, ''],
    ['已抢单', '', '', '', '', 1, ''],
    [undefined, '', '', '', '', 1, ''],
  ])('%s', (statusName, line, weightName, weight, time, picture, exported) => {
    const r = row({ ...FULL, statusName });
    expect([getNo(r), getStatusWeightName(r), getStatusWeight(r), getStatusTime(r)]).toEqual([
      line,
      weightName,
      weight,
      time,
    ]);
    expect(getStatusBg(statusName)).toBe(`images/dispatch_management/status_${picture}.png`);
    expect(exportNo(r)).toBe(exported);
  });

  it('shows "--" tonnes and the label alone when the state has neither', () => {
    const r = row({ statusName: '运输中' });
    expect([getStatusWeight(r), getStatusTime(r)]).toEqual(['--', '装货时间：']);
  });

  it('spaces the label of a terminated row without a number', () => {
    expect(getNo(row({ statusName: '已终止' }))).toBe(spaced('运单编号:'));
  });
});

describe('tonnesText', () => {
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-0, '0.0'],
    [undefined, undefined],
  ])('%s tonnes read %s', (value, text) => {
    expect(tonnesText(value)).toBe(text);
  });
});

describe('reading the reply', () => {
  it('reads absent keys as empty and an absent list as no rows', () => {
    expect(WaybillRecord.fromMap({}).list).toEqual([]);
    const reply = WaybillRecord.fromMap({ totalSize: 2, list: [{ id: '7', weight: null }] });
    expect([reply.totalSize, reply.list[0]?.id, reply.list[0]?.weight]).toEqual([2, '7', undefined]);
  });

  it.each([
    [{ list: [{ weight: '30' }] }],
    [{ list: [{ isApplyEnd: 'true' }] }],
    [{ list: [{ id: 7 }] }],
    [{ list: ['row'] }],
    [{ list: {} }],
    [{ totalSize: '3' }],
    [[]],
  ])('refuses %j', (data) => {
    expect(() => WaybillRecord.fromMap(data)).toThrow();
  });
});
