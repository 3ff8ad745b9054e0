import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../../../core/dialog';
import { modals } from '../../../core/modals';
import { hostConfig } from '../../common/http/hosts';
import { setApkService } from '../../common/utils/apk_service';
import { FakeApkService } from '../../common/utils/apk_service_fake';
import { checkPermission } from '../../common/utils/apk_update';
import { setDeviceFacts, type DeviceFacts } from '../../common/utils/device_facts';
import { setPermissionService, type PermissionStatus } from '../../common/utils/permission_service';
import { FakePermissionService } from '../../common/utils/permission_service_fake';
import { setTipsAsker } from '../../common/utils/tips_question';
import { showGeneralTipsView } from '../general_tips_view/general_tips_view';
import { showUpdateVersionDialog } from './show_update_version_dialog';
import { noteLines, UpdateVersionDialog } from './update_version_dialog';

const ANDROID_13: DeviceFacts = { platform: 'android', androidSdkLevel: 33 };
const ANDROID_12: DeviceFacts = { platform: 'android', androidSdkLevel: 32 };

let apk: FakeApkService;
let permissions: FakePermissionService;
let handle: DialogHandle<void> | undefined;

function grant(status: PermissionStatus = 'granted', facts = ANDROID_13): void {
  setDeviceFacts(facts);
  permissions = new FakePermissionService({ answers: { photos: status, storage: status } });
  setPermissionService(permissions);
}

async function show(isForce: boolean, platform: 'android' | 'ios' = 'android'): Promise<void> {
  await act(async () => {
    handle = showUpdateVersionDialog({
      content: '修复已知问题\n优化体验',
      apkUrl: `${hostConfig().conf}/download/freight.apk`,
      isForce,
      lines: [],
      platform,
    });
  });
}

async function tap(name: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

beforeEach(() => {
  setTipsAsker(showGeneralTipsView);
  apk = new FakeApkService();
  setApkService(apk);
  grant();
});

afterEach(async () => {
  await act(async () => handle?.close());
  handle = undefined;
  setApkService(undefined);
  setTipsAsker(undefined);
  setPermissionService(undefined);
  setDeviceFacts(undefined);
});

describe('the note lines', () => {
  it.each([
    ['修复已知问题', ['修复已知问题']],
    ['一\n\n二', ['一', '', '二']],
    ['', ['']],
    ['一\n', ['一', '']],
  ])('%j gives %j', (content, lines) => {
    expect(noteLines(content)).toEqual(lines);
  });

  it("refills the caller's list and draws one row per line", () => {
    const lines = ['old'];
    const { container } = render(
      <UpdateVersionDialog content={'一\n\n二'} apkUrl="" isForce={false} lines={lines} platform="android" />,
    );
    expect(lines).toEqual(['一', '', '二']);
    expect(container.querySelectorAll('.update-dialog__note')).toHaveLength(3);
  });
});

describe('the download', () => {
  it('downloads, shows the moving bar without a button, then opens the installer once', async () => {
    await show(false);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    await tap('点击下载');
    expect(permissions.calls).toEqual(['request photos']);
    expect(screen.getByText('下载中，请稍后...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /下载/ })).toBeNull();
    expect(apk.downloads.map((d) => [d.url, d.path])).toEqual([
      [`${hostConfig().conf}/download/freight.apk`, '/tmp/freight.apk'],
    ]);

    await act(async () => apk.feed(1000, 4000));
    expect(screen.getByText('下载中，请稍后...')).toBeTruthy();
    await act(async () => apk.complete());
    expect(screen.getByText('下载成功，请安装新版本！')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await vi.waitFor(() => expect(apk.opened).toEqual(['/tmp/freight.apk']));
    // Not forced: the success text does nothing.
    await act(async () => fireEvent.click(screen.getByText('下载成功，请安装新版本！')));
    expect(apk.opened).toHaveLength(1);
  });

  it('offers a new download when the downloaded package fails its check', async () => {
    apk.verdict = 'otherSigner';
    await show(false);
    await tap('点击下载');
    await act(async () => apk.complete());
    await vi.waitFor(() => expect(apk.removed).toEqual(['/tmp/freight.apk']));
    expect(apk.opened).toEqual([]);
    expect(screen.getByRole('button', { name: '重新下载' })).toBeTruthy();
    expect(screen.queryByText('下载成功，请安装新版本！')).toBeNull();
  });

  it('offers a new download after a failure', async () => {
    await show(false);
    await tap('点击下载');
    await act(async () => apk.fail());
    await tap('重新下载');
    expect(apk.downloads).toHaveLength(2);
    expect(screen.getByText('下载中，请稍后...')).toBeTruthy();
  });

  it.each<[string, DeviceFacts, string]>([
    ['Android 12 asks for storage', ANDROID_12, 'request storage'],
    ['Android 13 asks for photos', ANDROID_13, 'request photos'],
  ])('stays as it was when the permission is refused: %s', async (_case, facts, call) => {
    grant('denied', facts);
    await show(false);
    await tap('点击下载');
    expect(permissions.calls).toEqual([call]);
    expect(screen.getByRole('button', { name: '点击下载' })).toBeTruthy();
    expect(apk.downloads).toEqual([]);
  });

  it('takes one start for taps made while the permission is asked for', async () => {
    await show(false);
    await act(async () => {
      const button = screen.getByRole('button', { name: '点击下载' });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(permissions.calls).toEqual(['request photos']);
    expect(apk.downloads).toHaveLength(1);
  });

  it('cancels the download when a dialog that is not forced is closed', async () => {
    await show(false);
    await tap('点击下载');
    await act(async () => modals.handleBack());
    await vi.waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    expect(apk.downloads[0]!.signal.aborted).toBe(true);
  });
});

describe('a forced update', () => {
  it('cannot be left by the back key or a tap beside the card, in any state', async () => {
    await show(true);
    const tryToLeave = async () => {
      await act(async () => {
        modals.handleBack();
        fireEvent.click(document.querySelector('.app-dialog-barrier')!);
      });
      expect(screen.getByText('发现新版本')).toBeTruthy();
    };
    await tryToLeave();
    await tap('点击下载');
    await tryToLeave();
    await act(async () => apk.fail());
    await tryToLeave();
    await tap('重新下载');
    await act(async () => apk.complete());
    await tryToLeave();
    expect(handle!.isOpen).toBe(true);
  });

  it('opens the installer again from the success text after it was left', async () => {
    await show(true);
    await tap('点击下载');
    await act(async () => apk.complete());
    await vi.waitFor(() => expect(apk.opened).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('下载成功，请安装新版本！')));
    await vi.waitFor(() => expect(apk.opened).toEqual(['/tmp/freight.apk', '/tmp/freight.apk']));
  });
});

describe('on iOS', () => {
  it('offers only the store page', async () => {
    await show(false, 'ios');
    expect(screen.queryByRole('button', { name: '点击下载' })).toBeNull();
    expect(document.querySelector('.update-dialog__divider')).not.toBeNull();
    await tap('去AppStore更新');
    expect(apk.storePageVisits).toBe(1);
    expect(screen.getByRole('button', { name: '去AppStore更新' })).toBeTruthy();
  });
});

describe('checkPermission of the update', () => {
  it('offers the settings after a refusal for good', async () => {
    grant('permanentlyDenied');
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = checkPermission();
    });
    expect(await screen.findByText('没有文件或相册读写权限')).toBeTruthy();
    expect(screen.getByText('是否的去设置权限?')).toBeTruthy();
    await tap('去设置');
    await expect(act(() => answer)).resolves.toBe(false);
    expect(permissions.calls).toEqual(['request photos', 'settings']);
  });

  it.each<DeviceFacts>([{ platform: 'ios' }, { platform: 'web' }])('asks nothing on %j', async (facts) => {
    grant('denied', facts);
    await expect(checkPermission()).resolves.toBe(true);
    expect(permissions.calls).toEqual([]);
  });
});
