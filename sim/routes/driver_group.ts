import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

/** /transport/driver-group/...: the carrier's driver groups; and the user's default tonnes per truck. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/transport/driver-group/carrier-view', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const drivers = state.dispatch.driversOf(user.userId);
    return ok(
      state.dispatch.groupsOf(user.userId).map((group) => ({
        id: group.id,
        groupName: group.groupName,
        carrierId: group.carrierId,
        driverIds: drivers
          .filter((d) => d.groupIds.includes(group.id))
          .map((d) => d.id)
          .join(','),
        createBy: user.nickName,
        createDate: group.createDate,
        updateBy: user.nickName,
        updateDate: group.createDate,
        isValid: '1',
        remark: group.remark,
      })),
    );
  });

  app.get('/system/user/getDefaultWeight', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const defaultWeight = state.dispatch.defaultWeight(user.userId);
    return ok(defaultWeight === undefined ? null : { userId: user.userId, defaultWeight });
  });

  app.get('/system/user/setDefaultWeight', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { defaultWeight } = fieldsOf(request.query, 'defaultWeight');
    const result = state.dispatch.setDefaultWeight(user.userId, defaultWeight);
    return result.ok ? ok(null, '修改成功') : fail(result.error);
  });
}
