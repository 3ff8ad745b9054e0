import type { GeoFix, LocationService } from './location_service';

/** Answers with the fixes it is given, in turn, after `delayMs`; records each call's time-out. */
export class FakeLocationService implements LocationService {
  readonly calls: number[] = [];

  constructor(
    private readonly fixes: Array<GeoFix | undefined>,
    private readonly delayMs = 0,
  ) {}

  oneFix(timeoutMs: number): Promise<GeoFix | undefined> {
    this.calls.push(timeoutMs);
    const fix = this.fixes.shift();
    return new Promise((resolve) => setTimeout(() => resolve(fix), this.delayMs));
  }
}
