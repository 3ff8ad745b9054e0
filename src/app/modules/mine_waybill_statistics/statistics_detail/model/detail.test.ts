import { describe, expect, it } from 'vitest';
import { Detail, detailTonnes } from './detail';
import { detailCells } from './statistics_export';

describe('a statistics waybill', () => {
  it('reads its 51 keys, the snake_case one included, all empty when absent', () => {
    const empty = Detail.fromMap({}).toJson();
    expect(Object.keys(empty)).toHaveLength(51);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(Object.keys(empty).slice(-3)).toEqual(['assignedQuantity', 'assignedTime', 'examineDate']);
    expect(Detail.fromMap({ sender_company: '鑫磊' }).senderCompany).toBe('鑫磊');
  });

  it.each([
    [{ miles: 1.5 }],
    [{ volume: '3' }],
    [{ assignedQuantity: 30 }],
    [{ deliveryQuantity: '30' }],
    [{ bidden: 'true' }],
  ])('refuses %j', (row) => {
    expect(() => Detail.fromMap(row)).toThrow();
  });

  it.each([
    [
      { truckNo: 'ji a1', waybillNo: 'YD1', actualDeliveryTime: '2024-03-05 14:07:33' },
      'JI A1',
      '签收时间  2024-03-05 14:07',
    ],
    [{ actualDeliveryTime: '2024-03-05T14:07' }, '--', '签收时间  2024-03-05 14:07'],
    [{ actualDeliveryTime: '时间未知' }, '--', '签收时间  --'],
    [{}, '--', '签收时间  --'],
  ])('shows %j with its plate and signing line', (row, plate, sign) => {
    const detail = Detail.fromMap(row);
    expect([detail.plate, detail.signLine]).toEqual([plate, sign]);
  });

  it('cuts the number line anywhere and prints figures with a fractional part', () => {
    expect(Detail.fromMap({ waybillNo: 'YD1' }).numberLine).toBe('运单编号 \u200BY\u200BD\u200B1\u200B');
    expect(Detail.fromMap({}).numberLine).toBe('运单编号 \u200B');
    expect([detailTonnes(undefined), detailTonnes(30), detailTonnes(12.35)]).toEqual([
      '0.0',
      '30.0',
      '12.35',
    ]);
  });

  it('writes the cancel time only for a cancelled waybill, tonnes as text, absent texts as no value', () => {
    const cells = (row: object) => detailCells(Detail.fromMap(row));
    expect(cells({ status: 'cancel', updateDate: '2024-03-05 10:00:00', expectQuantity: 30 })).toEqual([
      '已取消',
      undefined,
      undefined,
      undefined,
      undefined,
      '30.0',
      undefined,
      '',
      '2024-03-05 10:00:00',
      undefined,
      '',
      undefined,
      '',
      undefined,
      '',
      undefined,
      undefined,
    ]);
    expect(cells({ status: 'end', updateDate: '2024-03-05 10:00:00' })[8]).toBe('');
  });
});
