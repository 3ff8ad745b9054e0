import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { setAdService } from '../../../common/utils/ad_service';
import { FakeAdService } from '../../../common/utils/ad_service_fake';
import { setSdkSettings } from '../../../common/utils/sdk_settings';
import { HomeController } from '../controllers/home_controller';
import { AdBand } from './home_view';

// The band as the home page shows it: only while the controller says so.
const Band = observer(function Band({ controller }: { controller: HomeController }) {
  return controller.showAd ? <AdBand controller={controller} /> : null;
});

afterEach(() => {
  setAdService(undefined);
  setSdkSettings(undefined);
});

async function shown(): Promise<{ ads: FakeAdService; controller: HomeController; box: HTMLElement }> {
  const ads = new FakeAdService();
  setAdService(ads);
  setSdkSettings({ adBannerAndroid: 'AND-1', adBannerIOS: 'IOS-1' });
  // No start-up requests: the controller is made, not registered.
  const controller = new HomeController();
  const { container } = render(<Band controller={controller} />);
  await act(async () => undefined);
  return { ads, controller, box: container };
}

describe('the ad band', () => {
  it("asks the SDK for this platform's placement, as both the Android and the iOS one", async () => {
    const { ads, box } = await shown();
    expect(ads.banners.map((b) => b.placement)).toEqual([{ androidId: 'AND-1', iosId: 'AND-1' }]);
    expect(box.querySelector('.home-ad')).not.toBeNull();
  });

  it.each([
    ['fails', (events: FakeAdService['banners'][number]['events']) => events.onFail(5004, 'no fill')],
    ['is closed', (events: FakeAdService['banners'][number]['events']) => events.onClose()],
  ])('goes when the ad %s, and comes back with the next refresh', async (_, end) => {
    const { ads, controller, box } = await shown();
    act(() => {
      ads.banners[0]!.events.onClick();
      ads.banners[0]!.events.onExpose();
    });
    expect(box.querySelector('.home-ad')).not.toBeNull();
    act(() => end(ads.banners[0]!.events));
    expect(box.querySelector('.home-ad')).toBeNull();
    expect(ads.banners).toHaveLength(0);
    // What a refresh does first.
    act(() => runInAction(() => (controller.showAd = true)));
    await act(async () => undefined);
    expect(ads.banners).toHaveLength(1);
  });
});
