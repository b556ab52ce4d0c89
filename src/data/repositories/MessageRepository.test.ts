import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { MESSAGE_PATHS, PNG_BYTES } from '@mock/handlers/message';
import { setReplyOverride } from '@mock/state';
import { setUpRepositoryTests } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AttachedFileType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { bytesToCharText, charTextToBytes, MessageRepository, MsgDownloadHelper } from './MessageRepository';

const [A, B] = mockHosts.api as unknown as [string, string];
const repo = () => MessageRepository.instance();
const sentBody = (path: string, i = 0) => (mockControl.requestsFor(path)[i]?.body as { body: Record<string, unknown> }).body;

/** The JSON of the one form field of a multipart request, and the field names it carried. */
function formOf(path: string): { names: string[]; body: Record<string, unknown> } {
  const text = String(mockControl.requestsFor(path)[0]?.body);
  const names = [...text.matchAll(/name="([^"]+)"/g)].map((m) => m[1]!);
  const json = /name="requestBody"\r\n\r\n([\s\S]*?)\r\n--/.exec(text)?.[1] ?? 'null';
  return { names, body: (JSON.parse(json) as { body: Record<string, unknown> }).body };
}

setUpRepositoryTests();

describe('MessageRepository requests', () => {
  it('pages always ask for 20 rows, with the keys as the site spells them', async () => {
    await repo().getMessageNotify(2);
    await repo().getInboxSearchResult(3);
    await repo().getOutboxSearchResult(1);
    await repo().getMessageNotifyDetail(1001);
    await repo().getMessageThread(5001);
    await repo().setMessageNotifyStatus(2, [1001, 1002]);
    await repo().setMessageThreadStatus(1, []);
    expect(sentBody(MESSAGE_PATHS.notify)).toMatchObject({ pageNumber: 2, pageSize: 20, langCode: 'zh-cn' });
    expect(sentBody(MESSAGE_PATHS.inbox)).toMatchObject({ pageNumber: 3, pageSize: 20 });
    expect(sentBody(MESSAGE_PATHS.outbox)).toMatchObject({ pageNumber: 1, pageSize: 20 });
    expect(sentBody(MESSAGE_PATHS.notifyDetail)).toMatchObject({ msgNotifyId: 1001 });
    expect(sentBody(MESSAGE_PATHS.thread)).toMatchObject({ threadId: 5001 });
    expect(sentBody(MESSAGE_PATHS.setNotifyStatus)).toMatchObject({ msgNotifyIDs: [1001, 1002], action: 2 });
    expect(sentBody(MESSAGE_PATHS.setThreadStatus)).toMatchObject({ threadIds: [], action: 1 });
  });

  it('a reply and a new message go as a form with the one field "requestBody"', async () => {
    expect((await repo().replyMsg('', 5001))._unsafeUnwrapErr()).toBe('COMM0002');
    expect((await repo().sendMsg(3, '内容', '标题'))._unsafeUnwrap()).toBe('COMM0000');
    const reply = formOf(MESSAGE_PATHS.reply);
    expect(reply.names).toEqual(['requestBody']);
    // An empty reply text is sent as the empty text.
    expect(reply.body).toMatchObject({ ThreadId: 5001, content: '', ssoToken: expect.any(String) });
    expect(formOf(MESSAGE_PATHS.send).body).toMatchObject({ subject: '标题', context: '内容', categoryID: 3 });
    expect(mockControl.requestsFor(MESSAGE_PATHS.send)[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([MESSAGE_PATHS.reply, MESSAGE_PATHS.send])('%s timing out on one host is not posted to the next', async (path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await SecureStore.writeValue('urlApiList', `${A},${B}`);
    GlobalConfig.apiHost = A;
    mockControl.setFault({ kind: 'timeout', host: A, path });
    const call = path === MESSAGE_PATHS.reply ? repo().replyMsg('你好', 5001) : repo().sendMsg(1, '内容', '标题');
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await call)._unsafeUnwrapErr()).toMatch(/^\[ApiHelper\]\[TimeoutException\]/);
    expect(mockControl.requestsFor(path).map((r) => r.host)).toEqual([A]);
  });
});

describe('MessageRepository replies', () => {
  it('reads the pages, the details, the lists and the counts', async () => {
    expect((await repo().getNotifyUnreadCount())._unsafeUnwrap()).toBe(17);
    expect((await repo().getUnreadCount())._unsafeUnwrap()).toBe(23);
    const page = (await repo().getMessageNotify(1))._unsafeUnwrap();
    expect([page.pageNumber, page.totalPages, page.items.length]).toEqual([1, 3, 20]);
    expect((await repo().getMessageNotifyDetail(1001))._unsafeUnwrap().attachments).toHaveLength(2);
    expect((await repo().getMessageThread(5001))._unsafeUnwrap().conversations).toHaveLength(2);
    expect((await repo().getCategory())._unsafeUnwrap().map((c) => c.name)).toEqual(['存款问题', '提款问题', '账户问题', '其他']);
    expect((await repo().getAnnouncement())._unsafeUnwrap().map((a) => a.priority)).toEqual([2, 0, undefined]);
    // Opening a notification read it.
    expect((await repo().getNotifyUnreadCount())._unsafeUnwrap()).toBe(16);
  });

  it.each<[string, () => void, RegExp | string]>([
    ['a refusal gives its code', () => setReplyOverride(MESSAGE_PATHS.unreadCount, { code: 'COMM0001' }), 'COMM0001'],
    ['a count sent as text is a type error', () => setReplyOverride(MESSAGE_PATHS.unreadCount, { code: 'COMM0000', body: '3' }), /^TypeError: The reply's "body" must be an integer/],
    ['a JSON list for the reply is a type error', () => mockControl.setFault({ kind: 'list', path: MESSAGE_PATHS.unreadCount }), /TypeError/],
    ['503 on the only host', () => mockControl.setFault({ kind: 'status', status: 503, path: MESSAGE_PATHS.unreadCount }), /No reply/],
  ])('%s', async (_, fail, expected) => {
    fail();
    expect((await repo().getUnreadCount())._unsafeUnwrapErr()).toMatch(expected);
  });

  it('an unreadable page is logged once with the operation and its values', async () => {
    setReplyOverride(MESSAGE_PATHS.notify, { code: 'COMM0000', body: { items: [{ msgNotifyID: 'x' }] } });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect((await repo().getMessageNotify(2))._unsafeUnwrapErr()).toMatch(/^TypeError: NotificationPage\."items"\[0\]/);
    const call = logLine.mock.calls.find(([m]) => m.startsWith('[MessageRepository] '));
    expect(call?.[1]?.record).toMatchObject({ functionName: 'getMessageNotify()', userFormInput: 'pageNumber: 2, pageSize: 20' });
  });
});

describe('MsgDownloadHelper', () => {
  it('posts straight to the current host with the attachment keys and gives one character per byte', async () => {
    const text = (await MsgDownloadHelper.instance().downloadAttachedFile(9, AttachedFileType.thread, 5001))._unsafeUnwrap();
    expect(charTextToBytes(text)).toEqual(PNG_BYTES);
    const [request] = mockControl.requestsFor(MESSAGE_PATHS.threadFile);
    expect(request!.host).toBe(A);
    expect((request!.body as { body: Record<string, unknown> }).body).toMatchObject({ attachementID: 9, threadId: 5001, ssoToken: expect.any(String) });
    await MsgDownloadHelper.instance().downloadAttachedFile(1, AttachedFileType.notify, 1001);
    expect(sentBody(MESSAGE_PATHS.notifyFile)).toMatchObject({ msgNotifyAttFileID: 1, msgNotifyID: 1001 });
  });

  it('a status other than 200 is "Error"; a dropped connection is logged and gives its text', async () => {
    expect((await MsgDownloadHelper.instance().downloadAttachedFile(99, AttachedFileType.thread, 5001))._unsafeUnwrapErr()).toBe('Error');
    mockControl.setFault({ kind: 'networkError', path: MESSAGE_PATHS.notifyFile });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const failure = (await MsgDownloadHelper.instance().downloadAttachedFile(1, AttachedFileType.notify, 1001))._unsafeUnwrapErr();
    expect(logLine).toHaveBeenCalledWith(`[MsgDownloadHelper][downloadAttachedFile] ${failure}`);
  });

  it('a download that never answers ends after 45 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setFault({ kind: 'timeout', path: MESSAGE_PATHS.notifyFile });
    const call = MsgDownloadHelper.instance().downloadAttachedFile(1, AttachedFileType.notify, 1001);
    await vi.advanceTimersByTimeAsync(45_000);
    expect((await call)._unsafeUnwrapErr()).toMatch(/within 45000 ms/);
  });

  it('bytes and their text form convert both ways, 0xE4 being one character', () => {
    expect(bytesToCharText(Uint8Array.of(0x41, 0x42))).toBe('AB');
    expect(bytesToCharText(Uint8Array.of(0xe4))).toBe(String.fromCharCode(228));
    const big = new Uint8Array(300_000).map((_, i) => i % 256);
    expect(charTextToBytes(bytesToCharText(big))).toEqual(big);
  });
});
