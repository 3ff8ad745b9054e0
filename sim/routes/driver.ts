import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimDriver } from '../seed/dispatch';
import type { SimContext } from '../server';

/**
 * /transport/driver/...: the carrier's drivers by group, vehicles outside the fleet by plate, and the
 * fleet itself: finding a driver of the platform by mobile number, attaching, showing and removing one.
 */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;
  const driverJson = (carrierId: string, d: SimDriver) => ({
    id: d.id,
    avatar: d.avatar,
    driverName: d.driverName,
    mobile: d.mobile,
    vehicleNos: d.vehicleNos === '' ? null : d.vehicleNos,
    groupId: d.groupIds.length === 0 ? null : d.groupIds.join(','),
    groupNames: d.groupIds.length === 0 ? null : dispatch.groupNamesOf(carrierId, d),
  });

  app.post('/transport/driver/driverPageByGroup', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (!isPlainObject(request.body)) return fail('请求参数错误', '400');
    const { keyWords, groupId } = fieldsOf(request.body, 'keyWords', 'groupId');
    const { page, size } = readPaging(request.body.currentPage, request.body.pageSize);
    const groups = dispatch.groupsOf(user.userId);
    const within = request.body.within !== false;
    const list = pageOf(dispatch.driverList(user.userId, groupId, keyWords, within), page, size);
    return ok({
      total: list.total,
      rows: list.rows.map((d) => ({
        id: d.id,
        avatar: d.avatar,
        driverName: d.driverName,
        mobile: d.mobile,
        vehicleNos: d.vehicleNos,
        groups: d.groupIds.join(','),
        groupId: d.groupIds.length === 0 ? null : d.groupIds.join(','),
        groupNames:
          d.groupIds.length === 0
            ? null
            : groups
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
    const found = dispatch.outsideVehiclesMatching(keyWords);
    // The platform answers a plate that matches nothing without data.
    if (found.length === 0 && keyWords.trim() !== '') return ok(null);
    return ok(
      found.map((v) => ({
        id: v.id,
        addDate: v.addDate,
        avatar: '',
        companyJobCount: 0,
        driverName: v.driverName,
        groupId: null,
        groupNames: null,
        // The platform's own mark: the carrier has sent this truck before.
        isExist: dispatch.hasSentTruck(user.userId, v.vehicleNos),
        mobile: v.mobile,
        unsettled: false,
        vehicleNos: v.vehicleNos,
        waitCompanyJobCount: '0',
      })),
    );
  });

  // Only a complete number matches: the platform does not list its drivers by a part of one.
  app.get('/transport/driver/getDriverByCondition', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { mobile } = fieldsOf(request.query, 'mobile');
    return ok(
      dispatch.driversByMobile(mobile.trim()).map((d) => ({
        ...driverJson(user.userId, d),
        isExist: d.carrierId === user.userId,
      })),
    );
  });

  app.put<{ Params: { id: string } }>('/transport/driver/company-add/:id', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const result = dispatch.addToFleet(user.userId, request.params.id);
    return result.ok ? ok(null) : fail(result.error);
  });

  app.post<{ Params: { id: string } }>('/transport/driver/remove/driverPageByGroup/:id', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const result = dispatch.removeFromFleet(user.userId, request.params.id);
    return result.ok ? ok(null) : fail(result.error);
  });

  // The driver details look-up by "id" (one of the fleet), and the look-up behind a driver's QR code by
  // "mobile" (its text is the driver's mobile number: a driver of the platform, in the fleet or not).
  app.get('/transport/driver/getDriverInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { mobile, id } = fieldsOf(request.query, 'mobile', 'id');
    if (mobile === '') {
      const driver = dispatch.fleetDriver(user.userId, id);
      return driver === undefined
        ? fail('司机不存在')
        : ok({ ...driverJson(user.userId, driver), isExist: true });
    }
    const driver = dispatch.platformDriver(user.userId, mobile);
    if (driver === undefined) return fail('未找到该司机');
    return ok({
      ...driverJson(user.userId, { ...driver, carrierId: user.userId }),
      addDate: driver.addDate ?? null,
      companyJobCount: driver.companyJobCount,
      isExist: driver.isExist,
      unsettled: false,
      waitCompanyJobCount: String(driver.companyJobCount % 3),
    });
  });

  // The add that follows a scan; only a certified carrier may invite.
  app.get<{ Params: { id: string } }>('/transport/driver/addDriverTofleet/:id', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (state.certificationOf(user.userId)?.status !== 'passed') return fail('认证通过才能邀请司机');
    const joined = dispatch.addToFleet(user.userId, request.params.id);
    return joined.ok ? ok(null, '加入成功') : fail(joined.error);
  });
}
