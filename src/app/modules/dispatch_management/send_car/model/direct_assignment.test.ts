import { describe, expect, it } from 'vitest';
import {
  assignedTonnes,
  requirePickupTime,
  tonnageProblem,
  tripsProblem,
  type DriverLine,
} from './direct_assignment';

describe('the figures of a row', () => {
  it.each([
    ['', '请输入王建军的派单吨数'],
    ['.', '请输入王建军的派单吨数'],
    ['abc', '请输入王建军的派单吨数'],
    ['0', '王建军的派单吨数不能为0'],
    ['0.00', '王建军的派单吨数不能为0'],
    ['-1', '王建军的派单吨数不能为0'],
    ['0.01', undefined],
    ['35', undefined],
  ])('tonnage "%s": %s', (text, toast) => {
    expect(tonnageProblem('王建军', text)).toBe(toast);
  });

  it.each([
    ['', '请输入王建军的派单次数'],
    ['x', '请输入王建军的派单次数'],
    ['1.5', '请输入王建军的派单次数'],
    ['0', '王建军的派单次数不能为0'],
    ['-1', '王建军的派单次数不能为0'],
    ['3', undefined],
  ])('trips "%s": %s', (text, toast) => {
    expect(tripsProblem('王建军', text)).toBe(toast);
  });

  it('names a vehicle without a plate by nothing', () => {
    expect(tonnageProblem('', '')).toBe('请输入的派单吨数');
  });
});

describe('the assignment', () => {
  const line = (assignExpectQuantity: string, assignFreightCount: string): DriverLine => ({
    assignExpectQuantity,
    assignFreightCount,
    driverCellNo: '',
    driverName: '',
    truckNo: '',
  });

  it.each([
    [[line('1.1', '3')], '3.3'],
    [[line('30', '2'), line('40', '1')], '100'],
    [[line('0.1', '1'), line('0.2', '1')], '0.3'],
  ])('sums tonnes × trips exactly: %j', (lines, sum) => {
    expect(assignedTonnes(lines).toFixed()).toBe(sum);
  });

  it('sends the chosen minute, or the moment of sending', () => {
    const now = new Date(2030, 4, 10, 9, 15, 42);
    expect(requirePickupTime(new Date(2030, 4, 11, 8, 30, 0), now)).toBe('2030-05-11 08:30:00');
    expect(requirePickupTime(undefined, now)).toBe('2030-05-10 09:15:42');
  });
});
