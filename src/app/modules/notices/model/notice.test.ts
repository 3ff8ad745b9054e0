import { describe, expect, it } from 'vitest';
import { Mail, RowsBean } from './mail';
import { Notice, NoticeDetail, NoticeItem, publishTimeText } from './notice';

describe('message and announcement records', () => {
  it.each([
    ['a message whose read mark is a number', () => RowsBean.fromMap({ isRead: 1 })],
    ['a message whose id is a number', () => RowsBean.fromMap({ id: 5 })],
    ['a page whose rows are no list', () => Mail.fromMap({ rows: {} })],
    ['a page whose total is text', () => Mail.fromMap({ total: '3', rows: [] })],
    ['an announcement whose publish time is real', () => NoticeItem.fromMap({ publishTime: 1.5 })],
    ['a page of announcements that is a list', () => Notice.fromMap([])],
    ['a detail whose title is a number', () => NoticeDetail.fromJson({ title: 3 })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a page without rows or items as empty', () => {
    expect(Mail.fromMap({ total: 0, rows: null }).rows).toEqual([]);
    expect(Notice.fromMap({}).items).toEqual([]);
    expect(NoticeDetail.fromJson({ publishTime: 1.5, author: 2 }).publishTime).toBe(1.5);
  });

  it.each([
    ['2025-03-08 09:05:07', '2025-03-08 09:05'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('shows the creation time %s as %s', (createDate, text) => {
    expect(RowsBean.fromMap({ createDate }).createTime).toBe(text);
  });

  // The list takes whole numbers up to 2^53, the detail any number: past the last date a clock can
  // show, the card and the page show no time rather than fail to draw.
  it.each([
    ['a whole number', 9_000_000_000_000_000],
    ['a real number', 1e20],
  ])('shows no time for %s past the last date', (_, ms) => {
    expect(publishTimeText(ms)).toBe('');
  });
});
