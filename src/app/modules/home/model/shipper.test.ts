import { describe, expect, it } from 'vitest';
import { selectShipper, Shipper, SHIPPER_FIELDS, shippersFromJson } from './shipper';

describe('Shipper', () => {
  it.each([
    [{ quantity: 30 }, 30],
    [{ quantity: 30.0 }, 30],
    [{ quantity: 12.5 }, 12.5],
  ])('reads %j as the number %d', (json, quantity) => {
    expect(Shipper.fromMap(json).quantity).toBe(quantity);
  });

  it('writes all 58 keys in order, the missing ones as null', () => {
    const json = Shipper.fromMap({ id: 'P1', senderCompany: '华东砂石', version: 3 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toEqual([...Object.keys(SHIPPER_FIELDS), 'select']);
    expect(keys).toHaveLength(58);
    expect(json).toMatchObject({ id: 'P1', senderCompany: '华东砂石', version: 3, select: null });
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(55);
  });

  it.each([
    ['a text under a number key', { sourceOrderId: '12' }],
    ['a number under a text key', { id: 12 }],
    ['a text under a flag key', { cancelled: 'true' }],
    ['a number as the selection mark', { select: 1 }],
  ])('refuses %s', (_, json) => {
    expect(() => Shipper.fromMap(json)).toThrow(TypeError);
  });

  it.each([
    ['an object', { id: 'P1' }],
    ['an array holding a text', ['P1']],
    ['an array holding null', [null]],
  ])('fails a plan list that is %s', (_, data) => {
    expect(() => shippersFromJson(data)).toThrow(TypeError);
  });

  it('keeps a selected plan from the reply until another is chosen', () => {
    const plans = shippersFromJson([
      { id: 'P1', select: true },
      { id: 'P2', select: null },
    ]);
    expect(plans.map((plan) => plan.select)).toEqual([true, undefined]);
    selectShipper(plans, 'P2');
    expect(plans.map((plan) => plan.select)).toEqual([false, true]);
  });

  it('makes a head entry with only the given fields', () => {
    const head = Shipper.make({ id: '', senderCompany: '全部计划', senderCompanyNo: '' });
    expect(head.toJson()).toMatchObject({
      id: '',
      senderCompany: '全部计划',
      senderCompanyNo: '',
      quantity: null,
    });
  });
});
