// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_UNREAD_MESSAGES } from './seed/messages';
import type { Sim } from './server';
import { bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;

beforeEach(async () => {
  sim = quietSim();
  client = new CarrierClient(sim, bearer(await signIn(sim)));
});
afterEach(() => sim.stop());

const unread = async () => (await client.get('/system/message/noNum')).data as number;
const page = (body: Record<string, unknown>) => client.post('/system/message/page', body);

describe('in-site messages', () => {
  it('pages every message newest first, and filters by type code', async () => {
    const first = (await page({ currentPage: 1, pageSize: 20, type: null })).data;
    const second = (await page({ currentPage: 2, pageSize: 20, type: null })).data;
    expect([first.total, first.rows.length, second.rows.length]).toEqual([26, 20, 6]);
    const dates = [...first.rows, ...second.rows].map((m: { createDate: string }) => m.createDate);
    expect(dates).toEqual([...dates].sort().reverse());

    const signs = (await page({ currentPage: 1, pageSize: 20, type: 'SIGN' })).data.rows;
    expect(signs.length).toBeGreaterThan(0);
    expect(signs.every((m: { messageType: string }) => m.messageType === 'SIGN')).toBe(true);
  });

  it('names the waybills of the seed', async () => {
    const rows = (await page({ currentPage: 1, pageSize: 20, type: 'REFUSE' })).data.rows;
    const detail = await client.get(`/transport/freight-vehicle-assigned/carrier/detail/${rows[0].joinId}/0`);
    expect(detail.data.status).toBe('rejected');
  });

  it('counts the unread ones down as they are read, one and all', async () => {
    expect(await unread()).toBe(SEED_UNREAD_MESSAGES);
    const rows = (await page({ currentPage: 1, pageSize: 20, type: null })).data.rows;
    const first = rows.find((m: { isRead: boolean }) => !m.isRead);
    expect((await client.get('/system/message/makeReadOne', { id: first.id })).code).toBe('200');
    expect(await unread()).toBe(SEED_UNREAD_MESSAGES - 1);
    const again = (await page({ currentPage: 1, pageSize: 20, type: null })).data.rows;
    expect(again.find((m: { id: string }) => m.id === first.id).isRead).toBe(true);

    await client.get('/system/message/makeReadAll');
    expect(await unread()).toBe(0);
  });

  it('refuses to mark a message it does not have', async () => {
    const reply = await client.get('/system/message/makeReadOne', { id: 'M9999' });
    expect(reply).toMatchObject({ code: '500', message: '消息不存在' });
    expect(await unread()).toBe(SEED_UNREAD_MESSAGES);
  });

  it('holds a pinned badge count until the next read mark', async () => {
    await sim.api.inject({ method: 'POST', url: '/__sim/unread', payload: { count: 120 } });
    expect(await unread()).toBe(120);
    await client.get('/system/message/makeReadAll');
    expect(await unread()).toBe(0);
  });
});

describe('announcements', () => {
  const body = (current: number, extra: Record<string, unknown> = {}) => ({
    page: { current, size: 20, order: { 'a.publish_time': false } },
    type: 324,
    status: 24,
    requestType: 1,
    ...extra,
  });
  const post = async (payload: unknown) =>
    (
      await sim.conf.inject({ method: 'POST', url: '/dim/article/g/page', payload: payload as object })
    ).json();

  it('pages the announcements newest first and serves each one', async () => {
    const first = (await post(body(1))).data;
    const second = (await post(body(2))).data;
    expect([first.total, first.items.length, second.items.length]).toEqual([23, 20, 3]);
    const times = [...first.items, ...second.items].map((a: { publishTime: number }) => a.publishTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const detail = (await sim.conf.inject({ url: `/dim/article/g/get/${first.items[0].id}` })).json();
    expect(detail.data).toMatchObject({ id: first.items[0].id, title: first.items[0].title, type: 324 });
    expect(Object.keys(detail.data)).toHaveLength(21);
  });

  it.each([
    ['another type', body(1, { type: 1 }), '200'],
    ['no page', { type: 324, status: 24 }, '400'],
  ])('answers a request of %s', async (_, payload, code) => {
    const reply = await post(payload);
    expect(reply.code).toBe(code);
    if (code === '200') expect(reply.data.items).toEqual([]);
  });

  it('puts a new announcement first, with or without a time, and refuses an unknown id', async () => {
    await sim.api.inject({
      method: 'POST',
      url: '/__sim/announcement',
      payload: { title: '临时公告', publishTime: null },
    });
    const first = (await post(body(1))).data.items[0];
    expect(first).toMatchObject({ title: '临时公告', publishTime: null });
    const missing = (await sim.conf.inject({ url: '/dim/article/g/get/X1' })).json();
    expect(missing).toMatchObject({ code: '500', message: '文章不存在' });
  });
});

describe('the home tab', () => {
  const census = async (purchaseOrderId: string) =>
    (await client.get('/transport/purchase-order/carrier/homePageCensus', { purchaseOrderId })).data;

  it('counts every plan for "null" and for "", and one plan for its id', async () => {
    const all = await census('null');
    expect(await census('')).toEqual(all);
    const one = await census('FY10002');
    expect(one.notNumData).toEqual({
      downNum: 0,
      totalNum: 2,
      waitAcceptNum: 0,
      waitPretendNum: 1,
      runNum: 1,
    });
    expect(one.notWeightData).toEqual({
      runWeight: 3.655,
      totalWeight: 7.655,
      waitAcceptWeight: 0,
      waitPretendWeight: 4,
    });
    expect(all.notNumData.totalNum).toBeGreaterThan(one.notNumData.totalNum);
    const { notNumData: n } = all;
    expect(n.waitAcceptNum + n.waitPretendNum + n.runNum).toBe(n.totalNum);
    expect((await census('FY99999')).notNumData.totalNum).toBe(0);
  });

  it("counts a truck sent now among today's dispatches", async () => {
    expect((await census('FY10003')).todayNumData.totalNum).toBe(0);
    // A driver of the carrier's own fleet: the platform refuses one it does not know.
    const driver = sim.state.dispatch.driversOf('10001')[0]!;
    const sent = await client.post('/transport/freight-vehicle-assigned/direct-to-driver', {
      id: 'FY10003',
      requirePickupTime: '2025-01-01 00:00:00',
      driverInfoList: [
        {
          assignExpectQuantity: '2',
          assignFreightCount: '1',
          driverCellNo: driver.mobile,
          driverName: driver.driverName,
          truckNo: driver.vehicleNos.split(',')[0],
        },
      ],
    });
    expect(sent.code).toBe('200');
    expect((await census('FY10003')).todayNumData).toMatchObject({ totalNum: 1, waitAcceptNum: 1 });
  });

  it('serves the home banners on the script host, with "result" as the text', async () => {
    const reply = (
      await sim.script.inject({
        url: '/run/script/Q_conf_by_position_and_terminal',
        query: { _dtype: 'json', terminal: '货运端', position: '首页-banner' },
        headers: client.auth,
      })
    ).json();
    expect(reply).toMatchObject({ code: '200', result: '操作成功' });
    expect(reply.data.json).toHaveLength(3);
    expect(JSON.parse(reply.data.json[0].extend)).toMatchObject({ image: expect.stringMatching(/\.png$/) });
  });
});
