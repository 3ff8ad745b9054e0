import { jsonRecord, readDecimal } from '../../../common/model/json_record';
import { toBd09 } from '../../../widgets/bmf_map/bmf_coordinates';
import { BMFMarker } from '../../../widgets/bmf_map/bmf_map_types';

export const CAR_LOCATION_FIELDS = {
  id: 'text',
  latitude: 'text',
  longitude: 'text',
  purchaseOrderId: 'text',
  status: 'text',
  truckNo: 'text',
} as const;

/** One truck of the fleet map: its waybill's id, its position in common coordinates, its state. */
export class CarLocation extends jsonRecord(CAR_LOCATION_FIELDS) {
  static fromJson(json: unknown): CarLocation {
    return new CarLocation(json);
  }
}

/** Markers above the map's own labels. */
export const TRUCK_MARKER_PRIORITY = 500;

/** The marker picture of a truck's state; the legend's dots follow the same three. */
export function truckIcon(status: string | undefined): string {
  if (status === '运输中') return 'images/map/mark_1.png';
  if (status === '待取货') return 'images/map/mark_2.png';
  return 'images/map/mark_3.png';
}

/**
 * A truck's marker, or nothing when its position is missing or does not read: such a truck is left
 * off the map rather than drawn in the sea at 0°, 0°. The marker carries the object as received.
 */
export function truckMarker(json: unknown): BMFMarker | undefined {
  const location = CarLocation.fromJson(json);
  const latitude = readDecimal(location.latitude);
  const longitude = readDecimal(location.longitude);
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0))
    return undefined;
  const position = toBd09(latitude, longitude, 'COMMON');
  if (position === undefined) return undefined;
  return new BMFMarker({
    position,
    icon: truckIcon(location.status),
    customMap: json as Record<string, unknown>,
    zIndex: TRUCK_MARKER_PRIORITY,
    draggable: false,
    isPerspective: false,
  });
}
