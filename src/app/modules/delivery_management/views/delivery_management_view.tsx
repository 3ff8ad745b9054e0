import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { DispatchItemView } from '../../dispatch_management/views/dispatch_item_view';
import { InputView } from '../../../widgets/input_view/input_view';
import { ListRows } from '../../../widgets/refresh/list_rows';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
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
  const orders = controller.orders;
  return (
    <RefreshList
      className="delivery-list"
      onRefresh={controller.onRefresh}
      onLoadMore={controller.onLoading}
      enablePullUp={orders.offersLoadMore}
      hasMore={orders.hasMore}
      testId="delivery-list"
    >
      <div style={{ height: 20 }} />
      <ListRows
        rows={orders.rows}
        rowKey={(dispatch, index) => `${dispatch.id ?? ''}-${index}`}
        estimatedHeight={330}
        renderRow={(dispatch) => <Item dispatch={dispatch} />}
      />
    </RefreshList>
  );
});

const Header = observer(function _Header({ controller }: { controller: DeliveryManagementController }) {
  return (
    <div className="delivery-header">
      <div className="delivery-search">
        <InputView
          height="100%"
          style={{ color: '#333333', fontSize: 15 }}
          hintText="请输入发运编号/品种名称"
          hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
          controller={controller.searchController}
        />
        <Button width={64} height={38} onTap={() => void controller.onRefresh()}>
          <span style={{ color: '#3D8CE9', fontSize: 15 }}>搜索</span>
        </Button>
      </div>
      <div className="delivery-chips">
        <div className="delivery-chips__scroll">
          {controller.statusTabs.map((tab) => {
            const selected = tab.name === controller.currentStatus;
            return (
              <Button
                key={tab.name}
                height={28}
                padding="0 14px"
                radius={14}
                color={selected ? '#EBF3FD' : '#F5F5F5'}
                onTap={() => controller.selectStatus(tab)}
                testId={selected ? 'status-chip-selected' : undefined}
              >
                <span style={{ fontSize: 14, color: selected ? '#3D8CE9' : '#737373', whiteSpace: 'nowrap' }}>
                  {tab.name}
                </span>
              </Button>
            );
          })}
        </div>
        <Button height={28} padding="0 0 0 12px" onTap={() => showDeliveryFilter(controller)}>
          <span style={{ fontSize: 14, color: '#333333', marginRight: 4 }}>筛选</span>
          <img src={asset('images/mine/filter_open_page.png')} alt="" width={13} height={12} />
        </Button>
      </div>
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
