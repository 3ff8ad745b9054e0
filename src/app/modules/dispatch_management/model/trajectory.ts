import { jsonRecord, readDecimal, readList } from '../../../common/model/json_record';

export const TRAJECTORY_USER_LOCATION_FIELDS = { latitude: 'decimal', longitude: 'decimal' } as const;

export class TrajectoryUserLocation extends jsonRecord(TRAJECTORY_USER_LOCATION_FIELDS) {
  static fromJson(json: unknown): TrajectoryUserLocation {
    return new TrajectoryUserLocation(json);
  }
}

export const TRAJECTORY_FIELDS = {
  createBy: 'text',
  createDate: 'text',
  deliveryAddress: 'text',
  deliveryAddressLa: 'text',
  deliveryAddressLo: 'text',
  id: 'text',
  isValid: 'text',
  pickupAddress: 'text',
  pickupAddressLa: 'text',
  pickupAddressLo: 'text',
  remark: 'text',
  updateBy: 'text',
  updateDate: 'text',
} as const;

/** A planned point in decimal degrees of the map's common coordinates; nothing when either half is missing or unreadable. */
export interface PlannedPoint {
  latitude: number;
  longitude: number;
}

function pointOf(latitude: string | undefined, longitude: string | undefined): PlannedPoint | undefined {
  const lat = readDecimal(latitude);
  const lon = readDecimal(longitude);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/** The waybill's planned route: where it loads and where it unloads. */
export class Trajectory extends jsonRecord(TRAJECTORY_FIELDS) {
  readonly userLocation?: TrajectoryUserLocation[];

  constructor(json: unknown) {
    super(json);
    const locations = (json as Record<string, unknown>).userLocation;
    if (Array.isArray(locations)) this.userLocation = readList(locations, TrajectoryUserLocation.fromJson);
  }

  static fromJson(json: unknown): Trajectory {
    return new Trajectory(json);
  }

  get pickupPoint(): PlannedPoint | undefined {
    return pointOf(this.pickupAddressLa, this.pickupAddressLo);
  }

  get deliveryPoint(): PlannedPoint | undefined {
    return pointOf(this.deliveryAddressLa, this.deliveryAddressLo);
  }

  override toJson() {
    return { ...super.toJson(), userLocation: this.userLocation?.map((l) => l.toJson()) ?? null };
  }
}
