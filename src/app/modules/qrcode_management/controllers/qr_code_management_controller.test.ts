// @vitest-environment node
import * as QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { setClipboardService } from '../../../common/utils/clipboard_service';
import { FakeClipboardService } from '../../../common/utils/clipboard_service_fake';
import { qrMatrix } from '../model/qr_matrix';
import { QrCodeManagementController } from './qr_code_management_controller';

const session = simSession();
let clipboard: FakeClipboardService;
beforeEach(() => {
  clipboard = new FakeClipboardService();
  setClipboardService(clipboard);
});
afterEach(() => setClipboardService(undefined));

const DEMO = '10001';
const paths = () => session.seen.map((s) => s.url.split('?')[0]);

describe('the invitation code', () => {
  it('shows the last code issued without issuing another', async () => {
    const controller = new QrCodeManagementController();
    await controller.onReady();
    expect([controller.isRegister, controller.code]).toEqual([true, 'TV7M2X']);
    expect(session.seen[0]?.url).toBe(`/system/user/checkRegister?mobile=13800138000&userCode=carrier`);
    expect(paths()).toEqual(['/system/user/checkRegister', '/system/invitation-code/history-list']);
  });

  it.each([
    ['an empty history', []],
    ['a last entry without a code', ['TV3K8Q', '']],
  ])('issues a new code after %s', async (_case, history) => {
    session.sim.state.dispatch.invitations.setHistory(DEMO, history);
    const controller = new QrCodeManagementController();
    await controller.onReady();
    expect(paths().at(-1)).toBe('/system/invitation-code/generate/carrier');
    expect(controller.code).toMatch(/^[A-Z2-9]{6}$/);
  });

  it.each([
    ['a check answered with an error', { kind: 'error' as const, message: '账号不存在' }],
    ['a check that fails with HTTP 500', { kind: 'http500' as const, message: '' }],
  ])('shows the placeholder for %s and asks for no code', async (_case, fault) => {
    session.sim.faults.add({ path: '/system/user/checkRegister', remaining: 1, delayMs: 0, ...fault });
    const controller = new QrCodeManagementController();
    await controller.onReady();
    // The faulted check is answered before `seen` records it: nothing after it was asked for.
    expect([controller.isRegister, session.sim.faults.list(), paths(), session.toasts()]).toEqual([
      false,
      [],
      [],
      [],
    ]);
  });

  it('a failed history leaves the code empty, and the copy button inert', async () => {
    session.sim.faults.add({
      path: '/system/invitation-code/history-list',
      kind: 'array',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    const controller = new QrCodeManagementController();
    await controller.onReady();
    await controller.copy();
    expect([controller.code, clipboard.copied, controller.notice, session.toasts()]).toEqual([
      '',
      [],
      undefined,
      [],
    ]);
  });

  it.each([
    [true, '复制成功', ['TV7M2X']],
    [false, '复制失败', []],
  ])('a copy the clipboard takes (%s) says "%s"', async (accepts, text, copied) => {
    clipboard.accepts = accepts;
    const controller = new QrCodeManagementController();
    await controller.onReady();
    await controller.copy();
    expect([controller.notice, clipboard.copied]).toEqual([{ ok: accepts, text }, copied]);
  });
});

describe('the QR code', () => {
  it.each([
    ['TV7M2X', 1],
    ['A'.repeat(25), 1],
    ['A'.repeat(26), 2],
    ['邀请码-TV7M2X-顺达物流有限公司-车队', 3],
  ])('of "%s" is level L at version %i', (text, version) => {
    const matrix = qrMatrix(QRCode, text)!;
    expect([matrix.version, matrix.size]).toEqual([version, 17 + 4 * version]);
  });

  it('is not drawn for an empty code', () => {
    expect(qrMatrix(QRCode, '')).toBeUndefined();
  });
});
