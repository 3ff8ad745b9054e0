import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { DispatchItemView } from '../../dispatch_management/views/dispatch_item_view';
import { ChipRow, SearchBox } from '../../../widgets/list_header/list_header';
import { PagedRefreshList } from '../../../widgets/refresh/paged_refresh_list';
import type { Dispatch } from '../../dispatch_management/model/dispatch';
import { DeliveryManagementController } from '../controllers/delivery_management_controller';
import { showDeliveryFilter } from './delivery_management_filter';
import './delivery_management_view.css';

function Item({ dispatch }: { dispatch: Dispatch }) {
  const tag = dispatch.statusTag;
  return (
    <div className="delivery-item">
      <DispatchItemView dispatch={dispatch} finished={dispatch.isComplete} />
      <div
        className="delivery-item__tag"
        style={{ backgroundImage: `url(${asset(tag.image)})` }}
        data-testid="order-tag"
      >
        {tag.name}
      </div>
    </div>
  );
}

const CompletedListView = observer(function _CompletedListView({
  controller,
}: {
  controller: DeliveryManagementController;
}) {
  return (
    <PagedRefreshList
      list={controller.orders}
      className="delivery-list"
      onRefresh={controller.onRefresh}
      onLoadMore={controller.onLoading}
      testId="delivery-list"
      header={<div style={{ height: 20 }} />}
      rowKey={(dispatch, index) => `${dispatch.id ?? ''}-${index}`}
      estimatedHeight={330}
      renderRow={(dispatch) => <Item dispatch={dispatch} />}
    />
  );
});

const Header = observer(function _Header({ controller }: { controller: DeliveryManagementController }) {
  return (
    <div className="delivery-header">
      <SearchBox
        hint="请输入发运编号/品种名称"
        controller={controller.searchController}
        onSearch={() => void controller.onRefresh()}
      />
      <ChipRow
        chips={controller.statusTabs}
        selected={controller.currentStatus}
        onSelect={controller.selectStatus}
        onFilter={() => showDeliveryFilter(controller)}
      />
    </div>
  );
});

/** "派单管理": the carrier's purchase orders, page by page. */
export const DeliveryManagementView = observer(function DeliveryManagementView() {
  const controller = useController(DeliveryManagementController, () => new DeliveryManagementController());
  return (
    <div className="delivery">
      <AppBar title="派单管理" />
      <Header controller={controller} />
      <CompletedListView controller={controller} />
    </div>
  );
});

export default DeliveryManagementView;
