/*
 * Serves the carrier's group and default-weight requests by passing them to `state.dispatch` and
 * wrapping the outcome in the envelope. Each handler first resolves the session from the
 * authorization header and answers `tokenExpired()` without one, so the signed-in user's id, not a
 * field of the request, decides whose data is touched. Handlers that take an id list check its
 * shape before calling dispatch; a refusal from dispatch comes back as a result whose error text
 * goes to `fail`. The routes keep no state of their own.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/**
 * A malformed body gets this explicit '400'; refusals by dispatch pass only their error text to
 * `fail`.
 */
const BAD_REQUEST = () => fail('请求参数错误', '400');

/** A JSON list of ids (texts or numbers) as texts; undefined when it is no such list. */
function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Numbers become text because ids are held as strings: [1001, '1002'] gives ['1001', '1002'].
  // Anything else is marked undefined for the check below.
  const ids = value.map((id) =>
    typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined,
  );
  // One bad element rejects the whole list, so a request is not half applied. An empty array
  // passes and reaches dispatch as [].
  return ids.every((id) => id !== undefined) ? (ids as string[]) : undefined;
}

/**
 * /transport/driver-group/...: the carrier's driver groups (listing, creating, renaming, deleting, their
 * members, a driver's groups); and the user's default tonnes per truck. Groups are named in paths and
 * bodies by their names, which are unique within a carrier.
 */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/transport/driver-group/carrier-view', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // Membership is stored on the drivers, in `groupIds`, not on the groups. The fleet is read
    // once here and filtered for each group below; a group nobody belongs to gets an empty
    // `driverIds` text.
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
    // A user without a default gets null as the data. The test is against undefined, so a stored 0
    // would still be sent as a weight.
    return ok(defaultWeight === undefined ? null : { userId: user.userId, defaultWeight });
  });

  app.get('/system/user/setDefaultWeight', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { defaultWeight } = fieldsOf(request.query, 'defaultWeight');
    const result = state.dispatch.setDefaultWeight(user.userId, defaultWeight);
    return result.ok ? ok(null, '修改成功') : fail(result.error);
  });

  app.post('/transport/driver-group/driver-replace', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // The object check must come before `groupIdList` is read, since reading a property of an
    // undefined body would throw. A body that is no object and a bad list both end in the same
    // 400.
    const ids = isPlainObject(request.body) ? idList(request.body.groupIdList) : undefined;
    if (ids === undefined) return BAD_REQUEST();
    const { driverId } = fieldsOf(request.body, 'driverId');
    const result = state.dispatch.replaceGroups(user.userId, driverId, ids);
    return result.ok ? ok(null) : fail(result.error);
  });

  app.post('/transport/driver-group/carrier-create', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { groupName } = fieldsOf(request.body, 'groupName');
    const result = state.dispatch.createGroup(user.userId, groupName);
    return result.ok ? ok(null) : fail(result.error);
  });

  app.put('/transport/driver-group/modify', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { oldName, newName } = fieldsOf(request.body, 'oldName', 'newName');
    const result = state.dispatch.renameGroup(user.userId, oldName, newName);
    return result.ok ? ok(null) : fail(result.error);
  });

  app.put<{ Params: { name: string } }>('/transport/driver-group/carrier-delete/:name', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const result = state.dispatch.deleteGroup(user.userId, request.params.name);
    return result.ok ? ok(null) : fail(result.error);
  });

  // "operateType" 1 adds the drivers to the group, 2 takes them out of it.
  app.post('/transport/driver-group/carrier-operate', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const ids = isPlainObject(request.body) ? idList(request.body.driverIdList) : undefined;
    const { groupName, operateType } = fieldsOf(request.body, 'groupName', 'operateType');
    // Both checks stand before the dispatch call, so a bad list or an `operateType` such as '3'
    // changes nothing.
    if (ids === undefined || (operateType !== '1' && operateType !== '2')) return BAD_REQUEST();
    // The last argument is the direction: '1' gives true and adds, '2' gives false and removes.
    // The check above leaves no third case.
    const result = state.dispatch.operateGroup(user.userId, groupName, ids, operateType === '1');
    return result.ok ? ok(null) : fail(result.error);
  });
}
