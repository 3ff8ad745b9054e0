import { describe, expect, it } from 'vitest';
import { getStatusName } from './status_name';

describe('the status names of the statistics export', () => {
  it.each([
    ['initial', '待装货'],
    ['arriveMine', '待装货'],
    ['transporting', '运输中'],
    ['arriveBatchingPlant', '运输中'],
    ['cargoUnloaded', '已卸货'],
    ['cargoUnLoaded', '已卸货'],
    ['signed', '已签收'],
    ['cancel', '已取消'],
    ['end', '已终止'],
    ['cancelled', ''],
    ['poded', ''],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('%s is written as %j', (status, name) => {
    expect(getStatusName(status)).toBe(name);
  });
});
