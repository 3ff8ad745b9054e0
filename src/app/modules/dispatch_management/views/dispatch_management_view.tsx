import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { Routes } from '../../../routes/route_names';
import { Button } from '../../../widgets/button/button';
import { DispatchItemView } from './dispatch_item_view';
import { InputView } from '../../../widgets/input_view/input_view';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import { DispatchManagementController } from '../controllers/dispatch_management_controller';
import './dispatch_management_view.css';

const TopCountView = observer(function _TopCountView({
  controller,
}: {
  controller: DispatchManagementController;
}) {
  return (
    <div className="dispatch-top">
      <div className="dispatch-top__count-row">
        <span className="dispatch-top__caption">当前可派物流计划</span>
        <span className="dispatch-top__count" data-testid="dispatch-count">
          {controller.dispatchCount}
        </span>
        <div style={{ flex: 1 }} />
        <Button height={32} padding="0 0 0 12px" onTap={() => void router.to(Routes.deliveryManagement)}>
          <span className="dispatch-top__all">全部计划</span>
        </Button>
      </div>
      <div className="dispatch-top__search">
        <InputView
          height="100%"
          style={{ color: '#333333', fontSize: 15 }}
          hintText="请输入发运单位/收货企业/商品"
          hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
          controller={controller.searchController}
        />
        <Button width={44} height={42} label="搜索" onTap={() => void controller.fetchData()}>
          <img src={asset('images/dispatch_management/search.png')} alt="" width={20} height={20} />
        </Button>
      </div>
    </div>
  );
});

function EmptyPage() {
  return (
    <div className="dispatch-empty">
      <img className="dispatch-empty__picture" src={asset('images/dispatch_management/empty.png')} alt="" />
      <div className="dispatch-empty__caption">暂无可派运单</div>
    </div>
  );
}

/** The "派单" tab of the root shell, and the page of "/dispatch-management". */
export const DispatchManagementView = observer(function DispatchManagementView() {
  const controller = useController(DispatchManagementController, () => new DispatchManagementController());
  return (
    <div className="dispatch-tab">
      <TopCountView controller={controller} />
      <RefreshList
        className="dispatch-tab__list"
        enablePullUp={false}
        onRefresh={controller.fetchData}
        // Every load replaces the whole list.
        rowsKey={controller.dispatchList}
        busy={controller.isLoading}
        testId="dispatch-list"
      >
        {controller.dispatchList.length > 0 ? (
          <div className="dispatch-tab__cards">
            {controller.dispatchList.map((dispatch, index) => (
              <DispatchItemView key={`${dispatch.id ?? ''}-${index}`} dispatch={dispatch} finished={false} />
            ))}
          </div>
        ) : (
          controller.isEmptyShown && <EmptyPage />
        )}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </RefreshList>
    </div>
  );
});

export default DispatchManagementView;
