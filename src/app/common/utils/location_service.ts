import { isNative } from './platform';

/** One position fix in WGS-84, as the device reports it. */
export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude?: number;
  /** Metres per second. */
  speed?: number;
  /** Degrees clockwise from north. */
  heading?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The device's position. */
export interface LocationService {
  /** One fix, or undefined when none came within `timeoutMs`. */
  oneFix(timeoutMs: number): Promise<GeoFix | undefined>;
}

let current: Promise<LocationService> | undefined;

export function locationService(): Promise<LocationService> {
  current ??= isNative
    ? import('./location_service_device').then((m) => new m.DeviceLocationService())
    : import('./location_service_web').then((m) => new m.WebLocationService());
  return current;
}

/** Puts a location layer in place (tests); undefined chooses again. */
export function setLocationService(service: LocationService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}

/** A fix from the fields both the browser and the plugin report. */
export function fixFrom(position: {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
}): GeoFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    speed: coords.speed ?? undefined,
    heading: coords.heading ?? undefined,
    timestamp: position.timestamp,
  };
}
