import { observer } from 'mobx-react-lite';
import { router } from '../../../../core/navigator';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { EmptyPageWidgetView } from '../../../widgets/empty_page/empty_page';
import { showExportShareSheet } from '../../../widgets/export_share_sheet/export_share_sheet';
import { ChipRow, SearchBox } from '../../../widgets/list_header/list_header';
import { PagedRefreshList } from '../../../widgets/refresh/paged_refresh_list';
import { installCarrierActionDialogs } from '../../dispatch_management/model/carrier_action_dialogs';
import { MineWaybillRecordController, presetOf } from '../controllers/mine_waybill_record_controller';
import { RecordItemView } from './record_item_view';
import { showRecordFilter } from './record_filter_view';
import './mine_waybill_record_view.css';

installCarrierActionDialogs();

const Header = observer(function _Header({ controller }: { controller: MineWaybillRecordController }) {
  return (
    <div className="wr-header">
      <SearchBox
        hint="司机姓名/运单编号/车牌号"
        controller={controller.keywordController}
        onSearch={() => void controller.getSearchData()}
        searchOnEnter
      />
      <ChipRow
        chips={controller.stateList}
        selected={controller.statusName}
        onSelect={controller.selectStatus}
        onFilter={() => showRecordFilter(controller)}
        dense
      />
      <div className="wr-count">
        <span className="wr-count__text" data-testid="waybill-record-count">
          共查询 <span className="wr-count__figure">{controller.totalSize}</span> 条数据
        </span>
        <Button
          height={32}
          onTap={() => {
            if (controller.canExport()) showExportShareSheet(() => void controller.export());
          }}
        >
          <img src={asset('images/mine/waybill_record_export.png')} alt="" width={14} height={14} />
          <span style={{ fontSize: 14, color: '#3D8CE9', marginLeft: 4 }}>导出</span>
        </Button>
      </div>
    </div>
  );
});

const RecordListView = observer(function _RecordListView({
  controller,
}: {
  controller: MineWaybillRecordController;
}) {
  return (
    <PagedRefreshList
      list={controller.records}
      className="wr-list"
      onRefresh={controller.onRefresh}
      onLoadMore={controller.onLoading}
      testId="waybill-record-list"
      empty={
        <div className="wr-list__empty">{controller.isLoaded && <EmptyPageWidgetView text="没有数据" />}</div>
      }
      rowsClassName="wr-list__rows"
      virtual
      rowKey={(row, index) => `${row.id ?? ''}-${index}`}
      estimatedHeight={190}
      renderRow={(row) => (
        <div className="wr-row">
          <RecordItemView row={row} controller={controller} />
        </div>
      )}
    />
  );
});

/** "派车记录": the carrier's waybills, by chip, keyword and the filter drawer, page by page. */
export const MineWaybillRecordView = observer(function MineWaybillRecordView() {
  const controller = useController(
    MineWaybillRecordController,
    () => new MineWaybillRecordController(presetOf(router.currentArgs)),
  );
  return (
    <div className="wr">
      <AppBar title="派车记录" />
      <Header controller={controller} />
      <RecordListView controller={controller} />
    </div>
  );
});

export default MineWaybillRecordView;
