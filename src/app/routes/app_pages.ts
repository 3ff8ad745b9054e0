import type { RouteEntry } from '../../core/route';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import * as loginPage from '../modules/login/views/login_view';
import { RootBinding } from '../modules/root/bindings/root_binding';
import * as rootPage from '../modules/root/views/root_view';

/**
 * The app's one route table. Each screen is listed once, as dynamic imports of its page and its binding,
 * so this is also the map of code-split chunks. A child's full name extends its parent's.
 *
 * The two screens a start opens first, "/login" and "/root", are the exception: they are part of the
 * start-up code, so the first render follows the start-up code in the same task (a dynamic import
 * settles a task later, after the browser has had a frame to draw with nothing in it).
 */
export const AppPages: { routes: RouteEntry[] } = {
  routes: [
    {
      name: '/home',
      page: () => import('../modules/home/views/home_view'),
      binding: () => import('../modules/home/bindings/home_binding').then((m) => new m.HomeBinding()),
    },
    {
      name: '/mine',
      page: () => import('../modules/mine/views/mine_view'),
      binding: () => import('../modules/mine/bindings/mine_binding').then((m) => new m.MineBinding()),
    },
    {
      name: '/notice',
      page: () => import('../modules/notices/views/notice_view'),
      binding: () => import('../modules/notices/bindings/notice_binding').then((m) => new m.NoticeBinding()),
    },
    {
      name: '/map',
      page: () => import('../modules/map/views/map_view'),
      binding: () => import('../modules/map/bindings/map_binding').then((m) => new m.MapBinding()),
    },
    {
      name: '/root',
      page: () => Promise.resolve(rootPage),
      binding: () => Promise.resolve(new RootBinding()),
    },
    {
      name: '/agency-certify',
      page: () => import('../modules/agency_certify/views/agency_certify_view'),
      binding: () =>
        import('../modules/agency_certify/bindings/agency_certify_binding').then(
          (m) => new m.AgencyCertifyBinding(),
        ),
    },
    {
      name: '/cars-management',
      page: () => import('../modules/cars/views/cars_management_view'),
      binding: () =>
        import('../modules/cars/bindings/cars_management_binding').then((m) => new m.CarsManagementBinding()),
    },
    {
      name: '/login',
      page: () => Promise.resolve(loginPage),
      binding: () => Promise.resolve(new LoginBinding()),
      children: [
        {
          name: '/register',
          page: () => import('../modules/login/views/register_view'),
          binding: () =>
            import('../modules/login/bindings/register_binding').then((m) => new m.RegisterBinding()),
        },
        {
          name: '/find-password',
          page: () => import('../modules/login/views/find_password_view'),
          binding: () =>
            import('../modules/login/bindings/find_password_binding').then(
              (m) => new m.FindPasswordBinding(),
            ),
        },
        {
          name: '/privacy-agreement',
          page: () => import('../modules/login/views/privacy_agreement_view'),
          binding: () =>
            import('../modules/login/bindings/privacy_agreement_binding').then(
              (m) => new m.PrivacyAgreementBinding(),
            ),
        },
      ],
    },
    {
      name: '/driver-add',
      page: () => import('../modules/cars/views/driver_add_view'),
      binding: () =>
        import('../modules/cars/bindings/driver_add_binding').then((m) => new m.DriverAddBinding()),
    },
    {
      name: '/qr-code-management',
      page: () => import('../modules/qrcode_management/views/qr_code_management_view'),
      binding: () =>
        import('../modules/qrcode_management/bindings/qr_code_management_binding').then(
          (m) => new m.QrCodeManagementBinding(),
        ),
    },
    {
      name: '/driver-details',
      page: () => import('../modules/cars/views/driver_details_view'),
      binding: () =>
        import('../modules/cars/bindings/driver_details_binding').then((m) => new m.DriverDetailsBinding()),
    },
    {
      name: '/group-details',
      page: () => import('../modules/cars/views/group_details_view'),
      binding: () =>
        import('../modules/cars/bindings/group_details_binding').then((m) => new m.GroupDetailsBinding()),
    },
    {
      name: '/mine_waybill_record',
      page: () => import('../modules/mine_waybill_record/views/mine_waybill_record_view'),
      binding: () =>
        import('../modules/mine_waybill_record/bindings/mine_waybill_record_binding').then(
          (m) => new m.MineWaybillRecordBinding(),
        ),
    },
    {
      name: '/dispatch-management',
      page: () => import('../modules/dispatch_management/views/dispatch_management_view'),
      binding: () =>
        import('../modules/dispatch_management/bindings/dispatch_management_binding').then(
          (m) => new m.DispatchManagementBinding(),
        ),
      children: [
        {
          name: '/dispatch-management-detail',
          page: () => import('../modules/dispatch_management/views/dispatch_management_detail_view'),
          binding: () =>
            import('../modules/dispatch_management/bindings/dispatch_management_detail_binding').then(
              (m) => new m.DispatchManagementDetailBinding(),
            ),
        },
        {
          name: '/send-car',
          page: () => import('../modules/dispatch_management/send_car/views/send_car_view'),
          binding: () =>
            import('../modules/dispatch_management/send_car/bindings/send_car_binding').then(
              (m) => new m.SendCarBinding(),
            ),
        },
        {
          name: '/surplus-public',
          page: () => import('../modules/dispatch_management/views/surplus_public_view'),
          binding: () =>
            import('../modules/dispatch_management/bindings/surplus_public_binding').then(
              (m) => new m.SurplusPublicBinding(),
            ),
        },
        {
          name: '/waybill-details',
          page: () => import('../modules/dispatch_management/waybill_details/views/waybill_details_view'),
          binding: () =>
            import('../modules/dispatch_management/waybill_details/bindings/waybill_details_binding').then(
              (m) => new m.WaybillDetailsBinding(),
            ),
        },
        {
          name: '/car-trajectory',
          page: () => import('../modules/dispatch_management/car_trajectory/views/car_trajectory_view'),
          binding: () =>
            import('../modules/dispatch_management/car_trajectory/bindings/car_trajectory_binding').then(
              (m) => new m.CarTrajectoryBinding(),
            ),
        },
        {
          name: '/search-car',
          page: () => import('../modules/dispatch_management/search_car/views/search_car_view'),
          binding: () =>
            import('../modules/dispatch_management/search_car/bindings/search_car_binding').then(
              (m) => new m.SearchCarBinding(),
            ),
        },
        {
          name: '/inset-driver',
          page: () => import('../modules/dispatch_management/inset_driver/views/inset_driver_view'),
          binding: () =>
            import('../modules/dispatch_management/inset_driver/bindings/inset_driver_binding').then(
              (m) => new m.InsetDriverBinding(),
            ),
        },
        {
          name: '/outset-driver',
          page: () => import('../modules/dispatch_management/outset_driver/views/outset_driver_view'),
          binding: () =>
            import('../modules/dispatch_management/outset_driver/bindings/outset_driver_binding').then(
              (m) => new m.OutsetDriverBinding(),
            ),
        },
      ],
    },
    {
      name: '/group-add-driver',
      page: () => import('../modules/cars/views/group_add_driver_view'),
      binding: () =>
        import('../modules/cars/bindings/group_add_driver_binding').then(
          (m) => new m.GroupAddDriverBinding(),
        ),
    },
    {
      name: '/mine-waybill-statistics',
      page: () => import('../modules/mine_waybill_statistics/views/mine_waybill_statistics_view'),
      binding: () =>
        import('../modules/mine_waybill_statistics/bindings/mine_waybill_statistics_binding').then(
          (m) => new m.MineWaybillStatisticsBinding(),
        ),
      children: [
        {
          name: '/statistics-detail',
          page: () => import('../modules/mine_waybill_statistics/views/statistics_detail_view'),
          binding: () =>
            import('../modules/mine_waybill_statistics/bindings/statistics_detail_binding').then(
              (m) => new m.StatisticsDetailBinding(),
            ),
        },
        {
          name: '/driver-statistics',
          page: () => import('../modules/mine_waybill_statistics/views/driver_statistics_view'),
          binding: () =>
            import('../modules/mine_waybill_statistics/bindings/driver_statistics_binding').then(
              (m) => new m.DriverStatisticsBinding(),
            ),
        },
        {
          name: '/trunk-statistics',
          page: () => import('../modules/mine_waybill_statistics/views/trunk_statistics_view'),
          binding: () =>
            import('../modules/mine_waybill_statistics/bindings/trunk_statistics_binding').then(
              (m) => new m.TrunkStatisticsBinding(),
            ),
        },
        {
          name: '/company-statistics',
          page: () => import('../modules/mine_waybill_statistics/views/company_statistics_view'),
          binding: () =>
            import('../modules/mine_waybill_statistics/bindings/company_statistics_binding').then(
              (m) => new m.CompanyStatisticsBinding(),
            ),
        },
      ],
    },
    {
      name: '/delivery-management',
      page: () => import('../modules/delivery_management/views/delivery_management_view'),
      binding: () =>
        import('../modules/delivery_management/bindings/delivery_management_binding').then(
          (m) => new m.DeliveryManagementBinding(),
        ),
    },
    {
      name: '/setting',
      page: () => import('../modules/settings/views/setting_view'),
      binding: () =>
        import('../modules/settings/bindings/setting_binding').then((m) => new m.SettingBinding()),
      children: [
        {
          name: '/edit-phone',
          page: () => import('../modules/settings/views/edit_phone_view'),
          binding: () =>
            import('../modules/settings/bindings/edit_phone_binding').then((m) => new m.EditPhoneBinding()),
        },
        {
          name: '/edit-password',
          page: () => import('../modules/settings/views/edit_password_view'),
          binding: () =>
            import('../modules/settings/bindings/edit_password_binding').then(
              (m) => new m.EditPasswordBinding(),
            ),
        },
        {
          name: '/cancellation',
          page: () => import('../modules/settings/views/cancellation_view'),
          binding: () =>
            import('../modules/settings/bindings/cancellation_binding').then(
              (m) => new m.CancellationBinding(),
            ),
        },
      ],
    },
    {
      name: '/notice-detail',
      page: () => import('../modules/notices/views/notice_detail_view'),
      binding: () =>
        import('../modules/notices/bindings/notice_detail_binding').then((m) => new m.NoticeDetailBinding()),
    },
    {
      name: '/web-view',
      page: () => import('../modules/web_view/views/web_view_view'),
      binding: () =>
        import('../modules/web_view/bindings/web_view_binding').then((m) => new m.WebViewBinding()),
    },
  ],
};
