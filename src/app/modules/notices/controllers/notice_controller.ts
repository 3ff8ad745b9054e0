import { makeAutoObservable } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import type { WaybillState } from '../../../common/model/waybill_state';
import { PagedList, requestPage } from '../../../common/paged_list';
import { Routes } from '../../../routes/route_names';
import { RootController } from '../../root/controllers/root_controller';
import { getStatusName, Mail, MESSAGE_TYPES, waybillTypeOf, type RowsBean } from '../model/mail';
import { Notice, type NoticeItem } from '../model/notice';

export const PAGE_SIZE = 20;
export const ALL_MESSAGES = '查看全部';

/** The announcements asked for: published platform notices, newest first. */
function noticeBody(page: number) {
  return {
    page: { current: page, size: PAGE_SIZE, order: { 'a.publish_time': false } },
    type: 324,
    status: 24,
    requestType: 1,
  };
}

// Both lists stop at a later page that comes back empty; their totals are not used.
function loadMessages(page: number, type: string | null) {
  return requestPage(
    (onError, onSuccess) =>
      HttpUtil.post(
        '/system/message/page',
        { currentPage: page, pageSize: PAGE_SIZE, type },
        onError,
        onSuccess,
      ),
    (data) => ({ rows: Mail.fromMap(data).rows }),
  );
}

function loadNotices(page: number) {
  return requestPage(
    (onError, onSuccess) => HttpUtil.post('/dim/article/g/page', noticeBody(page), onError, onSuccess),
    (data) => ({ rows: Notice.fromMap(data).items }),
  );
}

/** Asks the root shell's badge to count again, when the shell is there. */
function refreshBadge(): void {
  if (registry.isRegistered(RootController)) RootController.to.unReadMessageNum();
}

/** The "消息" tab: in-site messages by type with their read marks, and the platform's announcements. */
export class NoticeController {
  readonly typeList = MESSAGE_TYPES;
  /** The chosen type code; none lists every message (sent as null). */
  type: string | undefined = undefined;
  typeLabel = ALL_MESSAGES;
  /** A read mark is on its way: taps on messages and "全部已读" wait for it. */
  marking = false;
  readonly messages = new PagedList<RowsBean, string | null>(loadMessages, {
    offerMoreFrom: PAGE_SIZE,
    onError: (message) => overlay.showError(message),
  });
  readonly notices = new PagedList<NoticeItem>(loadNotices, {
    offerMoreFrom: PAGE_SIZE,
    onError: (message) => overlay.showError(message),
  });

  constructor() {
    makeAutoObservable(this, { typeList: false, messages: false, notices: false }, { autoBind: true });
  }

  static get to(): NoticeController {
    return registry.find(NoticeController);
  }

  get messageList(): readonly RowsBean[] {
    return this.messages.rows;
  }

  get noticeList(): readonly NoticeItem[] {
    return this.notices.rows;
  }

  /** Page 1 of the messages of the chosen type; the first reply takes the start's loading box down. */
  async fetchData(): Promise<boolean> {
    const ok = await this.messages.refresh(this.type ?? null);
    if (ok) overlay.dismiss();
    return ok;
  }

  onRefresh(): Promise<boolean> {
    return this.fetchData();
  }

  async onLoading(): Promise<boolean> {
    const ok = await this.messages.loadMore();
    if (ok) overlay.dismiss();
    return ok;
  }

  /**
   * A filter entry: the label and the type change at once, the rows stay until the reply replaces
   * them. Should that reply fail, the rows of the old type go, so the label never stands over them.
   */
  async chooseType(entry: WaybillState): Promise<boolean> {
    this.typeLabel = entry.state === undefined ? ALL_MESSAGES : entry.name;
    this.type = entry.state;
    const query = entry.state ?? null;
    const ok = await this.fetchData();
    if (!ok && this.type === entry.state && this.messages.query !== query) this.messages.reset();
    return ok;
  }

  async fetchNoticeData(): Promise<boolean> {
    const ok = await this.notices.refresh();
    if (ok) overlay.dismiss();
    return ok;
  }

  onNoticeRefresh(): Promise<boolean> {
    return this.fetchNoticeData();
  }

  async onNoticeLoading(): Promise<boolean> {
    const ok = await this.notices.loadMore();
    if (ok) overlay.dismiss();
    return ok;
  }

  /** A tap on a message: an unread one is marked read first; then its waybill opens, if it names one. */
  openMessage(message: RowsBean): Promise<void> {
    if (this.marking) return Promise.resolve();
    if (message.isRead === true) {
      this.openWaybill(message.joinId ?? '', message.messageType ?? '');
      return Promise.resolve();
    }
    return this.makeReadOne(message.id ?? '', message.joinId ?? '', message.messageType ?? '');
  }

  makeReadOne(id: string, joinId: string, messageType: string): Promise<void> {
    if (this.marking) return Promise.resolve();
    this.setMarking(true);
    overlay.showLoading();
    return HttpUtil.get(
      '/system/message/makeReadOne',
      (message) => {
        overlay.showError(message);
      },
      () => {
        overlay.dismiss();
        this.markRead((row) => row.id === id);
        refreshBadge();
        this.openWaybill(joinId, messageType);
      },
      { id },
    ).finally(() => this.setMarking(false));
  }

  makeReadAll(): Promise<void> {
    if (this.marking) return Promise.resolve();
    this.setMarking(true);
    overlay.showLoading();
    return HttpUtil.get(
      '/system/message/makeReadAll',
      (message) => overlay.showError(message),
      () => {
        overlay.dismiss();
        this.markRead(() => true);
        refreshBadge();
      },
    ).finally(() => this.setMarking(false));
  }

  getStatusName(code: string): string {
    return getStatusName(code);
  }

  /** An announcement's detail; one without an id has none to show. */
  openNotice(item: NoticeItem): void {
    if (!item.id) return;
    void router.to(Routes.noticeDetail, item.id);
  }

  onReady(): void {
    overlay.showLoading();
    void this.fetchData();
    void this.fetchNoticeData();
  }

  onClose(): void {
    this.messages.reset();
    this.notices.reset();
  }

  /** A message without a waybill is only marked read. */
  private openWaybill(joinId: string, messageType: string): void {
    if (joinId === '') return;
    void router.to(Routes.waybillDetails, { id: joinId, type: waybillTypeOf(messageType) });
  }

  private markRead(which: (row: RowsBean) => boolean): void {
    const rows = this.messages.rows;
    rows.forEach((row, index) => {
      if (row.isRead !== true && which(row)) rows[index] = row.asRead();
    });
  }

  private setMarking(marking: boolean): void {
    this.marking = marking;
  }
}
