import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging } from '../dispatch_state';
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
}
