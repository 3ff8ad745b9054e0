import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { MineWaybillStatisticsController } from '../controllers/mine_waybill_statistics_controller';
import { CompanyStatisticsView } from './company_statistics_view';
import { DriverStatisticsView } from './driver_statistics_view';
import { StatisticsTabs } from './statistics_tabs';
import { TrunkStatisticsView } from './trunk_statistics_view';

const PAGES = [DriverStatisticsView, TrunkStatisticsView, CompanyStatisticsView];

/** "运单统计": the census by driver, truck plate and sending company, one tab each. */
export const MineWaybillStatisticsView = observer(function MineWaybillStatisticsView() {
  const controller = useController(
    MineWaybillStatisticsController,
    () => new MineWaybillStatisticsController(),
  );
  return (
    <div className="stat-page">
      <AppBar title="运单统计" />
      <StatisticsTabs
        titles={controller.titles}
        index={controller.index}
        onSelect={controller.selectTab}
        pages={PAGES.map((Page, i) => (controller.shown[i] ? <Page /> : null))}
      />
    </div>
  );
});

export default MineWaybillStatisticsView;
