import { describe, expect, it } from 'vitest';
import { dateTimeText } from './dateTime';
import { Announcement, MessageThread, NotificationDetail, NotificationPage, NotificationSummary, InboxPage, OutboxThreadSummary } from './message';
import { VersionReply } from './versionReply';

const notification = {
  msgNotifyID: 11,
  msgCategoryID: 2,
  userDepartmentID: 3,
  subject: '存款到账',
  context: '您的存款已到账',
  dateCreated: '2024-05-01T10:00:00Z',
  msgCategoryName: '系统通知',
  userDepartment: '客服部',
  isRead: false,
  withAttachment: true,
  dateCreateCt: '2024-05-01T18:00:00',
};

describe('message records', () => {
  it('a page without items has an empty item list and keeps its numbers', () => {
    expect(InboxPage.fromJson({ pageNumber: 2, pageSize: 20, totalItems: 41, totalPages: 3 })).toEqual({ pageNumber: 2, pageSize: 20, totalItems: 41, totalPages: 3, items: [] });
  });

  it('a thread without a watch list and a detail without attachments read as empty lists', () => {
    expect(MessageThread.fromJson({ threadID: 7, watchList: null }).watchList).toEqual([]);
    expect(NotificationDetail.fromJson({ msgNotifyID: 1 }).attachments).toEqual([]);
  });

  it('a summary parses its dates, the detail keeps the server text', () => {
    const summary = NotificationSummary.fromJson(notification);
    expect(dateTimeText(summary.dateCreated)).toBe('2024-05-01 10:00:00.000Z');
    expect(dateTimeText(summary.dateCreateCt)).toBe('2024-05-01 18:00:00.000');
    expect(NotificationDetail.fromJson(notification).dateCreated).toBe('2024-05-01T10:00:00Z');
  });

  it.each<[string, () => unknown]>([
    ['a text where a whole number belongs', () => NotificationPage.fromJson({ items: [{ ...notification, msgNotifyID: '11' }] })],
    ['a real number for an id', () => NotificationSummary.fromJson({ msgNotifyID: 1.5 })],
    ['a date that does not read', () => NotificationSummary.fromJson({ dateCreateCt: '01/05/2024' })],
    ['a list that is an object', () => MessageThread.fromJson({ conversations: {} })],
    ['a watch-list entry that is no text', () => MessageThread.fromJson({ watchList: [1] })],
    ['a body that is a list', () => Announcement.fromJson([])],
  ])('%s fails the whole read', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writers give the keys in order with absent values as null, dates back as ISO text', () => {
    const written = NotificationSummary.toJson(NotificationSummary.fromJson({ msgNotifyID: 5, dateCreateCt: '2024-05-01T18:00:00Z' }));
    expect(Object.keys(written)).toEqual(['msgNotifyID', 'msgCategoryID', 'userDepartmentID', 'subject', 'context', 'dateCreated', 'msgCategoryName', 'userDepartment', 'isRead', 'withAttachment', 'dateCreateCt']);
    expect(written).toMatchObject({ msgNotifyID: 5, subject: null, dateCreateCt: '2024-05-01T18:00:00.000Z' });
    expect(Object.keys(NotificationDetail.toJson(NotificationDetail.fromJson({})))[0]).toBe('attachments');
    expect(Object.keys(OutboxThreadSummary.toJson(OutboxThreadSummary.fromJson({})))).toEqual([
      'body', 'recipientName', 'replyCount', 'senderName', 'categoryID', 'category', 'subject', 'threadID', 'withAttachment', 'sentAtCt', 'hasAttachment',
    ]);
  });

  it('the version reply reads an absent code and message as empty texts and writes its body last', () => {
    const reply = VersionReply.fromJson({ id: 'v1', body: '4.0.1' });
    expect(reply).toMatchObject({ id: 'v1', code: '', message: '', body: '4.0.1' });
    expect(Object.keys(VersionReply.toJson(reply)).at(-1)).toBe('body');
    expect(() => VersionReply.fromJson({ id: 'v1', body: 3 })).toThrow(TypeError);
  });
});
