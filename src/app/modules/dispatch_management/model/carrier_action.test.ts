// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX, type Sim } from '../../../../../sim/server';
import { quietSim } from '../../../../../sim/testing';
import { overlay, type OverlayState } from '../../../../core/overlay';
import { setHostConfig } from '../../../common/http/hosts';
import { resetGatewayState, setTransport } from '../../../common/http/http_util';
import { WebTransport } from '../../../common/http/transport_web';
import { freshSession } from '../../../common/testing/session';
import {
  AGREE_END_TITLE,
  CarrierAction,
  DISAGREE_END_TITLE,
  type ActionOutcome,
  type CarrierActionDialogs,
  type ReviewAnswer,
} from './carrier_action';

/**
 * One server serves the whole file. It is started once, and its data is reset before each test.
 */
let sim: Sim;
/** Each request the API host got, with the overlay as it stood when the request arrived. */
let seen: { url: string; overlay: OverlayState['kind'] }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real addresses are known only after start
  // returns them.
  sim = quietSim({ apiPort: 0, confPort: 0, scriptPort: 0 });
  // The server runs in the same process as the client code, so the hook can read the overlay at
  // the moment a request arrives. Calls to /__sim are left out because tests use them to set up
  // faults, and they must not count as requests of an action.
  sim.api.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__sim')) seen.push({ url: request.url, overlay: overlay.current.kind });
  });
  const urls = await sim.start();
  setHostConfig({ api: urls.api + API_PREFIX, conf: urls.conf, script: urls.script });
  setTransport(new WebTransport());
});

afterAll(() => sim.stop());

// Puts server data, faults, session, gateway and overlay back to a known start and signs a carrier
// in. Without this, a waybill cancelled in one test would be refused in the next.
beforeEach(async () => {
  sim.state.reset();
  sim.faults.clear();
  const { app } = await freshSession();
  resetGatewayState();
  const user = sim.state.signInWithPassword('13800138000', 'Abc12345', 'carrier');
  // Stops at the setup when the sign-in fails, and lets TypeScript know that user.value exists
  // below.
  if (!user.ok) throw new Error(user.error);
  await app.save(user.value);
  // An error toast of the last test would outlive a plain dismiss; a plain toast replaces it first.
  overlay.showToast('');
  overlay.dismiss();
  // Emptied after the session is set up, so that seen holds just what the test itself sends.
  seen = [];
  // Removes a dialog set that an earlier test installed; the last test relies on there being none.
  CarrierAction.installDialogs(undefined);
});

// Runs after a failed test as well, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Dialogs that answer as told and remember what they were asked. */
function answering(answer: { confirm?: boolean; review?: ReviewAnswer } = {}) {
  const asked: string[] = [];
  // Each answer uses the comma operator: it records the question, then yields the reply. The
  // defaults agree to everything, and because they use ??, an explicit confirm: false is kept. The
  // review dialog records its title, which lets a test tell approval from refusal.
  const dialogs: CarrierActionDialogs = {
    confirmCancel: async () => (asked.push('cancel'), answer.confirm ?? true),
    confirmEnd: async () => (asked.push('end'), answer.confirm ?? true),
    review: async (title) => (asked.push(title), answer.review ?? { confirmed: true, reason: '' }),
  };
  return { dialogs, asked };
}

/** A callback that records each call. */
function recorder() {
  const calls: boolean[] = [];
  // The array is handed out itself, not a copy, so a test that reads it after awaiting the action
  // sees the calls made meanwhile.
  return { calls, callback: (accepted: boolean) => void calls.push(accepted) };
}

/**
 * Looks the waybill up in the server's own data at each call, so a check sees what the request
 * really changed and not just what the client reports.
 */
const waybill = (id: string) => sim.state.dispatch.waybill('10001', id);
/**
 * Gives undefined for other kinds of overlay, so a loading box left open fails a toast check.
 */
const toast = (): string | undefined => (overlay.current.kind === 'toast' ? overlay.current.text : undefined);

describe('cancelling a dispatch', () => {
  it('asks, sends one PUT under the loading box and calls back once with true', async () => {
    const { dialogs, asked } = answering();
    const { calls, callback } = recorder();
    const outcome = await CarrierAction.cancelCarrier('70001', callback, dialogs);
    expect([outcome, calls, asked]).toEqual([true, [true], ['cancel']]);
    // Comparing the whole list also proves that no second request was sent.
    expect(seen).toEqual([
      { url: `${API_PREFIX}/transport/freight-vehicle-assigned/carrier-cancel/70001`, overlay: 'loading' },
    ]);
    expect(waybill('70001')?.status).toBe('cancelled');
    expect(overlay.current.kind).toBe('none');
  });

  it('shows the server’s refusal and calls back with false', async () => {
    const { calls, callback } = recorder();
    await CarrierAction.cancelCarrier('70005', callback, answering().dialogs);
    expect(calls).toEqual([false]);
    expect(toast()).toBe('司机已接单，不能取消派单');
  });

  // Encoding turns "/" into %2F. Left as it is, "70001/../70002" would be resolved as a path to
  // carrier-cancel/70002 and address a different waybill.
  it('puts an id holding "/" into one path segment', async () => {
    const { calls, callback } = recorder();
    await CarrierAction.cancelCarrier('70001/../70002', callback, answering().dialogs);
    expect(seen.map((s) => s.url)).toEqual([
      `${API_PREFIX}/transport/freight-vehicle-assigned/carrier-cancel/70001%2F..%2F70002`,
    ]);
    // The server gets the whole text as one id and refuses it, and waybill 70001 stays untouched.
    expect(calls).toEqual([false]);
    expect(waybill('70001')?.status).toBe('initial');
  });
});

describe('ending a transport', () => {
  // Both ids lead to the same waybill: the check below looks at 70005 even when 90005 was sent.
  it.each([
    ['the waybill id', '70005'],
    ['the distribution id', '90005'],
  ])('ends it by %s', async (_case, id) => {
    const { calls, callback } = recorder();
    const outcome = await CarrierAction.endTransport(id, callback, answering().dialogs);
    expect([outcome, calls]).toEqual([true, [true]]);
    expect(seen.map((s) => [s.url, s.overlay])).toEqual([
      [`${API_PREFIX}/transport/freight-vehicle-distribution/carrier/endTransport?id=${id}`, 'loading'],
    ]);
    expect(waybill('70005')?.status).toBe('end');
  });

  it('shows the server’s refusal and calls back with false', async () => {
    const { calls, callback } = recorder();
    await CarrierAction.endTransport('70001', callback, answering().dialogs);
    expect(calls).toEqual([false]);
    expect(toast()).toBe('当前运单状态不能结束运输');
  });

  it('reports a broken reply as a failed request', async () => {
    // Makes the server answer this path with HTML instead of the expected data. The fault path is
    // written without API_PREFIX.
    await sim.api.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: { path: '/transport/freight-vehicle-distribution/carrier/endTransport', kind: 'html' },
    });
    const { calls, callback } = recorder();
    await CarrierAction.endTransport('70005', callback, answering().dialogs);
    expect(calls).toEqual([false]);
    expect(toast()).toBe('返回数据格式错误');
    // The broken reply came in place of the real work, so the waybill keeps its status.
    expect(waybill('70005')?.status).toBe('confirmed');
  });
});

describe('reviewing a driver’s request to end', () => {
  // "as const" keeps the method names as literal types, so CarrierAction[action] type-checks.
  it.each([
    ['approves', 'aggressEndDisExamine', AGREE_END_TITLE, 'true', 'end'],
    ['refuses', 'disagreeEndDisExamine', DISAGREE_END_TITLE, 'false', 'transporting'],
  ] as const)(
    '%s with the reason typed, as one query value',
    async (_case, action, title, isExamine, status) => {
      // The characters are chosen to break a query that is not escaped: "&" would begin a new
      // parameter, "=" would split it and "#" would cut off the rest.
      const reason = '司机说 A&B=1 #2';
      const { dialogs, asked } = answering({ review: { confirmed: true, reason } });
      const { calls, callback } = recorder();
      await CarrierAction[action]('70009', callback, dialogs);
      expect([asked, calls]).toEqual([[title], [true]]);
      // The recorded url is only a path with its query, so URL needs a base; the host name plays
      // no part in the checks.
      const url = new URL(seen[0]!.url, 'http://sim');
      // Spreading the parameters compares their order and number too, so a reason split at "&"
      // would show up as an extra pair.
      expect([...url.searchParams]).toEqual([
        ['isExamine', isExamine],
        ['id', '70009'],
        ['remark', reason],
      ]);
      expect(waybill('70009')).toMatchObject({ status, remark: reason });
    },
  );

  // The default answer confirms with an empty reason. The parameter must still be sent, with
  // nothing after the "=".
  it('sends an empty reason as an empty "remark"', async () => {
    const { calls, callback } = recorder();
    await CarrierAction.aggressEndDisExamine('70009', callback, answering().dialogs);
    expect(calls).toEqual([true]);
    expect(seen[0]!.url).toMatch(/\?isExamine=true&id=70009&remark=$/);
  });

  it('shows the server’s refusal and calls back with false', async () => {
    const { calls, callback } = recorder();
    // Called directly with the decision and reason, so no dialog is involved.
    await CarrierAction.endDisExamine(true, '70001', '', callback);
    expect(calls).toEqual([false]);
    expect(toast()).toBe('该运单没有待审核的终止申请');
  });
});

describe('what calls nothing back', () => {
  // Each entry wraps its action and id in a function of the same shape, so one test body can run
  // all four.
  const backOut: Array<
    [string, (cb: (ok: boolean) => void, d: CarrierActionDialogs) => Promise<ActionOutcome>]
  > = [
    ['"取消" on the cancel question', (cb, d) => CarrierAction.cancelCarrier('70001', cb, d)],
    ['"取消" on the end question', (cb, d) => CarrierAction.endTransport('70005', cb, d)],
    ['"取消" on the approval after typing', (cb, d) => CarrierAction.aggressEndDisExamine('70009', cb, d)],
    ['"取消" on the refusal after typing', (cb, d) => CarrierAction.disagreeEndDisExamine('70009', cb, d)],
  ];

  it.each(backOut)('%s sends nothing and calls nothing', async (_case, run) => {
    // Declines both kinds of question. The reason is filled in to show that typed text alone sends
    // nothing.
    const { dialogs } = answering({ confirm: false, review: { confirmed: false, reason: '不想结束' } });
    const { calls, callback } = recorder();
    // Backing out gives undefined, which keeps it apart from false, the outcome of a failed
    // action.
    expect(await run(callback, dialogs)).toBeUndefined();
    expect([calls, seen]).toEqual([[], []]);
    expect(overlay.current.kind).toBe('none');
  });

  it('an expired token: the gateway signs out, the action calls nothing and leaves no loading box', async () => {
    // Only the timeouts are faked, which holds back the delayed sign-out while the real network
    // traffic goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sim.api.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: { path: '/transport/freight-vehicle-assigned/carrier-cancel/*', kind: 'token' },
    });
    const { calls, callback } = recorder();
    // An expired session counts as neither success nor refusal: the outcome is undefined and the
    // callback stays silent.
    expect(await CarrierAction.cancelCarrier('70001', callback, answering().dialogs)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(toast()).toBe('登录已过期，请重新登录');
    // The sign-out that follows is not this test's business.
    vi.clearAllTimers();
  });
});

describe('an empty id', () => {
  // The last entry takes no dialogs, since endDisExamine asks nothing; the extra argument passed
  // to it below is ignored.
  it.each([
    [
      'cancel',
      (cb: (ok: boolean) => void, d: CarrierActionDialogs) => CarrierAction.cancelCarrier('', cb, d),
    ],
    [
      'end transport',
      (cb: (ok: boolean) => void, d: CarrierActionDialogs) => CarrierAction.endTransport('', cb, d),
    ],
    [
      'approve',
      (cb: (ok: boolean) => void, d: CarrierActionDialogs) => CarrierAction.aggressEndDisExamine('', cb, d),
    ],
    ['review', (cb: (ok: boolean) => void) => CarrierAction.endDisExamine(false, '', 'x', cb)],
  ])('%s: asks nothing, sends nothing, says "数据请求错误" and calls back with false', async (_case, run) => {
    const { dialogs, asked } = answering();
    const { calls, callback } = recorder();
    // Unlike backing out, an empty id is a failure: the outcome is false and the callback hears it
    // once, before any question or request.
    expect(await run(callback, dialogs)).toBe(false);
    expect([asked, seen, calls]).toEqual([[], [], [false]]);
    expect(toast()).toBe('数据请求错误');
  });
});

describe('installed dialogs', () => {
  it('asks with the installed set when an action is given none', async () => {
    // Declining ends the action right after the question, so the record of what was asked is all
    // the test needs.
    const { dialogs, asked } = answering({ confirm: false });
    CarrierAction.installDialogs(dialogs);
    await CarrierAction.endTransport('70005', () => undefined);
    expect(asked).toEqual(['end']);
  });

  it('fails loudly when none is installed', async () => {
    // The message must name installDialogs, which tells the caller what to call first. The action
    // rejects before any request goes out.
    await expect(CarrierAction.cancelCarrier('70001', () => undefined)).rejects.toThrow(/installDialogs/);
    expect(seen).toEqual([]);
  });
});
