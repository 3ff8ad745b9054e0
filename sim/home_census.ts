/**
 * The home tab's census: today's dispatches and the unfinished waybills of the carrier's plans, or of
 * one plan. "Unfinished" is the client's three running stages: waiting for the driver to accept,
 * waiting to be loaded, in transport.
 */
import { Decimal } from 'decimal.js';
import { stage, type DispatchState } from './dispatch_state';
import { dayText } from './platform_time';
import { type SimWaybill } from './seed/dispatch';

const SIGNED = ['signed', 'poded'];
const NO_FILTER = { startTime: '', endTime: '', status: '', senderCompany: '', buyer: '', keyword: '' };

function counts(waybills: SimWaybill[]) {
  return {
    totalNum: waybills.length,
    waitAcceptNum: waybills.filter((w) => stage(w) === 'DJD').length,
    waitPretendNum: waybills.filter((w) => stage(w) === 'DQH').length,
    runNum: waybills.filter((w) => stage(w) === 'YSZ').length,
  };
}

function tonnes(waybills: SimWaybill[]): number {
  return waybills.reduce((sum, w) => sum.plus(w.weight), new Decimal(0)).toNumber();
}

/**
 * The census of one plan, or of every plan when `purchaseOrderId` is empty or the text "null" (the
 * client sends the latter before any plan was chosen). An unknown plan counts nothing.
 */
export function homeCensus(dispatch: DispatchState, carrierId: string, purchaseOrderId: string) {
  const all = purchaseOrderId === '' || purchaseOrderId === 'null';
  const orders = dispatch
    .orderList(carrierId, NO_FILTER)
    .filter((order) => all || order.id === purchaseOrderId);
  const waybills = orders.flatMap((order) => dispatch.waybillsOf(carrierId, order.id, undefined));
  const today = dayText(dispatch.nowMs());
  const todays = waybills.filter((w) => w.assignTime.startsWith(today));
  const unfinished = waybills.filter((w) => stage(w) !== 'other');
  const by = (s: string) => unfinished.filter((w) => stage(w) === s);
  return {
    todayNumData: { downNum: todays.filter((w) => SIGNED.includes(w.status)).length, ...counts(todays) },
    notNumData: { downNum: 0, ...counts(unfinished) },
    notWeightData: {
      runWeight: tonnes(by('YSZ')),
      totalWeight: tonnes(unfinished),
      waitAcceptWeight: tonnes(by('DJD')),
      waitPretendWeight: tonnes(by('DQH')),
    },
  };
}
