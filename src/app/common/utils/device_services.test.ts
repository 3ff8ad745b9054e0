import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenPainted } from '../../../core/after_paint';
import { overlay } from '../../../core/overlay';
import { showGeneralTipsView } from '../../widgets/general_tips_view/general_tips_view';
import { BMFMapConfig } from '../config/bmf_map_config';
import { setAdService } from './ad_service';
import { FakeAdService } from './ad_service_fake';
import { baiduLocation, LOCATION_TIMEOUT_MS } from './baidu_location';
import { setBaiduSdk } from './baidu_sdk';
import { FakeBaiduSdk } from './baidu_sdk_fake';
import { setDeviceFacts, type DeviceFacts } from './device_facts';
import { setImageLibrary } from './image_library';
import { FakeImageLibrary } from './image_library_fake';
import { ImageSaver } from './image_saver';
import { setLocationService } from './location_service';
import { FakeLocationService } from './location_service_fake';
import { setPermissionService, type Permission, type PermissionStatus } from './permission_service';
import { FakePermissionService } from './permission_service_fake';
import { setSdkSettings } from './sdk_settings';
import { TencentAd } from './tencent_ad';
import { setTipsAsker } from './tips_question';
import { WxSdk, wxFileMessage } from './wx_sdk';
import { setWxService } from './wx_service';
import { FakeWxService } from './wx_service_fake';

const ANDROID_9: DeviceFacts = { platform: 'android', androidSdkLevel: 28 };
const ANDROID_10: DeviceFacts = { platform: 'android', androidSdkLevel: 29 };
const IOS: DeviceFacts = { platform: 'ios' };
const WEB: DeviceFacts = { platform: 'web' };

function toastText(): string | undefined {
  const state = overlay.current;
  return state.kind === 'toast' ? state.text : undefined;
}

afterEach(() => {
  setDeviceFacts(undefined);
  setPermissionService(undefined);
  setImageLibrary(undefined);
  setWxService(undefined);
  setAdService(undefined);
  setBaiduSdk(undefined);
  setLocationService(undefined);
  setSdkSettings(undefined);
  overlay.dismiss();
  vi.useRealTimers();
});

describe('ImageSaver.saveImage', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it.each([
    ['no bytes', undefined],
    ['empty bytes', new Uint8Array()],
  ])('with %s says it failed and touches no permission', async (_case, bytes) => {
    const permissions = new FakePermissionService();
    setPermissionService(permissions);
    const library = new FakeImageLibrary();
    setImageLibrary(library);
    await expect(ImageSaver.saveImage(bytes)).resolves.toBe(false);
    expect(permissions.calls).toEqual([]);
    expect(library.saved).toEqual([]);
    expect(toastText()).toBe('保存失败');
  });

  it.each<
    [
      string,
      DeviceFacts,
      Partial<Record<Permission, PermissionStatus>>,
      Partial<Record<Permission, PermissionStatus>>,
      boolean | Error,
      boolean,
      string,
      string[],
    ]
  >([
    ['Android 10 needs no permission', ANDROID_10, {}, {}, true, true, '保存成功', []],
    ['a browser saves a download', WEB, {}, {}, true, true, '保存成功', []],
    [
      'Android 9 asks for storage',
      ANDROID_9,
      { storage: 'denied' },
      { storage: 'granted' },
      true,
      true,
      '保存成功',
      ['status storage', 'request storage'],
    ],
    [
      'Android 9 with storage refused for good',
      ANDROID_9,
      { storage: 'permanentlyDenied' },
      {},
      true,
      false,
      '没有相册权限',
      ['status storage'],
    ],
    [
      'Android 9 with storage refused at the prompt',
      ANDROID_9,
      { storage: 'denied' },
      { storage: 'denied' },
      true,
      false,
      '没有相册权限',
      ['status storage', 'request storage'],
    ],
    ['iOS with limited photos', IOS, { photos: 'limited' }, {}, true, true, '保存成功', ['status photos']],
    [
      'iOS with photos restricted',
      IOS,
      { photos: 'restricted' },
      {},
      true,
      false,
      '没有相册权限',
      ['status photos'],
    ],
    ['a library that declines', ANDROID_10, {}, {}, false, false, '保存失败', []],
    ['a library that throws', ANDROID_10, {}, {}, new Error('disk full'), false, '保存失败', []],
  ])('%s', async (_case, facts, statuses, answers, libraryAnswer, saved, toast, calls) => {
    setDeviceFacts(facts);
    const permissions = new FakePermissionService({ statuses, answers });
    setPermissionService(permissions);
    const library = new FakeImageLibrary(libraryAnswer);
    setImageLibrary(library);
    await expect(ImageSaver.saveImage(png)).resolves.toBe(saved);
    expect(toastText()).toBe(toast);
    expect(permissions.calls).toEqual(calls);
    expect(library.saved).toHaveLength(toast === '没有相册权限' ? 0 : 1);
  });
});

describe('WxSdk', () => {
  it.each([
    ['运单记录.xlsx', '/cache/output_file_name.xlsx', '运单记录.xlsx'],
    ['统计', '/cache/output_file.tmp', '统计.xlsx'],
    ['a/b.XLSX', '/cache/x', 'a_b.XLSX'],
    ['  ', '/cache/x', 'export.xlsx'],
  ])('shares "%s" from %s as a file named %s with the suffix .xlsx', (title, path, fileName) => {
    expect(wxFileMessage(path, title)).toEqual({
      file: path,
      title,
      description: '',
      suffix: '.xlsx',
      fileName,
    });
  });

  it('hands the message to the WeChat layer without waiting', async () => {
    const service = new FakeWxService();
    setWxService(service);
    WxSdk.ShareFile('/cache/output_file.xlsx', '统计.xlsx');
    expect(service.shared).toEqual([]);
    await vi.waitFor(() => expect(service.shared).toHaveLength(1));
    expect(service.shared[0]).toMatchObject({ title: '统计.xlsx', suffix: '.xlsx' });
  });

  it.each<[DeviceFacts, string, boolean]>([
    [ANDROID_10, '', true],
    [IOS, 'https://example.com/app/', true],
    [IOS, '', false],
    [IOS, 'http://example.com/app/', false],
  ])('registers on %j with the link "%s": %s', async (facts, link, registered) => {
    setDeviceFacts(facts);
    setSdkSettings({ wxAppId: 'wx123', wxUniversalLink: link });
    const service = new FakeWxService();
    setWxService(service);
    await expect(WxSdk.init()).resolves.toBe(registered);
    expect(service.registrations).toEqual(registered ? [['wx123', link]] : []);
  });

  it('in a browser, asks the WeChat layer only once the first screen is painted', async () => {
    setDeviceFacts(WEB);
    setSdkSettings({ wxAppId: 'wx123', wxUniversalLink: '' });
    const service = new FakeWxService();
    setWxService(service);
    const registered = WxSdk.init();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.registrations).toEqual([]);
    firstScreenPainted();
    await expect(registered).resolves.toBe(true);
    expect(service.registrations).toEqual([['wx123', '']]);
  });
});

describe('TencentAd', () => {
  it.each([
    [true, 'ios-banner'],
    [false, 'android-banner'],
  ])('the banner id on iOS %s is %s', (ios, id) => {
    setSdkSettings({ adBannerIOS: 'ios-banner', adBannerAndroid: 'android-banner' });
    expect(TencentAd.bannerIdFor(ios)).toBe(id);
  });

  it.each([true, false])('registers with debug only in a development build (%s)', async (isDevelopment) => {
    setSdkSettings({ adAppIdAndroid: 'a1', adAppIdIOS: 'i1', isDevelopment });
    const service = new FakeAdService(true);
    setAdService(service);
    await expect(TencentAd.init()).resolves.toBe(true);
    expect(service.registrations).toEqual([
      { androidId: 'a1', iosId: 'i1', debug: isDevelopment, channelId: 999, personalized: 0 },
    ]);
  });

  it('answers false when the registration throws', async () => {
    const service = new FakeAdService();
    service.register = () => Promise.reject(new Error('no SDK'));
    setAdService(service);
    await expect(TencentAd.init()).resolves.toBe(false);
  });
});

describe('BMFMapConfig', () => {
  it.each<[DeviceFacts, string[]]>([
    [IOS, ['location privacy true', 'map privacy true', 'location key K', 'map key K bd09ll']],
    [ANDROID_10, ['location privacy true', 'map privacy true', 'android level', 'map coord bd09ll']],
    [WEB, ['location privacy true', 'map privacy true', 'map coord bd09ll']],
  ])('on %j gives consent, then the key and coordinate settings', async (facts, calls) => {
    setDeviceFacts(facts);
    setSdkSettings({ baiduApiKey: 'K' });
    const sdk = new FakeBaiduSdk();
    setBaiduSdk(sdk);
    await BMFMapConfig.init();
    await vi.waitFor(() => expect(sdk.calls).toEqual(calls));
  });

  it('keeps going when a settings call fails', async () => {
    setDeviceFacts(ANDROID_10);
    const sdk = new FakeBaiduSdk();
    sdk.agreeMapPrivacy = () => Promise.reject(new Error('SDK missing'));
    setBaiduSdk(sdk);
    await BMFMapConfig.init();
    expect(sdk.calls).toEqual(['location privacy true', 'android level', 'map coord bd09ll']);
  });

  it('gives fresh option objects with BD-09 coordinates', () => {
    const first = BMFMapConfig.androidOptions;
    first.scanspan = 5;
    expect(BMFMapConfig.androidOptions).toMatchObject({ coordType: 'bd09ll', scanspan: 0, openGps: true });
    expect(BMFMapConfig.iOSOptions).toMatchObject({
      coordType: 'bd09ll',
      locationTimeout: 10,
      distanceFilter: 10,
    });
  });
});

describe('baiduLocation', () => {
  // A refused permission offers the settings in the tips card.
  beforeEach(() => setTipsAsker(showGeneralTipsView));
  afterEach(() => setTipsAsker(undefined));

  // Beijing, WGS-84, and where Baidu's map places it.
  const fix = {
    latitude: 39.90734,
    longitude: 116.39089,
    accuracy: 15,
    timestamp: Date.UTC(2024, 0, 2, 3, 4, 5),
  };

  it('gives one fix in BD-09', async () => {
    setPermissionService(new FakePermissionService({ statuses: { location: 'granted' } }));
    const source = new FakeLocationService([fix]);
    setLocationService(source);
    const location = await baiduLocation();
    expect(location).toMatchObject({ coordType: 'bd09ll', radius: 15 });
    expect(location!.latitude).toBeCloseTo(39.9151, 3);
    expect(location!.longitude).toBeCloseTo(116.4037, 3);
    expect(source.calls).toEqual([LOCATION_TIMEOUT_MS]);
  });

  it('gives nothing and asks for no fix when location is refused', async () => {
    setPermissionService(new FakePermissionService({ statuses: { location: 'restricted' } }));
    const source = new FakeLocationService([fix]);
    setLocationService(source);
    // The refusal offers the settings; a tap beside the dialog declines.
    const result = baiduLocation();
    await vi.waitFor(() => expect(document.body.textContent).toContain('没有定位权限'));
    (document.querySelector('[role="presentation"]') as HTMLElement).click();
    await expect(result).resolves.toBeUndefined();
    expect(source.calls).toEqual([]);
  });

  it('gives up after ten seconds', async () => {
    vi.useFakeTimers();
    setPermissionService(new FakePermissionService({ statuses: { location: 'granted' } }));
    setLocationService(new FakeLocationService([fix], 60_000));
    const result = baiduLocation();
    let settled = false;
    void result.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
  });
});
