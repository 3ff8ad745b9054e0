/**
 * The driver-invitation codes the platform has issued to each carrier, oldest first; the last one is
 * the code in use. A new code is issued on request and appended.
 */
import { randomInt } from 'node:crypto';
import { dateTimeText, DAY_MS } from './platform_time';
import { DEMO_CARRIER_ID } from './seed/dispatch';

export interface SimInvitationCode {
  id: string;
  carrierId: string;
  invitationCode: string;
  userCode: string;
  createDate: string;
}

/** The demo carrier's codes: an old one and the one in use. */
export const DEMO_INVITATION_CODES = ['TV3K8Q', 'TV7M2X'] as const;

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class InvitationCodes {
  private codes: SimInvitationCode[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.nextId = 1;
    this.codes = [];
    DEMO_INVITATION_CODES.forEach((code, i) =>
      this.push(DEMO_CARRIER_ID, code, new Date(this.now() - (60 - i * 30) * DAY_MS)),
    );
  }

  history(carrierId: string): SimInvitationCode[] {
    return this.codes.filter((c) => c.carrierId === carrierId);
  }

  /** Issues a new six-character code for the carrier. */
  generate(carrierId: string): SimInvitationCode {
    let code: string;
    do {
      code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    } while (this.codes.some((c) => c.invitationCode === code));
    return this.push(carrierId, code, new Date(this.now()));
  }

  /** Replaces a carrier's codes by the given ones, oldest first (histories the seed lacks). */
  setHistory(carrierId: string, codes: readonly string[]): void {
    this.codes = this.codes.filter((c) => c.carrierId !== carrierId);
    for (const code of codes) this.push(carrierId, code, new Date(this.now()));
  }

  private push(carrierId: string, invitationCode: string, at: Date): SimInvitationCode {
    const record = {
      id: String(this.nextId++),
      carrierId,
      invitationCode,
      userCode: 'carrier',
      createDate: dateTimeText(at),
    };
    this.codes.push(record);
    return record;
  }
}
