import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { showExportShareSheet } from '../../../widgets/export_share_sheet/export_share_sheet';
import { ListRows } from '../../../widgets/refresh/list_rows';
import { pagedListProps } from '../../../widgets/refresh/paged_refresh_list';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import { StatisticsDetailController } from '../controllers/statistics_detail_controller';
import { figure, tonnes, type StatisticsBean } from '../model/statistics_bean';
import { detailTonnes, type Detail } from '../statistics_detail/model/detail';
import { StatisticsTabs } from './statistics_tabs';
import './statistics.css';

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <span>
      {caption}
      <span className="detail-card__red">{value}</span>
    </span>
  );
}

function SummaryLine({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="detail-summary__line">
      <span className="detail-summary__caption">{caption}</span>
      <span className="detail-summary__value">{value}</span>
    </div>
  );
}

function OverviewItemView({ row }: { row: StatisticsBean }) {
  return (
    <div className="detail-card detail-card--overview" data-testid="overview-card">
      <div className="detail-card__top">
        <span className="detail-card__no">{figure(row.materialName)}</span>
        <span className="detail-card__caption" style={{ fontSize: 14 }}>
          运单数{' '}
          <span className="detail-card__red" style={{ fontSize: 20 }}>
            {figure(row.waybillSum)}
          </span>
        </span>
      </div>
      <div className="detail-card__panel">
        <Figure caption="派单吨数 " value={figure(row.assignedQuantity)} />
        <Figure caption="装货吨数 " value={figure(row.totalPickupQuantity)} />
        <Figure caption="卸货吨数 " value={figure(row.totalDeliveryQuantity)} />
        <Figure caption="签收吨数 " value={figure(row.totalReceivedQuantity)} />
      </div>
    </div>
  );
}

const OverviewView = observer(function _OverviewView({
  controller,
}: {
  controller: StatisticsDetailController;
}) {
  const total = controller.total;
  return (
    <RefreshList className="census-list" onRefresh={controller.onOverviewRefresh} enablePullUp={false}>
      <div className="detail-summary" data-testid="detail-summary">
        <SummaryLine caption={controller.headerLabel ?? '--'} value={controller.headerValue ?? '--'} />
        <SummaryLine caption="总派单数量" value={tonnes(total.assignedQuantity)} />
        <SummaryLine caption="总装货数量" value={tonnes(total.totalPickupQuantity)} />
        <SummaryLine caption="总卸货数量" value={tonnes(total.totalDeliveryQuantity)} />
        <SummaryLine caption="总签收数量" value={tonnes(total.totalReceivedQuantity)} />
        <SummaryLine caption="运单数" value={figure(total.waybillSum)} />
      </div>
      <div className="detail-band">品种分类</div>
      {controller.overviewList.map((row, i) => (
        <OverviewItemView key={i} row={row} />
      ))}
      <div style={{ height: 16 }} />
    </RefreshList>
  );
});

function DetailsItem({ row }: { row: Detail }) {
  return (
    <div className="detail-card" data-testid="detail-card">
      <div className="detail-card__top">
        <span className="detail-card__no">{row.numberLine}</span>
        <span>{row.plate}</span>
      </div>
      <div className="detail-card__divider" />
      <div className="detail-card__line">
        <span className="detail-card__caption">司机名称</span>
        <span>{row.driverName ?? '--'}</span>
      </div>
      <div className="detail-card__line">
        <span className="detail-card__caption">商品种类</span>
        <span>{row.materialName ?? '--'}</span>
      </div>
      <div className="detail-card__panel">
        <Figure caption="派单吨数 " value={row.assignedQuantity ?? '--'} />
        <Figure caption="装货吨数 " value={detailTonnes(row.pickupQuantity)} />
        <Figure caption="卸货吨数 " value={detailTonnes(row.driverUnloadQuantity)} />
        <Figure caption="签收吨数 " value={detailTonnes(row.deliveryQuantity)} />
      </div>
      <div className="detail-card__time">{row.signLine}</div>
    </div>
  );
}

const DetailsView = observer(function _DetailsView({
  controller,
}: {
  controller: StatisticsDetailController;
}) {
  const details = controller.details;
  return (
    <>
      <div className="detail-export">
        <Button
          height={36}
          padding="0 8px"
          onTap={() =>
            controller.canExport() && showExportShareSheet(() => void controller.export(), { banded: true })
          }
        >
          <span style={{ color: '#3D8CE9', fontSize: 18 }}>导出运单</span>
        </Button>
      </div>
      <RefreshList
        className="census-list"
        onRefresh={controller.onRefresh}
        onLoadMore={controller.onLoading}
        {...pagedListProps(details)}
        testId="detail-list"
      >
        <ListRows
          rows={details.rows}
          rowKey={(row, index) => `${row.id ?? ''}-${index}`}
          estimatedHeight={230}
          renderRow={(row) => <DetailsItem row={row} />}
        />
        <div style={{ height: 16 }} />
      </RefreshList>
    </>
  );
});

/** "详情" of one census row. */
export const StatisticsDetailView = observer(function StatisticsDetailView() {
  const args = useArgs();
  const controller = useController(StatisticsDetailController, () => new StatisticsDetailController(args));
  return (
    <div className="stat-page">
      <AppBar title="详情" />
      <div className="stat-tabs__divider" />
      <StatisticsTabs
        titles={controller.titles}
        index={controller.tabIndex}
        onSelect={controller.selectTab}
        pages={[
          <OverviewView key="o" controller={controller} />,
          <DetailsView key="d" controller={controller} />,
        ]}
      />
    </div>
  );
});

export default StatisticsDetailView;
