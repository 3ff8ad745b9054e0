import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { modals } from '../../../../core/modals';
import { router } from '../../../../core/navigator';
import { App } from '../../../common/app';
import { keyValueStore, STORE_KEYS } from '../../../common/utils/key_value_store';
import { setPermissionService } from '../../../common/utils/permission_service';
import { FakePermissionService } from '../../../common/utils/permission_service_fake';
import { setQrScanner } from '../../../widgets/qr_scanner/qr_scanner';
import { FakeQrScanner } from '../../../widgets/qr_scanner/qr_scanner_fake';
import { setImagePicker } from '../../../widgets/image_picker_view/pick_image';
import { Routes } from '../../../routes/route_names';
import { setUploadTransport } from '../../agency_certify/controllers/upload_file';
import { WebUploadTransport } from '../../agency_certify/controllers/upload_file_web';
import { readAvatarReply } from '../model/avatar_reply';
import { customerServiceUrl } from '../model/customer_service';
import { DriverInfo } from '../model/driver_info';
import { flashAtHour, MineController, NOT_PASSED_SCAN } from './mine_controller';

const session = simSession({ routes: [Routes.root, Routes.agencyCertify] });
const OUTSIDE = { id: '3101', name: '韩志远', mobile: '13731205518' };
const OTHER_OUTSIDE = { id: '3102', name: '邵建伟', mobile: '13731205526' };

let scanner: FakeQrScanner;
let permissions: FakePermissionService;

beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
  permissions = new FakePermissionService({ statuses: { camera: 'granted' } });
  setPermissionService(permissions);
  setUploadTransport(new WebUploadTransport());
});
afterEach(async () => {
  setQrScanner(undefined);
  setPermissionService(undefined);
  setImagePicker(undefined);
  await act(async () => modals.closeAll());
});

/** A controller whose first status reply is in. */
async function ready(): Promise<MineController> {
  const controller = new MineController();
  controller.onInit();
  await vi.waitFor(() => expect(session.requests).toContain('GET /system/carrier/authenticateInfo'));
  await vi.waitFor(() => expect(controller.statusText).not.toBe(''));
  session.requests.length = 0;
  return controller;
}

const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('the certification line', () => {
  it.each<[string | null, string]>([
    ['pending', '审核中'],
    ['passed', '已通过个人实名认证'],
    ['unpassed', '个人实名认证失败'],
    ['reviewing', '还未进行个人实名认证'],
  ])('status %s reads "%s"', async (status, text) => {
    session.sim.state.setCertificationStatus('10001', status!);
    const controller = await ready();
    expect(controller.statusText).toBe(text);
  });

  it('reads a record without "status" as not certified, and keeps the line when there is no record', async () => {
    session.sim.state.setCertification('10001', { authenticateType: 'UNIT' });
    const controller = await ready();
    expect([controller.status, controller.statusText]).toEqual(['', '还未进行个人实名认证']);
    session.sim.state.setCertificationStatus('10001', 'passed');
    session.sim.state.setCertification('10001', undefined);
    await controller.getStatus();
    expect(controller.statusText).toBe('还未进行个人实名认证');
  });

  it('keeps the line silently when the request fails', async () => {
    const controller = await ready();
    session.sim.faults.add({
      path: '/system/carrier/authenticateInfo',
      kind: 'http500',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    await controller.getStatus();
    expect(controller.statusText).toBe('已通过个人实名认证');
    expect(session.toasts()).toEqual([]);
  });

  it('asks again once the certification screen closes', async () => {
    const controller = await ready();
    const opened = controller.openCertification();
    await vi.waitFor(() => expect(router.current?.name).toBe(Routes.agencyCertify));
    session.sim.state.setCertificationStatus('10001', 'pending');
    router.back();
    await opened;
    expect(controller.statusText).toBe('审核中');
  });

  it('gates the invitation code on "passed"', async () => {
    session.sim.state.setCertificationStatus('10001', 'pending');
    const controller = await ready();
    controller.openInvitationCode();
    expect(session.toasts()).toEqual(['认证未通过，不能生成邀请码']);
  });
});

describe('the avatar', () => {
  const PNG_BASE64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  function picks(base64: string, type = 'image/png'): void {
    setImagePicker(async () => ({ webPath: `data:${type};base64,${base64}`, name: 'IMG_0042.png' }));
  }

  it.each<[string, unknown, ReturnType<typeof readAvatarReply>]>([
    ['code 0 with data', { code: 0, data: 'a.png' }, { ok: true, avatar: 'a.png' }],
    ['code "200" as JSON text', '{"code":"200","data":"b.png"}', { ok: true, avatar: 'b.png' }],
    ['code 0 without data', { code: 0, message: '图片为空' }, { ok: false, message: '图片为空' }],
    ['number code 200', { code: 200, data: 'c.png', message: '失败' }, { ok: false, message: '失败' }],
    ['a failure without message', { code: '500' }, { ok: false, message: '上传失败' }],
    ['text that is no JSON', '<html>502</html>', { ok: false, message: '上传失败' }],
    ['a JSON array', [1], { ok: false, message: '上传失败' }],
  ])('reads a reply of %s', (_, body, outcome) => {
    expect(readAvatarReply(body)).toEqual(outcome);
  });

  it('uploads the picked picture and rewrites the stored user, keeping its other keys', async () => {
    const controller = await ready();
    const before = await keyValueStore().get(STORE_KEYS.user);
    picks(PNG_BASE64);
    await controller.openGallery();
    expect(controller.avatar).toMatch(/^upload\/.+\.png$/);
    expect(App.to.user?.avatar).toBe(controller.avatar);
    expect(await keyValueStore().get(STORE_KEYS.user)).toEqual({
      ...(before as object),
      avatar: controller.avatar,
    });
    expect(session.shown.at(-1)).toEqual({ kind: 'none' });
  });

  it.each([
    ['a text file', btoa('not a picture'), 'image/png'],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', 'image/gif'],
    ['an empty file', '', 'image/jpeg'],
  ])('refuses %s with "请选择图片文件", sends nothing and keeps the avatar', async (_, base64, type) => {
    const controller = await ready();
    picks(base64, type);
    await controller.HspTakePhoto();
    expect(controller.avatar).toBe('');
    expect(session.toasts()).toEqual(['请选择图片文件']);
    expect(session.requests.filter((r) => r.includes('modify-avatar'))).toEqual([]);
  });

  it('says "上传失败" when the upload itself fails', async () => {
    const controller = await ready();
    session.sim.faults.add({
      path: '/system/user/modify-avatar/carrier',
      kind: 'http500',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    picks(PNG_BASE64);
    await controller.openGallery();
    expect(session.toasts()).toEqual(['上传失败']);
  });

  it('sends nothing when the user picks nothing', async () => {
    const controller = await ready();
    setImagePicker(async () => undefined);
    await controller.openGallery();
    expect(session.requests).toEqual([]);
  });
});

describe('the driver scan', () => {
  it.each([
    [0, true],
    [6, true],
    [7, false],
    [19, false],
    [20, true],
    [23, true],
  ])("at %i o'clock the flash starts %s", (hour, on) => {
    expect(flashAtHour(hour)).toBe(on);
  });

  it.each(['pending', 'unpassed', 'reviewing'])(
    'refuses a carrier whose status is %s before any permission',
    async (status) => {
      session.sim.state.setCertificationStatus('10001', status);
      const controller = await ready();
      controller.requestCameraPermission('scan');
      expect(await screen.findByText(NOT_PASSED_SCAN)).toBeTruthy();
      expect(permissions.calls).toEqual([]);
      expect(scanner.opened).toEqual([]);
    },
  );

  it('does nothing when the scanner is cancelled', async () => {
    const controller = await ready();
    controller.requestCameraPermission('scan');
    await vi.waitFor(() => expect(scanner.opened).toEqual([{ autoFlash: controller.autoFlash }]));
    expect(session.requests).toEqual([]);
  });

  it('adds the scanned driver after the server confirms the certification', async () => {
    const controller = await ready();
    scanner.next = OUTSIDE.mobile;
    controller.requestCameraPermission('scan');
    expect(await screen.findByText(`确认邀请司机【${OUTSIDE.name}】`)).toBeTruthy();
    await tap('确认');
    await vi.waitFor(() => expect(session.toasts()).toEqual(['加入成功']));
    expect(session.requests).toEqual([
      'GET /transport/driver/getDriverInfo',
      'GET /system/carrier/authenticateInfo',
      `GET /transport/driver/addDriverTofleet/${OUTSIDE.id}`,
    ]);
  });

  it('adds the driver its dialog names, even after a later scan', async () => {
    const controller = await ready();
    await controller.getDriverInfo(OUTSIDE.mobile);
    await controller.getDriverInfo(OTHER_OUTSIDE.mobile);
    expect(controller.driverInfo?.id).toBe(OTHER_OUTSIDE.id);
    const first = (await screen.findByText(`确认邀请司机【${OUTSIDE.name}】`)).closest<HTMLElement>(
      '.app-dialog-host',
    )!;
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: '确认' })));
    await vi.waitFor(() => expect(session.toasts()).toEqual(['加入成功']));
    expect(session.requests).toContain(`GET /transport/driver/addDriverTofleet/${OUTSIDE.id}`);
  });

  it.each<[string, () => void, string]>([
    [
      'a status no longer passed',
      () => session.sim.state.setCertificationStatus('10001', 'unpassed'),
      '认证通过才能邀请司机',
    ],
    [
      'a failed certification request',
      () =>
        session.sim.faults.add({
          path: '/system/carrier/authenticateInfo',
          kind: 'error',
          remaining: 1,
          delayMs: 0,
          message: '服务繁忙',
        }),
      '服务繁忙',
    ],
  ])('stops at %s', async (_, arrange, shown) => {
    const controller = await ready();
    arrange();
    await controller.authenticateInfo(DriverInfo.fromMap({ id: OUTSIDE.id }));
    await vi.waitFor(() => expect([...session.toasts(), document.body.textContent].join()).toContain(shown));
    expect(session.requests.filter((r) => r.includes('addDriverTofleet'))).toEqual([]);
  });

  it("shows the platform's reason when the add fails, and sends nothing without an id", async () => {
    const controller = await ready();
    await controller.addDriver(DriverInfo.fromMap({ id: '3001' }));
    await controller.addDriver(DriverInfo.fromMap({ driverName: '无编号' }));
    expect(session.toasts()).toEqual(['该司机已在车队中', '数据请求错误']);
    expect(session.requests).toEqual(['GET /transport/driver/addDriverTofleet/3001']);
  });

  it.each<[string, () => void]>([
    ['an unknown number', () => undefined],
    [
      'a reply of the wrong shape',
      () =>
        session.sim.faults.add({
          path: '/transport/driver/getDriverInfo',
          kind: 'array',
          remaining: 1,
          delayMs: 0,
          message: '',
        }),
    ],
  ])('reports %s as a scan error and keeps the last driver', async (_, arrange) => {
    const controller = await ready();
    await controller.getDriverInfo(OUTSIDE.mobile);
    arrange();
    await controller.getDriverInfo('15900000000');
    expect(await screen.findByText('请扫描正确的司机二维码')).toBeTruthy();
    expect(controller.driverInfo?.id).toBe(OUTSIDE.id);
  });
});

describe('customerServiceUrl', () => {
  it.each([
    [
      'http://cs.test/chat?name=',
      { loginName: '顺达 物流&', mobile: '13800138000', userId: '10001' },
      'http://cs.test/chat?name=%E9%A1%BA%E8%BE%BE+%E7%89%A9%E6%B5%81%26&mobile=13800138000&uid=10001&source=Tolvane%E7%9A%84%E8%B4%A7%E8%BF%90%E7%AB%AF',
    ],
    [
      'http://cs.test/chat',
      undefined,
      'http://cs.test/chat?name=&mobile=&uid=&source=Tolvane%E7%9A%84%E8%B4%A7%E8%BF%90%E7%AB%AF',
    ],
  ])('%s for %j', (setting, user, url) => {
    expect(customerServiceUrl(setting, user)).toBe(url);
  });

  it('gives nothing for a setting that is no address', () => {
    expect(customerServiceUrl('', { loginName: 'x' })).toBeUndefined();
  });
});
