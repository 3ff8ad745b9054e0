import type { AdRegistration, AdService } from './ad_service';

/** Records registrations and answers `answer`. */
export class FakeAdService implements AdService {
  readonly registrations: AdRegistration[] = [];

  constructor(private readonly answer = true) {}

  async register(registration: AdRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.answer;
  }
}
