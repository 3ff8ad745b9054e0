import { describe, expect, it } from 'vitest';
import { DispatchDriver, DispatchNumber, DriverGroup } from './driver_group';

describe('driver groups', () => {
  it('puts the all-drivers group first, then the reply in order', () => {
    const groups = DriverGroup.choicesFromJson([
      { id: 'G2', groupName: '邢台车队' },
      { id: 3, groupName: null },
    ]);
    expect(groups.map((g) => [g.id, g.groupName, g.isAll])).toEqual([
      ['All', '全部', true],
      ['G2', '邢台车队', false],
      ['3', undefined, false],
    ]);
    expect(Object.values(groups[0]!.toJson()).filter((v) => v !== null)).toEqual(['全部', 'All']);
  });

  it('fails a reply that is no array', () => {
    expect(() => DriverGroup.choicesFromJson({ rows: [] })).toThrow(TypeError);
  });

  it('writes its ten keys', () => {
    expect(Object.keys(DriverGroup.fromJson({}).toJson())).toHaveLength(10);
  });
});

describe('driver rows', () => {
  it.each<[unknown, string[], string]>([
    ['A1,B2', ['A1', 'B2'], 'A1'],
    [undefined, [''], ''],
    ['', [''], ''],
    ['A1,', ['A1', ''], 'A1'],
    ['冀A12345, 冀B67890', ['冀A12345', ' 冀B67890'], '冀A12345'],
  ])('plates %j: %j, first %j', (vehicleNos, plates, first) => {
    const row = DispatchDriver.fromJson({ vehicleNos });
    expect(row.carNOList).toEqual(plates);
    expect(row.carNo).toBe(first);
    expect(row.truckNo).toBe(first);
  });

  it('keeps the plate chosen', () => {
    const row = DispatchDriver.fromJson({ vehicleNos: 'A1,B2' });
    row.truckNo = 'B2';
    expect(row.carNo).toBe('B2');
  });

  it('starts with 50 tonnes and one trip and writes none of its editing fields', () => {
    const row = DispatchDriver.fromJson({ driverName: '王建军', companyJobCount: 3, unsettled: false });
    expect([row.value, row.assignFreightCount, row.truckNo]).toEqual(['50', '1', undefined]);
    void row.carNo;
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(9);
    expect(json).not.toHaveProperty('truckNo');
    expect(json).not.toHaveProperty('value');
    expect(json).toMatchObject({ driverName: '王建军', companyJobCount: 3, unsettled: false });
  });
});

describe('default tonnage', () => {
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ userId: 10001, defaultWeight: 35 }, 35],
    [{ defaultWeight: '40' }, 40],
    [{ defaultWeight: 35.5 }, undefined],
    [{}, undefined],
  ])('%j has the default %j', (json, weight) => {
    expect(DispatchNumber.fromJson(json).defaultWeight).toBe(weight);
  });
});
