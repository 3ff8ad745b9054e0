import { makeAutoObservable } from 'mobx';
import { registry } from '../../core/registry';

/** Writes JSON with every non-ASCII character escaped, so that it can travel as a header value. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The request chain: the "reqid" values of the last reply, sent back with the next request. */
export class Device {
  reqIds: string[] | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  static init(): Device {
    return registry.putPermanent(Device, new Device());
  }

  static get to(): Device {
    return registry.find(Device);
  }

  /** {"beforeId":[...]} or {"beforeId":null} before the first reply. */
  static get info(): string {
    return asciiJson({ beforeId: Device.to.reqIds });
  }

  setReqIds(ids: string[] | null): void {
    this.reqIds = ids;
  }
}
