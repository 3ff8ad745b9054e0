/**
 * In-site messages and announcements of the sim. The unread badge counts the carrier's unread
 * messages, so it falls as they are read; the control path may pin it to a number, which holds until
 * the next read mark.
 */
import type { DispatchState } from './dispatch_state';
import { pageOf, type Page } from './dispatch_state';
import { DEMO_CARRIER_ID } from './seed/dispatch';
import { announcementSeed, messageSeed, type SimAnnouncement, type SimMessage } from './seed/messages';
import type { Result } from './state';

/** What the control path may give a new announcement; the rest is filled in. */
export interface AnnouncementInput {
  title?: string;
  content?: string;
  publishTime?: number | null;
}

export class MessageState {
  private messages: SimMessage[] = [];
  private announcements: SimAnnouncement[] = [];
  private pinnedUnread: number | undefined;
  private nextAnnouncement = 1;

  constructor(
    private readonly now: () => number,
    private readonly dispatch: DispatchState,
  ) {
    this.reset();
  }

  reset(): void {
    const now = new Date(this.now());
    this.messages = messageSeed(now, (id) => this.dispatch.waybill(DEMO_CARRIER_ID, id));
    this.announcements = announcementSeed(now);
    this.pinnedUnread = undefined;
    this.nextAnnouncement = 1;
  }

  unreadCount(carrierId: string): number {
    return this.pinnedUnread ?? this.messagesOf(carrierId).filter((m) => !m.isRead).length;
  }

  /** Pins the badge's count until the next read mark. */
  pinUnreadCount(count: number): void {
    this.pinnedUnread = count;
  }

  /** One page of the carrier's messages, newest first, of one type code (all when empty). */
  messagePage(carrierId: string, type: string, page: number, size: number): Page<SimMessage> {
    const rows = this.messagesOf(carrierId).filter((m) => type === '' || m.messageType === type);
    return pageOf(rows, page, size);
  }

  readOne(carrierId: string, id: string): Result<SimMessage> {
    const message = this.messagesOf(carrierId).find((m) => m.id === id);
    if (message === undefined) return { ok: false, error: '消息不存在' };
    message.isRead = true;
    this.pinnedUnread = undefined;
    return { ok: true, value: message };
  }

  readAll(carrierId: string): void {
    for (const message of this.messagesOf(carrierId)) message.isRead = true;
    this.pinnedUnread = undefined;
  }

  messageJson(m: SimMessage): Record<string, unknown> {
    return {
      id: m.id,
      content: m.content,
      joinId: m.joinId ?? null,
      messageType: m.messageType,
      isRead: m.isRead,
      createDate: m.createDate,
      receiverId: m.carrierId,
    };
  }

  // Announcements

  /** Newest first: the seed is in that order, and a new one goes in front. */
  announcementPage(page: number, size: number): Page<SimAnnouncement> {
    return pageOf(this.announcements, page, size);
  }

  announcement(id: string): SimAnnouncement | undefined {
    return this.announcements.find((a) => a.id === id);
  }

  /** Publishes an announcement now (or at the given time, or without one); it comes first in the list. */
  addAnnouncement(input: AnnouncementInput): SimAnnouncement {
    const now = this.now();
    const announcement: SimAnnouncement = {
      id: `B${3000 + this.nextAnnouncement++}`,
      title: input.title ?? '平台公告',
      content: input.content ?? '<p>平台公告</p>',
      cover: '',
      source: 'Tolvane平台',
      publishTime: input.publishTime === null ? undefined : (input.publishTime ?? now),
      createAt: now,
      author: 1,
    };
    this.announcements.unshift(announcement);
    return announcement;
  }

  /** A row of the announcement list: the body travels too, as the platform sends it. */
  announcementItemJson(a: SimAnnouncement): Record<string, unknown> {
    return {
      content: a.content,
      cover: a.cover,
      title: a.title,
      publishTime: a.publishTime ?? null,
      id: a.id,
      source: a.source,
    };
  }

  announcementDetailJson(a: SimAnnouncement): Record<string, unknown> {
    return {
      alias: null,
      author: a.author,
      content: a.content,
      cover: a.cover,
      createAt: a.createAt,
      createBy: 1,
      del: 0,
      id: a.id,
      index: 0,
      num: 0,
      pid: '0',
      publishTime: a.publishTime ?? null,
      source: a.source,
      sourceKey: 'platform',
      status: 24,
      title: a.title,
      txtType: 1,
      type: 324,
      updateAt: a.createAt,
      updateBy: 1,
      version: '1',
    };
  }

  private messagesOf(carrierId: string): SimMessage[] {
    return this.messages.filter((m) => m.carrierId === carrierId);
  }
}
