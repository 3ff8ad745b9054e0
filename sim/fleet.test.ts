// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_CODE } from './envelope';
import { DEMO_INVITATION_CODES } from './invitation_state';
import type { Sim } from './server';
import { apiPath, bearer, CarrierClient, quietSim, signIn, type Envelope } from './testing';

let sim: Sim;
let client: CarrierClient;

beforeAll(() => {
  sim = quietSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  sim.state.reset();
  client = new CarrierClient(sim, bearer(await signIn(sim)));
});

const put = async (path: string, payload: object = {}): Promise<Envelope> =>
  (await sim.api.inject({ method: 'PUT', url: apiPath(path), payload, headers: client.auth })).json();

const page = async (body: Record<string, unknown> = {}) =>
  (
    await client.post('/transport/driver/driverPageByGroup', {
      currentPage: 1,
      pageSize: 10,
      keyWords: '',
      groupId: '',
      ...body,
    })
  ).data as { total: number; rows: Record<string, unknown>[] };

const info = async (id: string) => (await client.get('/transport/driver/getDriverInfo', { id })).data;
const groups = async () =>
  (
    (await client.get('/transport/driver-group/carrier-view')).data as { id: string; groupName: string }[]
  ).map((g) => g.groupName);

describe('the fleet', () => {
  it('lists its rows with the group ids and names, absent for a driver in no group', async () => {
    expect(await info('3019')).toMatchObject({ groupId: '1001,1003', groupNames: '石家庄车队,长途专线' });
    await client.post('/transport/driver-group/driver-replace', { driverId: '3019', groupIdList: [] });
    expect(await info('3019')).toMatchObject({ groupId: null, groupNames: null, driverName: '林国栋' });
    expect((await page({ keyWords: '林国栋' })).rows[0]).toMatchObject({ groupId: null, groupNames: null });
  });

  it('lists the drivers outside a group with "within" false', async () => {
    const outside = await page({ groupId: '1001', within: false, pageSize: 20 });
    expect(outside.total).toBe(10);
    expect(outside.rows.every((d) => !String(d.groupId).split(',').includes('1001'))).toBe(true);
    expect((await page({ groupId: '1001' })).total).toBe(10);
  });

  it.each([
    ['13731205518', [{ driverName: '韩志远', isExist: false }]],
    ['1373120551', []],
    ['', []],
    ['13931102001', [{ driverName: '王建军', isExist: true }]],
  ])('finds the platform driver with the full number "%s" only', async (mobile, found) => {
    const rows = (await client.get('/transport/driver/getDriverByCondition', { mobile })).data;
    expect(rows).toEqual(found.map((f) => expect.objectContaining(f)));
  });

  it('attaches a driver once, and removing one takes him out of the fleet and its groups', async () => {
    expect(await put('/transport/driver/company-add/3101')).toMatchObject({ code: '200' });
    expect(await put('/transport/driver/company-add/3101')).toMatchObject({ message: '该司机已在车队中' });
    expect((await page()).total).toBe(21);
    const removed = await client.post('/transport/driver/remove/driverPageByGroup/3001', {});
    expect(removed.code).toBe('200');
    expect((await page()).total).toBe(20);
    expect(await client.get('/transport/driver/getDriverInfo', { id: '3001' })).toMatchObject({
      message: '司机不存在',
    });
    // Back on the platform, he is found again and can be attached anew, in no group.
    const again = await client.get('/transport/driver/getDriverByCondition', { mobile: '13931102001' });
    expect(again.data).toEqual([expect.objectContaining({ isExist: false })]);
    await put('/transport/driver/company-add/3001');
    expect(await info('3001')).toMatchObject({ groupId: null });
  });

  it.each([
    ['an unknown driver', { driverId: '9999', groupIdList: ['1001'] }, '司机不存在'],
    ["another carrier's group", { driverId: '3001', groupIdList: ['1001', '7777'] }, '司机分组不存在'],
    ['no list', { driverId: '3001', groupIdList: '1001' }, '请求参数错误'],
  ])('refuses a group replacement for %s', async (_case, body, message) => {
    expect(await client.post('/transport/driver-group/driver-replace', body)).toMatchObject({ message });
    expect(await info('3001')).toMatchObject({ groupId: '1001' });
  });

  it("replaces a driver's groups, and the send-car lists see it", async () => {
    await client.post('/transport/driver-group/driver-replace', {
      driverId: '3001',
      groupIdList: ['1002', '1003'],
    });
    expect(await info('3001')).toMatchObject({ groupId: '1002,1003', groupNames: '邢台车队,长途专线' });
    expect((await page({ groupId: '1002' })).total).toBe(7);
  });
});

describe('groups', () => {
  it('creates a trimmed, unique name, renames it and deletes it with a name holding "/"', async () => {
    expect(
      await client.post('/transport/driver-group/carrier-create', { groupName: ' 保定/短途 ' }),
    ).toMatchObject({ code: '200' });
    expect(await groups()).toEqual(['石家庄车队', '邢台车队', '长途专线', '保定/短途']);
    expect(
      await put('/transport/driver-group/modify', { oldName: '保定/短途', newName: '保定/短途' }),
    ).toMatchObject({ code: '200' });
    await put('/transport/driver-group/modify', { oldName: '保定/短途', newName: '保定 短途' });
    expect(
      await put(`/transport/driver-group/carrier-delete/${encodeURIComponent('保定 短途')}`),
    ).toMatchObject({
      code: '200',
    });
    expect(await groups()).toEqual(['石家庄车队', '邢台车队', '长途专线']);
  });

  it.each([
    ['', '请输入分组名称'],
    ['邢台车队', '分组名称已存在'],
  ])('refuses to create the group "%s"', async (groupName, message) => {
    expect(await client.post('/transport/driver-group/carrier-create', { groupName })).toMatchObject({
      message,
    });
  });

  it.each([
    [{ oldName: '无此分组', newName: '新名' }, '分组不存在'],
    [{ oldName: '邢台车队', newName: '长途专线' }, '分组名称已存在'],
    [{ oldName: '邢台车队', newName: ' ' }, '请输入分组名称'],
  ])('refuses the rename %o', async (body, message) => {
    expect(await put('/transport/driver-group/modify', body)).toMatchObject({ message });
  });

  it('deleting a group keeps its members in the fleet', async () => {
    await put(`/transport/driver-group/carrier-delete/${encodeURIComponent('长途专线')}`);
    expect(await info('3019')).toMatchObject({ groupId: '1001', groupNames: '石家庄车队' });
    expect((await page()).total).toBe(20);
    expect(
      await put(`/transport/driver-group/carrier-delete/${encodeURIComponent('长途专线')}`),
    ).toMatchObject({
      message: '分组不存在',
    });
  });

  it('adds members to a group and takes one out', async () => {
    const operate = (driverIdList: unknown, operateType: unknown, groupName = '邢台车队') =>
      client.post('/transport/driver-group/carrier-operate', { driverIdList, groupName, operateType });
    expect(await operate(['3001', '3002'], 1)).toMatchObject({ code: '200' });
    expect(await info('3001')).toMatchObject({ groupId: '1001,1002' });
    expect((await page({ groupId: '1002' })).total).toBe(8);
    expect(await operate(['3001'], 2)).toMatchObject({ code: '200' });
    expect(await info('3001')).toMatchObject({ groupId: '1001' });
    expect(await operate([], 1)).toMatchObject({ message: '请选择司机' });
    expect(await operate(['3001'], 3)).toMatchObject({ message: '请求参数错误' });
    expect(await operate(['3001'], 1, '无此分组')).toMatchObject({ message: '分组不存在' });
  });
});

describe('invitation codes', () => {
  it('lists the codes issued, the one in use last, and appends a new one', async () => {
    const history = async () =>
      ((await client.get('/system/invitation-code/history-list')).data as { invitationCode: string }[]).map(
        (c) => c.invitationCode,
      );
    expect(await history()).toEqual([...DEMO_INVITATION_CODES]);
    const generated = (await client.get('/system/invitation-code/generate/carrier')).data;
    expect(generated).toMatch(/^[A-Z2-9]{6}$/);
    expect((await history()).at(-1)).toBe(generated);
    expect(await client.get('/system/invitation-code/generate/driver')).toMatchObject({
      message: '用户类型错误',
    });
  });

  it("counts the demo carrier's stored login name (its mobile number) as registered", async () => {
    expect(
      (await client.get('/system/user/checkRegister', { mobile: '13800138000', userCode: 'carrier' })).data,
    ).toEqual({ isRegister: true });
  });
});

it.each([
  ['GET', '/transport/driver/getDriverByCondition?mobile=13731205518'],
  ['PUT', '/transport/driver/company-add/3101'],
  ['GET', '/transport/driver/getDriverInfo?id=3001'],
  ['POST', '/transport/driver/remove/driverPageByGroup/3001'],
  ['POST', '/transport/driver-group/driver-replace'],
  ['POST', '/transport/driver-group/carrier-create'],
  ['PUT', '/transport/driver-group/modify'],
  ['PUT', '/transport/driver-group/carrier-delete/x'],
  ['POST', '/transport/driver-group/carrier-operate'],
  ['GET', '/system/invitation-code/history-list'],
  ['GET', '/system/invitation-code/generate/carrier'],
] as const)('%s %s answers the token-expiry code without a session', async (method, path) => {
  const reply = await sim.api.inject({
    method,
    url: apiPath(path),
    payload: method === 'GET' ? undefined : {},
  });
  expect(reply.json().code).toBe(TOKEN_EXPIRED_CODE);
});
