/**
 * The demo carrier's in-site messages and the platform's announcements. Messages name real waybills of
 * the dispatch seed (their joinId is the waybill's id), newest first; seven of them are unread.
 *
 * Notable records:
 * - 26 messages: two pages of 20 + 6; every type code of the client's filter, and one "NOTICE" the
 *   filter does not know; message "M1018" has no joinId.
 * - 23 announcements, newest first (paging: 20 + 3); "A2001" is the newest.
 */
import { addHours, addMinutes } from 'date-fns';
import { dateTimeText } from '../platform_time';
import { DEMO_CARRIER_ID, type SimWaybill } from './dispatch';

export interface SimMessage {
  id: string;
  carrierId: string;
  messageType: string;
  joinId?: string;
  content: string;
  isRead: boolean;
  createDate: string;
}

export interface SimAnnouncement {
  id: string;
  title: string;
  /** The HTML body. */
  content: string;
  cover: string;
  source: string;
  /** Milliseconds since the epoch; none for an announcement published without a time. */
  publishTime?: number;
  createAt: number;
  author: number;
}

/** Unread messages of the demo carrier. */
export const SEED_UNREAD_MESSAGES = 7;

interface MessageSpec {
  type: string;
  /** The waybill the message is about; none for a message that names no waybill. */
  waybill?: string;
  unread?: boolean;
}

const MESSAGES: readonly MessageSpec[] = [
  { type: 'ACCEPT', waybill: '70005', unread: true },
  { type: 'REFUSE', waybill: '70015', unread: true },
  { type: 'UP', waybill: '70007', unread: true },
  { type: 'ROB', waybill: '70003', unread: true },
  { type: 'SIGN', waybill: '70012', unread: true },
  { type: 'END', waybill: '70018', unread: true },
  { type: 'CANCEL', waybill: '70016', unread: true },
  { type: 'ACCEPT', waybill: '70024' },
  { type: 'UP', waybill: '70025' },
  { type: 'SIGN', waybill: '70013' },
  { type: 'ACCEPT', waybill: '70026' },
  { type: 'UP', waybill: '70008' },
  { type: 'ROB', waybill: '70004' },
  { type: 'SIGN', waybill: '70014' },
  { type: 'END', waybill: '70019' },
  { type: 'CANCEL', waybill: '70017' },
  { type: 'UP', waybill: '70023' },
  { type: 'NOTICE' },
  { type: 'SIGN', waybill: '70022' },
  { type: 'END', waybill: '70020' },
  { type: 'ACCEPT', waybill: '70006' },
  { type: 'UP', waybill: '70009' },
  { type: 'REFUSE', waybill: '70001' },
  { type: 'ACCEPT', waybill: '70010' },
  { type: 'UP', waybill: '70011' },
  { type: 'SIGN', waybill: '70021' },
];

function contentOf(type: string, w: SimWaybill | undefined): string {
  if (w === undefined) return '平台将于本周六 22:00 至 24:00 进行系统升级，期间暂停派单。';
  const who = `司机${w.driverName}（${w.truckNo}）`;
  switch (type) {
    case 'ACCEPT':
      return `${who}已接单，运单号${w.no}。`;
    case 'REFUSE':
      return `${who}拒绝了运单${w.no}，请重新派车。`;
    case 'UP':
      return `${who}已装货，运单号${w.no}。`;
    case 'ROB':
      return `${who}抢单成功，运单号${w.no}，请确认。`;
    case 'SIGN':
      return `运单${w.no}已签收，${who}。`;
    case 'END':
      return `运单${w.no}已结束运输，${who}。`;
    case 'CANCEL':
      return `运单${w.no}已取消派单，${who}。`;
    default:
      return `运单${w.no}有新的动态。`;
  }
}

/** The demo carrier's messages as of `now`; `waybill` finds a seeded waybill by id. */
export function messageSeed(now: Date, waybill: (id: string) => SimWaybill | undefined): SimMessage[] {
  return MESSAGES.map((spec, i) => ({
    id: `M${1001 + i}`,
    carrierId: DEMO_CARRIER_ID,
    messageType: spec.type,
    joinId: spec.waybill,
    content: contentOf(spec.type, spec.waybill === undefined ? undefined : waybill(spec.waybill)),
    isRead: spec.unread !== true,
    createDate: dateTimeText(addMinutes(now, -(25 + i * 173))),
  }));
}

const P = (text: string) => `<p>${text}</p>`;

const ANNOUNCEMENTS: readonly { title: string; content: string }[] = [
  {
    title: '关于春节期间调整派单时间的通知',
    content: [
      P('各承运商：'),
      P('春节期间（腊月二十八至正月初六）平台派单时间调整为 <strong>每日 8:00 至 18:00</strong>。'),
      '<ul><li>节前最后一天派单截至 16:00；</li><li>节后首日恢复正常派单。</li></ul>',
      P('请各车队提前安排好司机和车辆。'),
    ].join(''),
  },
  {
    title: '平台系统升级公告',
    content: [
      P('平台将于本周六 <b>22:00 至 24:00</b> 进行系统升级，期间暂停派单与签收。'),
      P('升级完成后请重新登录货运端。详情见<a href="https://www.example.com/notice/upgrade">升级说明</a>。'),
    ].join(''),
  },
  {
    title: '关于规范运单签收的通知',
    content: [
      '<h3>一、签收要求</h3>',
      P('司机到站后应在卸货完成后 2 小时内完成签收，并上传磅单照片。'),
      '<h3>二、异常处理</h3>',
      P('磅差超过 <span style="color:#E02020">0.5 吨</span> 的运单，请联系平台客服处理。'),
    ].join(''),
  },
];

const MORE_TITLES = [
  '雨季运输安全提醒',
  '新增砂石品种：级配碎石',
  '关于核对车辆行驶证信息的通知',
  '平台客服热线调整',
  '冬季道路结冰运输提醒',
  '关于开具运费发票的说明',
  '新版货运端上线公告',
  '关于超载车辆的处理规定',
  '石家庄地区限行通知',
  '关于司机实名认证的通知',
  '国庆假期派单安排',
  '关于磅单照片上传的说明',
  '平台服务协议更新公告',
  '关于车辆定位上报的要求',
  '邢台地区新增卸货点',
  '运费结算周期调整通知',
  '关于司机接单时限的说明',
  '夏季高温运输安全提醒',
  '关于运单异常申诉流程的说明',
  '平台上线车队分组功能',
];

/** The platform's announcements as of `now`, newest first, one day apart. */
export function announcementSeed(now: Date): SimAnnouncement[] {
  const all = [
    ...ANNOUNCEMENTS,
    ...MORE_TITLES.map((title) => ({
      title,
      content: P(`${title}：请各承运商知悉并转告所属司机，按平台规定执行。`),
    })),
  ];
  return all.map((a, i) => {
    const published = addHours(now, -(3 + i * 24)).getTime();
    return {
      id: `A${2001 + i}`,
      title: a.title,
      content: a.content,
      cover: '',
      source: 'Tolvane平台',
      publishTime: published,
      createAt: published - 3_600_000,
      author: 1,
    };
  });
}
