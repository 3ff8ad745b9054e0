import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../../core/overlay';
import { showGeneralTipsView } from '../../widgets/general_tips_view/general_tips_view';
import { MemoryKeyValueStore, setKeyValueStore, STORE_KEYS } from './key_value_store';
import { locationEnable, trackingEnable } from './permission_enable';
import { setPermissionService, type Permission, type PermissionStatus } from './permission_service';
import { FakePermissionService } from './permission_service_fake';
import { PermissionUtil } from './permission_util';
import { setTipsAsker } from './tips_question';

type Script = ConstructorParameters<typeof FakePermissionService>[0];

/** A fake that also notes the explanation on screen while the system prompt is up. */
class WatchedPermissionService extends FakePermissionService {
  noticeDuringPrompt: string | null | undefined;

  override async request(permissions: readonly Permission[]) {
    this.noticeDuringPrompt = document.querySelector('.permission-notice')?.textContent ?? null;
    return super.request(permissions);
  }
}

function install(script: Script): WatchedPermissionService {
  const service = new WatchedPermissionService(script);
  setPermissionService(service);
  return service;
}

/** Runs `task`, answering the tips dialog with `button` if one comes up. */
async function answeringDialog<T>(task: () => Promise<T>, button?: string): Promise<T> {
  let result!: Promise<T>;
  await act(async () => {
    result = task();
  });
  if (button !== undefined) {
    const target = await screen.findByRole('button', { name: button });
    await act(async () => fireEvent.click(target));
  }
  return act(() => result);
}

function toastText(): string | undefined {
  const state = overlay.current;
  return state.kind === 'toast' ? state.text : undefined;
}

beforeEach(() => setTipsAsker(showGeneralTipsView));

afterEach(() => {
  setTipsAsker(undefined);
  setPermissionService(undefined);
  overlay.dismiss();
});

describe('genPermissionTips', () => {
  it.each<[Permission[], string | undefined, string, string]>([
    [
      ['camera', 'microphone'],
      undefined,
      '相机和麦克风',
      `${PermissionUtil.permissionTipsMap.camera!.tip}\n${PermissionUtil.permissionTipsMap.microphone!.tip}`,
    ],
    [['location'], '或者', '定位', '需要访问手机定位权限，才能正常访问当前定位。'],
    [['videos'], undefined, '', ''],
    [['videos', 'photos'], undefined, '相册', '需要访问手机存储读写权限(照片)，才能正常访问手机相册。'],
  ])('%j joined by %s', (permissions, separator, title, tips) => {
    expect(PermissionUtil.genPermissionTips(permissions, separator)).toEqual({ title, tips });
  });

  it('holds the ten explanations in their order', () => {
    expect(Object.keys(PermissionUtil.permissionTipsMap)).toEqual([
      'calendar',
      'contacts',
      'location',
      'camera',
      'video',
      'audio',
      'photos',
      'storage',
      'file',
      'microphone',
    ]);
  });
});

describe('requestPermission', () => {
  it.each<[Partial<Record<Permission, PermissionStatus>>, PermissionStatus]>([
    [{ camera: 'granted', microphone: 'granted' }, 'granted'],
    [{ camera: 'granted', microphone: 'denied' }, 'denied'],
    [{ camera: 'denied', microphone: 'restricted' }, 'restricted'],
    // A refusal for good is never hidden behind a later plain refusal.
    [{ camera: 'permanentlyDenied', microphone: 'denied' }, 'permanentlyDenied'],
    [{ camera: 'provisional', microphone: 'granted' }, 'provisional'],
    [{ photos: 'limited' }, 'granted'],
  ])('answers %j as %s', async (answers, expected) => {
    install({ answers });
    await expect(PermissionUtil.requestPermission(Object.keys(answers) as Permission[])).resolves.toBe(
      expected,
    );
  });
});

describe('checkPermission', () => {
  const both: Permission[] = ['camera', 'microphone'];

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('with everything granted asks nothing and succeeds at once, %s', async (_how, withCallback) => {
    const service = install({
      statuses: { camera: 'granted', microphone: 'limited' },
      explainsRequests: true,
    });
    const onSuccess = vi.fn();
    await PermissionUtil.checkPermission(both, withCallback ? onSuccess : undefined);
    expect(service.calls).toEqual(['status camera', 'status microphone']);
    expect(onSuccess).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(toastText()).toBe(withCallback ? undefined : '权限申请成功');
  });

  it('explains the missing permissions on Android while the prompt is up, then takes the notice down', async () => {
    const service = install({
      statuses: { camera: 'denied', microphone: 'denied' },
      answers: { camera: 'granted', microphone: 'granted' },
      explainsRequests: true,
    });
    const onSuccess = vi.fn();
    await PermissionUtil.checkPermission(both, onSuccess);
    const { camera, microphone } = PermissionUtil.permissionTipsMap;
    expect(service.noticeDuringPrompt).toBe(`相机和麦克风权限使用说明:${camera!.tip}\n${microphone!.tip}`);
    expect(document.querySelector('.permission-notice')).toBeNull();
    expect(service.calls).toContain('request camera,microphone');
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('asks only for what is missing, and shows no notice where the system explains nothing', async () => {
    const service = install({ statuses: { camera: 'granted' }, answers: { microphone: 'granted' } });
    await PermissionUtil.checkPermission(both);
    expect(service.calls).toEqual(['status camera', 'status microphone', 'request microphone']);
    expect(service.noticeDuringPrompt).toBeNull();
    expect(toastText()).toBe('权限申请成功');
  });

  it('reads a permission without an explanation as an empty title', async () => {
    const service = install({ answers: { videos: 'granted' }, explainsRequests: true });
    await PermissionUtil.checkPermission(['videos'], vi.fn());
    expect(service.noticeDuringPrompt).toBe('权限使用说明:');
  });

  it('says the request failed when a permission was refused, and runs nothing', async () => {
    install({ answers: { camera: 'granted', microphone: 'denied' } });
    const onSuccess = vi.fn();
    await PermissionUtil.checkPermission(both, onSuccess);
    expect(toastText()).toBe('权限申请失败');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<Permission, PermissionStatus>>, string, boolean]>([
    [
      'refused for good, settings opened',
      { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' },
      '确定',
      true,
    ],
    [
      'refused for good, settings declined',
      { camera: 'permanentlyDenied', microphone: 'granted' },
      '取消',
      false,
    ],
    ['restricted beside a plain refusal', { camera: 'denied', microphone: 'restricted' }, '确定', true],
  ])('%s: offers the settings', async (_case, answers, button, opened) => {
    const service = install({ answers });
    const onSuccess = vi.fn();
    await answeringDialog(() => PermissionUtil.checkPermission(both, onSuccess), button);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(service.calls.includes('settings')).toBe(opened);
  });

  it('names the refused permissions in the settings dialog, joined by 或者', async () => {
    install({ answers: { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' } });
    let done!: Promise<void>;
    await act(async () => {
      done = PermissionUtil.checkPermission(both);
    });
    expect(
      await screen.findByText(
        '您已拒绝Tolvane访问您的相机或者麦克风权限，您需前往手机权限设置打开相关权限，否则将无法正常使用该功能。',
      ),
    ).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(() => done);
  });
});

describe('locationEnable', () => {
  it('answers true at once when location is granted', async () => {
    const service = install({ statuses: { location: 'granted' } });
    await expect(locationEnable()).resolves.toBe(true);
    expect(service.calls).toEqual(['status location']);
  });

  it('answers true when the prompt grants it', async () => {
    install({ answers: { location: 'granted' } });
    await expect(locationEnable()).resolves.toBe(true);
  });

  it.each([
    ['去设置', true],
    ['取消', false],
  ])('after a refusal offers the settings (%s)', async (button, opened) => {
    const service = install({ answers: { location: 'permanentlyDenied' } });
    await expect(answeringDialog(() => locationEnable(), button)).resolves.toBe(false);
    expect(service.calls.includes('settings')).toBe(opened);
  });
});

describe('trackingEnable', () => {
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'permanentlyDenied', false, 1],
  ])('status %s, prompt answering %s: %s', async (status, answer, expected, prompts) => {
    const store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    await store.set(STORE_KEYS.first, true);
    const service = install({
      statuses: { appTrackingTransparency: status },
      answers: answer ? { appTrackingTransparency: answer } : {},
    });
    await expect(trackingEnable()).resolves.toBe(expected);
    expect(service.calls.filter((c) => c.startsWith('request'))).toHaveLength(prompts);
    await expect(store.get(STORE_KEYS.first)).resolves.toBe(false);
  });
});
