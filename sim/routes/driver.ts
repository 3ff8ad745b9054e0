import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging, type PlatformDriver } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/** /transport/driver/...: the carrier's drivers by group, and vehicles outside the fleet by plate. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;

  app.post('/transport/driver/driverPageByGroup', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (!isPlainObject(request.body)) return fail('请求参数错误', '400');
    const { keyWords, groupId } = fieldsOf(request.body, 'keyWords', 'groupId');
    const { page, size } = readPaging(request.body.currentPage, request.body.pageSize);
    const groups = dispatch.groupsOf(user.userId);
    const list = pageOf(dispatch.driverList(user.userId, groupId, keyWords), page, size);
    return ok({
      total: list.total,
      rows: list.rows.map((d) => ({
        id: d.id,
        avatar: d.avatar,
        driverName: d.driverName,
        mobile: d.mobile,
        vehicleNos: d.vehicleNos,
        groups: d.groupIds.join(','),
        groupNames: groups
          .filter((g) => d.groupIds.includes(g.id))
          .map((g) => g.groupName)
          .join(','),
        companyJobCount: d.companyJobCount,
        waitCompanyJobCount: String(d.companyJobCount % 3),
        unsettled: false,
      })),
    });
  });

  app.post('/transport/driver/driverPageByGroupOther', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { keyWords } = fieldsOf(request.body, 'keyWords');
    return ok(
      dispatch.outsideVehiclesMatching(keyWords).map((v) => ({
        id: v.id,
        addDate: v.addDate,
        avatar: '',
        companyJobCount: 0,
        driverName: v.driverName,
        groupId: null,
        groupNames: null,
        isExist: false,
        mobile: v.mobile,
        unsettled: false,
        vehicleNos: v.vehicleNos,
        waitCompanyJobCount: '0',
      })),
    );
  });

  // The look-up behind a driver's QR code (its text is the driver's mobile number), and the add that
  // follows it. "id" instead of "mobile" finds one of the carrier's own drivers.
  app.get('/transport/driver/getDriverInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { mobile, id } = fieldsOf(request.query, 'mobile', 'id');
    const driver: PlatformDriver | undefined =
      mobile !== ''
        ? dispatch.platformDriver(user.userId, mobile)
        : dispatch
            .driversOf(user.userId)
            .map((d) => ({ ...d, isExist: true }))
            .find((d) => d.id === id);
    if (driver === undefined) return fail('未找到该司机');
    const groups = dispatch.groupsOf(user.userId).filter((g) => driver.groupIds.includes(g.id));
    return ok({
      addDate: driver.addDate ?? null,
      avatar: driver.avatar,
      companyJobCount: driver.companyJobCount,
      driverName: driver.driverName,
      groupId: groups.length === 0 ? null : groups.map((g) => g.id).join(','),
      groupNames: groups.length === 0 ? null : groups.map((g) => g.groupName).join(','),
      id: driver.id,
      isExist: driver.isExist,
      mobile: driver.mobile,
      unsettled: false,
      vehicleNos: driver.vehicleNos,
      waitCompanyJobCount: String(driver.companyJobCount % 3),
    });
  });

  app.get<{ Params: { id: string } }>('/transport/driver/addDriverTofleet/:id', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (state.certificationOf(user.userId)?.status !== 'passed') return fail('认证通过才能邀请司机');
    const joined = dispatch.joinFleet(user.userId, request.params.id);
    return joined.ok ? ok(null, '加入成功') : fail(joined.error);
  });
}
