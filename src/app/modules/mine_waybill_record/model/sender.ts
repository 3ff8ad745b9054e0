import { jsonRecord } from '../../../common/model/json_record';

/** One option of the sending companies and addresses; keys as the server writes them. */
export const SENDER_FIELDS = {
  sender_company: 'text',
  sender_company_no: 'text',
  status: 'flag',
  delivery_address: 'text',
  pickup_address: 'text',
} as const;

export class Sender extends jsonRecord(SENDER_FIELDS, { strict: true }) {
  static fromMap(json: unknown): Sender {
    return new Sender(json);
  }
}
