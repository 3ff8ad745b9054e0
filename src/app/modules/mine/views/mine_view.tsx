/*
 * Draws the account tab from one MineController: a bar with scan and settings, the profile block,
 * a grid of six functions and a floating customer-service button. The components keep no state of
 * their own; taps call the controller, and its observable fields bring the changes back to the
 * screen. The profile block is an observer because it reads those fields while rendering, whereas
 * the bar and the grid touch the controller only when tapped. The grid is built from a constant
 * table, so a new entry needs no new markup.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { showPhotoSourceSheet } from '../../../widgets/image_picker_view/photo_source_sheet';
import { MyNetworkImage } from '../../../widgets/network_image/my_network_image';
import { Routes } from '../../../routes/route_names';
import { MineController } from '../controllers/mine_controller';
import './mine_view.css';

/**
 * Needs no observer: the controller is used in the tap handlers alone. Reading an observable field
 * during rendering here would not redraw the bar when that field changes.
 */
const _NavigationBar = function NavigationBar({ controller }: { controller: MineController }) {
  return (
    <div className="mine-bar">
      <Button width={44} height={44} label="扫一扫" onTap={() => controller.requestCameraPermission('scan')}>
        <img src={asset('images/mine/scan.png')} width={24} height={24} alt="" />
      </Button>
      <Button width={44} height={44} label="设置" onTap={() => controller.open(Routes.setting)}>
        <img src={asset('images/mine/setting.png')} width={24} height={24} alt="" />
      </Button>
    </div>
  );
};

/**
 * The observer wrapper redraws this block when the avatar or the status text changes. An empty
 * avatar shows the bundled picture, which also serves as the error image when the network one
 * cannot be loaded.
 */
const _InfoView = observer(function InfoView({ controller }: { controller: MineController }) {
  // Source 1 is the camera and any other choice goes to the gallery, matching the 1 and 2 the
  // controller passes on for the same two sources.
  const pickAvatar = () =>
    showPhotoSourceSheet((source) =>
      source === 1 ? controller.requestCameraPermission('photograph') : controller.requestPhotoPermission(),
    );
  return (
    <div className="mine-info">
      <Button width={60} height={60} radius={30} label="头像" testId="mine-avatar" onTap={pickAvatar}>
        <div className="mine-info__avatar">
          {controller.avatar === '' ? (
            <img src={asset('images/mine/avatar.png')} width={60} height={60} alt="" />
          ) : (
            <MyNetworkImage
              url={controller.avatar}
              width={60}
              height={60}
              fit="cover"
              errorImage="images/mine/avatar.png"
            />
          )}
        </div>
      </Button>
      <div className="mine-info__text">
        <div className="mine-info__mobile">
          <span>{controller.maskedMobile}</span>
          <Button
            width={24}
            height={24}
            radius={12}
            color="#ffffff"
            label="刷新"
            onTap={controller.handleRefresh}
          >
            <img src={asset('images/mine/refresh.png')} width={14} height={14} alt="" />
          </Button>
        </div>
        <div className="mine-info__status" data-testid="mine-status">
          {controller.statusText}
        </div>
      </div>
    </div>
  );
});

interface Tile {
  label: string;
  icon: string;
  /**
   * Receives the controller as an argument, so the table can be a module constant built before any
   * controller exists.
   */
  onTap: (controller: MineController) => void;
}

/**
 * Order matters: the first three entries form the upper row and the rest the lower one. Labels
 * must differ within a row because they serve as React keys. Icons are bare file names, so
 * "fleet_management" becomes images/mine/fleet_management.png.
 */
const TILES: readonly Tile[] = [
  { label: '机构认证', icon: 'agency_certification', onTap: (c) => void c.openCertification() },
  { label: '车队管理', icon: 'fleet_management', onTap: (c) => c.open(Routes.carsManagement) },
  { label: '邀请码管理', icon: 'invitation_code_management', onTap: (c) => c.openInvitationCode() },
  { label: '派单管理', icon: 'dispatch_management', onTap: (c) => c.open(Routes.deliveryManagement) },
  { label: '派车记录', icon: 'waybill_record', onTap: (c) => c.open(Routes.mineWaybillRecord) },
  { label: '运单统计', icon: 'waybill_statistics', onTap: (c) => c.open(Routes.mineWaybillStatistics) },
];

const _FunctionView = function FunctionView({ controller }: { controller: MineController }) {
  // A plain function rather than a component, called once for each row with its slice of the
  // table.
  const row = (tiles: readonly Tile[]) => (
    <div className="mine-grid__row">
      {tiles.map((tile) => (
        <Button key={tile.label} className="mine-grid__tile" height={90} onTap={() => tile.onTap(controller)}>
          <img src={asset(`images/mine/${tile.icon}.png`)} width={40} height={40} alt="" />
          <span>{tile.label}</span>
        </Button>
      ))}
    </div>
  );
  // With six entries the slices are 0 to 2 and 3 to 5. A seventh would join the lower row.
  return (
    <div className="mine-grid">
      {row(TILES.slice(0, 3))}
      <div className="mine-grid__divider" />
      {row(TILES.slice(3))}
    </div>
  );
};

/** The "我的" tab. */
export const MineView = observer(function MineView() {
  // The controller is obtained here and handed down as a prop, so all three sections act on the
  // same instance.
  const controller = useController(MineController, () => new MineController());
  return (
    <div className="mine">
      <div className="mine__scroll">
        <img className="mine__background" src={asset('images/mine/mine_background.png')} alt="" />
        <div className="mine__content">
          <_NavigationBar controller={controller} />
          <_InfoView controller={controller} />
          <_FunctionView controller={controller} />
        </div>
      </div>
      <Button
        className="mine-service"
        width={64}
        height={64}
        label="在线客服"
        onTap={controller.openCustomerService}
      >
        <img
          className="mine-service__background"
          src={asset('images/mine/customer_service_background.png')}
          alt=""
        />
        <img src={asset('images/mine/customer_service.png')} width={26} height={26} alt="" />
        <span className="mine-service__label">在线客服</span>
      </Button>
    </div>
  );
});

export default MineView;
