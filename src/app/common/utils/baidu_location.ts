import { format } from 'date-fns';
import gcoord from 'gcoord';
import { locationService } from './location_service';
import { locationEnable } from './permission_enable';

/** The one-shot location gives up after this long, on every platform. */
export const LOCATION_TIMEOUT_MS = 10_000;

/** A location as the app's location record gives it: BD-09 coordinates. */
export interface BaiduLocation {
  latitude: number;
  longitude: number;
  coordType: 'bd09ll';
  /** Accuracy in metres. */
  radius: number;
  altitude?: number;
  /** Kilometres per hour. */
  speed?: number;
  course?: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  locTime: string;
}

/** A WGS-84 fix converted to BD-09. */
export function toBaiduLocation(fix: {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number;
  speed?: number;
  heading?: number;
  timestamp: number;
}): BaiduLocation {
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.BD09);
  return {
    latitude,
    longitude,
    coordType: 'bd09ll',
    radius: fix.accuracy,
    altitude: fix.altitude,
    speed: fix.speed === undefined ? undefined : fix.speed * 3.6,
    course: fix.heading,
    locTime: format(new Date(fix.timestamp), 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** One location fix in BD-09; nothing when the location permission is refused or no fix comes in 10 s. */
export async function baiduLocation(): Promise<BaiduLocation | undefined> {
  if (!(await locationEnable())) return undefined;
  const service = await locationService();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The system's own time-out is not kept everywhere: the answer is nothing after 10 s regardless.
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), LOCATION_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([service.oneFix(LOCATION_TIMEOUT_MS), giveUp]);
    return fix === undefined ? undefined : toBaiduLocation(fix);
  } finally {
    clearTimeout(timer);
  }
}
