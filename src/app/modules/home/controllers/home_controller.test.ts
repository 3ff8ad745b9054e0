// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { HomeController } from './home_controller';

const session = simSession();
const censusUrls = () =>
  session.seen.filter((s) => s.url.includes('homePageCensus')).map((s) => s.url.split('?')[1]);

/** A controller whose start-up requests have all been answered. */
async function started(): Promise<HomeController> {
  const controller = new HomeController();
  await Promise.all([controller.onRefresh(), controller.notPuOrder(), controller.getBanner()]);
  return controller;
}

const EXTEND = JSON.stringify({ image: 'banner/a_750x422.png' });
const node = (extend: unknown) => ({ id: 1, name: '横幅', extend });

describe('the home tab', () => {
  it('asks for "null" before any choice, then for the chosen plan, and "" for every plan', async () => {
    const controller = await started();
    expect(censusUrls()[0]).toBe('purchaseOrderId=null');
    expect(controller.shipperList[0]?.senderCompany).toBe('全部计划');
    expect(controller.shipperList.length).toBeGreaterThan(1);
    expect(controller.bannerList.map((b) => b.image)).toHaveLength(3);
    const all = controller.homeCensus.notNumData?.totalNum;

    const plan = controller.shipperList.find((s) => s.id === 'FY10002')!;
    controller.chooseShipper(plan);
    await controller.homePageCensus();
    expect(controller.shipperName).toBe(plan.senderCompany);
    expect(controller.homeCensus.notWeightData?.totalWeight).toBe(7.655);
    expect(controller.shipperList.filter((s) => s.select).map((s) => s.id)).toEqual(['FY10002']);

    controller.chooseShipper(controller.shipperList[0]!);
    await controller.homePageCensus();
    expect(censusUrls().at(-1)).toBe('purchaseOrderId=');
    expect(controller.homeCensus.notNumData?.totalNum).toBe(all);
  });

  it('marks the chosen plan again after a refresh and keeps asking for it', async () => {
    const controller = await started();
    controller.chooseShipper(controller.shipperList.find((s) => s.id === 'FY10002')!);
    await Promise.all([controller.onRefresh(), controller.notPuOrder()]);
    expect(controller.shipperList.filter((s) => s.select).map((s) => s.id)).toEqual(['FY10002']);
    expect(censusUrls().at(-1)).toBe('purchaseOrderId=FY10002');
    expect(controller.homeCensus.notNumData?.totalNum).toBe(2);
  });

  it.each([
    ['both are answered', undefined],
    ['the plans fail', '/transport/purchase-order/carrier/notPuOrder'],
    ['the census fails', '/transport/purchase-order/carrier/homePageCensus'],
  ])('is loading until the census and the plans are in: %s', async (_, failing) => {
    const controller = new HomeController();
    if (failing)
      session.sim.faults.add({ path: failing, kind: 'http500', remaining: 1, delayMs: 0, message: '' });
    const plans = controller.notPuOrder();
    const census = controller.homePageCensus();
    let censusIn = false;
    void census.then(() => (censusIn = true));
    expect(controller.isLoading).toBe(true);
    await plans;
    // Whichever comes first, the tab is loading until the other is in too.
    expect(controller.isLoading).toBe(!censusIn);
    await census;
    expect(controller.isLoading).toBe(false);
  });

  it('drops the late census of a plan no longer chosen', async () => {
    const controller = await started();
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/homePageCensus',
      kind: 'slow',
      remaining: 1,
      delayMs: 150,
      message: '',
    });
    controller.chooseShipper(controller.shipperList.find((s) => s.id === 'FY10001')!);
    const late = controller.homePageCensus();
    controller.chooseShipper(controller.shipperList.find((s) => s.id === 'FY10002')!);
    await controller.homePageCensus();
    await late;
    expect(controller.homeCensus.notNumData?.totalNum).toBe(2);
  });

  it.each([
    ['an error', { kind: 'error', message: '统计失败' }, '统计失败'],
    ['a reply that is no JSON object', { kind: 'html' }, '返回数据格式错误'],
  ] as const)('keeps the counts and says so on %s', async (_, fault, toast) => {
    const controller = await started();
    const before = controller.homeCensus;
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/homePageCensus',
      remaining: 1,
      delayMs: 0,
      message: '',
      ...fault,
    });
    expect(await controller.homePageCensus()).toBe(false);
    expect([controller.homeCensus, session.toast()]).toEqual([before, toast]);
  });

  it('shows the ad band again after a refresh once the ad failed or closed', async () => {
    const controller = await started();
    controller.adFailed(4001, 'no fill');
    expect(controller.showAd).toBe(false);
    void controller.onRefresh();
    expect(controller.showAd).toBe(true);
    controller.adClosed();
    expect(controller.showAd).toBe(false);
  });
});

describe('the home banners', () => {
  it.each([
    ['an empty node list', [], 3, undefined],
    ['a node without "extend"', [node(null)], 3, '数据请求错误'],
    ['a node whose "extend" is JSON but no object', [node('[1]')], 3, '数据请求错误'],
    ['a good node beside one whose "extend" is no JSON', [node(EXTEND), node('not json')], 3, '数据请求错误'],
    ['one good node', [node(EXTEND)], 1, undefined],
  ])('after %s the carousel holds %d banners', async (_, nodes, count, toast) => {
    const controller = await started();
    session.sim.state.bannerNodes = nodes;
    await controller.getBanner();
    expect(controller.bannerList).toHaveLength(count);
    expect(session.toast()).toBe(toast);
  });
});
