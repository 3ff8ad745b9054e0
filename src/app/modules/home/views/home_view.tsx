import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { PageContext } from '../../../../core/page_context';
import { adService } from '../../../common/utils/ad_service';
import { asset } from '../../../common/utils/asset';
import { TencentAd } from '../../../common/utils/tencent_ad';
import { Button } from '../../../widgets/button/button';
import { useKeepAliveActive } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import { MyNetworkImage } from '../../../widgets/network_image/my_network_image';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import { HomeController } from '../controllers/home_controller';
import { HomeSections } from './home_sections';
import { showPlanSheet } from './plan_sheet';
import './home_view.css';

const HomeBanner = observer(function HomeBanner({ controller }: { controller: HomeController }) {
  const banners = controller.bannerList;
  // The carousel turns only while the home tab is shown (its tab chosen, its page on top): hidden, its
  // animation would take the main thread from the screen in view.
  const pageId = useContext(PageContext)?.page.id;
  const shown = useKeepAliveActive() && (pageId === undefined || router.current?.id === pageId);
  return (
    <div className="home-banner" data-testid="home-banner">
      {banners.length > 0 && (
        // A new list makes a new carousel, starting at its first page.
        <Swiper
          key={banners.length}
          autoplay={shown}
          autoplayInterval={3000}
          loop
          indicator={() => null}
          style={{ '--height': '211px' }}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={index}>
              <MyNetworkImage
                url={banner.image ?? ''}
                width={Infinity}
                height={211}
                fit="cover"
                errorImage="images/mine/error_image.png"
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
});

/** The ads SDK's banner view; its failure or close hides the band until the next refresh. */
export function AdBand({ controller }: { controller: HomeController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let dispose: (() => void) | undefined;
    let gone = false;
    const id = TencentAd.bannerId;
    void adService().then((service) => {
      if (gone) return;
      dispose = service.showBanner(
        element,
        { androidId: id, iosId: id },
        {
          onShow: () => void service.sdkVersion().then(controller.adShown, () => controller.adShown('')),
          onFail: controller.adFailed,
          onClose: controller.adClosed,
          onClick: () => undefined,
          onExpose: () => undefined,
        },
      );
    });
    return () => {
      gone = true;
      dispose?.();
    };
  }, [controller]);
  return <div className="home-ad" ref={box} />;
}

const HeadTitleView = observer(function _headTitleView({ controller }: { controller: HomeController }) {
  return (
    <div className="home-head">
      <img src={asset('images/home/title_icon.png')} width={18} height={18} alt="" />
      <span className="home-head__title">筛选</span>
      <Button
        className="home-head__plan"
        alignment="centerRight"
        height={48}
        onTap={() => showPlanSheet(() => controller.shipperList, controller.chooseShipper)}
        testId="plan-label"
      >
        <span className="home-head__label">{controller.shipperName}</span>
        <img src={asset('images/home/arrow.png')} width={14} height={14} alt="" />
      </Button>
    </div>
  );
});

/** The "首页" tab: banners, the ad band, the plan header and the census of the chosen plan. */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController, () => new HomeController());
  return (
    <div className="home">
      <HomeBanner controller={controller} />
      {controller.showAd && <AdBand controller={controller} />}
      <HeadTitleView controller={controller} />
      <RefreshList
        className="home-list"
        onRefresh={controller.onRefresh}
        enablePullUp={false}
        label="运单总览"
        busy={controller.isLoading}
        testId="home-list"
      >
        <HomeSections census={controller.homeCensus} />
      </RefreshList>
    </div>
  );
});

export default HomeView;
