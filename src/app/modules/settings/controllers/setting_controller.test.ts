// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { App } from '../../../common/app';
import { simSession } from '../../../../../test/sim_session';
import { setCancellationApplied } from '../model/cancellation_flag';
import { CancellationController } from './cancellation_controller';
import { SettingController } from './setting_controller';
import { until } from '../../../common/testing/until';

const ROUTES = ['/login', '/root', '/setting', '/setting/cancellation'];
const backend = simSession({ routes: ROUTES, top: '/setting' });
let controller: SettingController;
beforeEach(() => {
  setCancellationApplied(false);
  controller = new SettingController();
  controller.onInit();
});

describe('the settings page', () => {
  it('shows the stored number masked and the build version', async () => {
    await until(() => expect(controller.version).toBe(__APP_VERSION__));
    expect(controller.maskedMobile).toBe('138****8000');
  });

  it.each([
    ['answers', undefined],
    ['fails', 'http500'],
  ] as const)('signs out when the sign-out request %s, without a message', async (_case, fault) => {
    if (fault)
      backend.sim.faults.add({
        path: '/system/auth/login/pwd',
        kind: fault,
        remaining: 1,
        delayMs: 0,
        message: '',
      });
    controller.handleEnsure();
    controller.handleEnsure();
    await until(() => expect(router.current?.name).toBe('/login'));
    expect(backend.requests).toEqual(['GET /system/auth/login/pwd']);
    expect(App.to.isLogin).toBe(false);
    expect(backend.toasts()).toEqual([]);
    expect(router.pages.map((page) => page.name)).toEqual(['/login']);
  });
});

describe('the cancellation', () => {
  let cancellation: CancellationController;
  async function openNotice() {
    controller.openCancellation();
    await until(() => expect(router.current?.name).toBe('/setting/cancellation'));
    cancellation = new CancellationController();
    cancellation.onReady();
  }
  afterEach(() => cancellation?.onClose());

  it('notice loads from the configuration host', async () => {
    await openNotice();
    expect(cancellation.status).toBe('loading');
    await until(() => expect(cancellation.status).toBe('sucess'));
    expect(cancellation.content).toContain('账号注销须知');
  });

  it('notice that fails shows the failure and its message; applying still works', async () => {
    backend.sim.faults.add({
      path: '/dim/article/getByAlias',
      kind: 'http500',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    await openNotice();
    await until(() => expect(cancellation.status).toBe('failure'));
    expect(backend.toasts()).toEqual(['数据请求错误']);
    cancellation.handleApply();
    expect(backend.toast()).toBe('申请注销账号成功，请等待后台审核。');
  });

  it('application closes the page 2 seconds later, and from then on the row answers with the toast', async () => {
    await openNotice();
    cancellation.handleApply();
    const appliedAt = Date.now();
    await until(() => expect(router.current?.name).toBe('/setting'));
    expect(Date.now() - appliedAt).toBeGreaterThanOrEqual(1900);
    // Applying sends nothing: the notice is the one request.
    expect(backend.requests).toEqual(['GET /dim/article/getByAlias']);
    controller.openCancellation();
    expect(backend.toasts()).toEqual([
      '申请注销账号成功，请等待后台审核。',
      '申请注销账号成功，请等待后台审核。',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.current?.name).toBe('/setting');
  });

  it('page left before the 2 seconds are up leaves the settings page standing', async () => {
    await openNotice();
    cancellation.handleApply();
    router.back();
    cancellation.onClose();
    await new Promise((resolve) => setTimeout(resolve, 2300));
    expect(router.current?.name).toBe('/setting');
  });
});
