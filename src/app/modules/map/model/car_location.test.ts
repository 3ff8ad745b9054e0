import { describe, expect, it } from 'vitest';
import { truckMarker } from './car_location';

const truck = (fields: Record<string, unknown>) => ({
  id: '70009',
  latitude: '38.2124',
  longitude: '114.3111',
  purchaseOrderId: 'FY10001',
  status: '运输中',
  truckNo: '冀A5D907',
  ...fields,
});

describe('a truck on the fleet map', () => {
  it.each([
    ['运输中', 'images/map/mark_1.png'],
    ['待取货', 'images/map/mark_2.png'],
    ['已签收', 'images/map/mark_3.png'],
    [null, 'images/map/mark_3.png'],
  ])('status %s shows %s, above the map at priority 500, carrying the truck as received', (status, icon) => {
    const json = truck({ status });
    const marker = truckMarker(json)!;
    expect(marker.options).toMatchObject({ icon, zIndex: 500, draggable: false });
    expect(marker.customMap).toBe(json);
    // Common coordinates become BD-09, a few hundred metres off.
    expect(marker.position.latitude).toBeCloseTo(38.2184, 2);
    expect(marker.position.longitude).not.toBe(114.3111);
  });

  it.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: undefined }],
    ['an unreadable latitude', { latitude: '北纬38' }],
    ['an empty longitude', { longitude: '' }],
    ['a position never reported (0, 0)', { latitude: '0', longitude: '0.0' }],
    ['a latitude off the globe', { latitude: '138.2' }],
  ])('a truck with %s is left off the map', (_what, fields) => {
    expect(truckMarker(truck(fields))).toBeUndefined();
  });

  it('fails on a row that is no object, so the reply fails as a whole', () => {
    expect(() => truckMarker('70009')).toThrow();
  });
});
