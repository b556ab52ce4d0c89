/*
 * Sends the message centre's requests and turns the replies into results. MessageApi builds a body
 * and posts it; MessageRepository hands that call, with a reader for the reply, to
 * standardOperation, which yields a model, a number or a code text. Reads and status changes
 * travel as JSON, while replies and new messages travel as one form field. Attachments take a
 * separate path: MsgDownloadHelper posts to the current host itself and returns the bytes as a
 * character text, which charTextToBytes can turn back into bytes.
 */
import { AttachedFileType } from '@/core/enums';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, freshHttp, jsonHeaders, RequestTimeoutError, withTimeout, type JsonMap } from '@/core/network';
import { Announcement, InboxPage, MessageCategory, MessageThread, NotificationDetail, NotificationPage, OutboxPage } from '@/data/models';
import { bodyMap, failure, lazySingleton, logTag, standardOperation, success, type RepoResult } from './base';

export const NOTIFY_UNREAD_COUNT_PATH = 'api/Message/GetNotifyUnreadCount';
export const UNREAD_COUNT_PATH = 'api/Message/GetUnreadCount';
export const ANNOUNCEMENT_PATH = 'api/General/GetAnnouncement';
export const MESSAGE_NOTIFY_PATH = 'api/Message/GetMessageNotify';
export const INBOX_PATH = 'api/Message/GetInboxSearchResult';
export const OUTBOX_PATH = 'api/Message/GetOutboxSearchResult';
export const NOTIFY_DETAIL_PATH = 'api/Message/GetMessageNotifyDetail';
export const MESSAGE_THREAD_PATH = 'api/Message/GetMessageThread';
export const MESSAGE_CATEGORY_PATH = 'api/Message/GetCategory';
export const SET_NOTIFY_STATUS_PATH = 'api/Message/SetMessageNotifyStatus';
export const SET_THREAD_STATUS_PATH = 'api/Message/SetMessageThreadStatus';
export const REPLY_MESSAGE_PATH = 'api/Message/replyMessage';
export const SEND_MESSAGE_PATH = 'api/Message/sendMessage';
/**
 * Like the other paths, this has no leading slash: the download helper joins host and path with a
 * "/" of its own.
 */
export const THREAD_ATTACHMENT_PATH = 'api/Message/GetAttachedFile';
export const NOTIFY_ATTACHMENT_PATH = 'api/Message/GetNotifyAttachedFile';

/** Every list the message centre pages through asks for this many rows. */
export const MESSAGE_PAGE_SIZE = 20;

/** Status actions: 1 marks the messages read, 2 deletes them. */
export const MSG_ACTION_READ = 1;
export const MSG_ACTION_DELETE = 2;

/** The failure of an attachment answered with any status but 200. */
export const DOWNLOAD_FAILED = 'Error';

/**
 * One object serves each form post, so it is frozen: a call that changed it would change the
 * headers of later calls too.
 */
const multipartHeaders: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'multipart/form-data' });

/** Builds the request bodies and posts them; errors reach the repository, which logs them once. */
export class MessageApi {
  /**
   * The constructor is private, so code outside the class can only get an instance through this
   * function.
   */
  static readonly instance = lazySingleton(() => new MessageApi());
  private constructor() {}

  private async post(path: string, extra?: Record<string, unknown>): Promise<JsonMap | undefined> {
    return ApiHelper.post(path, await buildRequestBody({ extra }), { headers: jsonHeaders });
  }

  /**
   * The whole standard body as JSON text in the one form field "requestBody".
   * Sent once: a reply or a new message that may have reached a server is never
   * posted to another host, or the member's text could arrive twice.
   */
  private async postForm(path: string, extra: Record<string, unknown>): Promise<JsonMap | undefined> {
    const form = new FormData();
    // A form field holds text or a file, not an object, so the body has to be turned into JSON
    // text before it is appended.
    form.append('requestBody', JSON.stringify(await buildRequestBody({ extra })));
    return ApiHelper.post(path, form, { headers: multipartHeaders });
  }

  /**
   * These requests are arrow-function fields, which keep their "this". The repository relies on
   * that when it passes some of them on as bare functions, such as this.api.getUnreadCount; an
   * ordinary method passed that way would lose "this" and fail at this.post.
   */
  getNotifyUnreadCount = () => this.post(NOTIFY_UNREAD_COUNT_PATH);
  getUnreadCount = () => this.post(UNREAD_COUNT_PATH);
  getAnnouncement = () => this.post(ANNOUNCEMENT_PATH);
  getMessageNotify = (pageNumber: number) => this.post(MESSAGE_NOTIFY_PATH, { pageNumber, pageSize: MESSAGE_PAGE_SIZE });
  getInboxSearchResult = (pageNumber: number) => this.post(INBOX_PATH, { pageNumber, pageSize: MESSAGE_PAGE_SIZE });
  getOutboxSearchResult = (pageNumber: number) => this.post(OUTBOX_PATH, { pageNumber, pageSize: MESSAGE_PAGE_SIZE });
  getMessageNotifyDetail = (msgNotifyId: number) => this.post(NOTIFY_DETAIL_PATH, { msgNotifyId });
  getMessageThread = (threadId: number) => this.post(MESSAGE_THREAD_PATH, { threadId });
  getCategory = () => this.post(MESSAGE_CATEGORY_PATH);
  /**
   * The ids are copied into a new array at the moment of the call, so a caller that changes its
   * list while the body is still being built does not change what is sent. The id key differs
   * between the two status requests: msgNotifyIDs here, threadIds for threads.
   */
  setMessageNotifyStatus = (action: number, ids: readonly number[]) => this.post(SET_NOTIFY_STATUS_PATH, { msgNotifyIDs: [...ids], action });
  setMessageThreadStatus = (action: number, ids: readonly number[]) => this.post(SET_THREAD_STATUS_PATH, { threadIds: [...ids], action });
  /**
   * Key spelling belongs to each request: the thread's id goes out as "ThreadId" here but as
   * "threadId" when a thread is read.
   */
  replyMsg = (content: string, threadId: number) => this.postForm(REPLY_MESSAGE_PATH, { ThreadId: threadId, content });
  sendMsg = (categoryId: number, content: string, subject: string) => this.postForm(SEND_MESSAGE_PATH, { subject, context: content, categoryID: categoryId });
}

/**
 * Reads a count. 0 is accepted; a fraction, a text or an absent body throws, so an unreadable
 * count is never taken for zero. An absent body is reported as "got null", because of the ?? null
 * in the message.
 */
function intBody(reply: JsonMap): number {
  const body = reply.body;
  if (typeof body !== 'number' || !Number.isInteger(body)) throw new TypeError(`The reply's "body" must be an integer, got ${JSON.stringify(body ?? null)}`);
  return body;
}

/**
 * Makes a reader for a reply whose body is a list. An empty list gives an empty array, while an
 * absent body throws, so the two stay distinct. One item that "read" rejects by throwing fails the
 * whole list.
 */
function listBody<T>(read: (json: unknown) => T): (reply: JsonMap) => T[] {
  return (reply) => {
    const body = reply.body;
    if (!Array.isArray(body)) throw new TypeError(`The reply's "body" must be a list, got ${body === undefined || body === null ? 'none' : typeof body}`);
    // map also passes the index and the array to "read", so a reader given here must not have an
    // optional second parameter that would pick up the index.
    return body.map(read);
  };
}

/**
 * The status changes, replies and new messages take nothing from the reply but its code, so the
 * code itself is their success value.
 */
const replyCodeText = (reply: JsonMap) => reply.code as string;
/**
 * A description for the operation's record, not part of the request: page 2 gives "pageNumber: 2,
 * pageSize: 20".
 */
const pageInput = (pageNumber: number) => ({ userFormInput: `pageNumber: ${pageNumber}, pageSize: ${MESSAGE_PAGE_SIZE}` });
/**
 * Ids 4 and 9 give "threadIdList: [4, 9]". Notification ids are recorded under this same label, so
 * the method name tells the two apart.
 */
const idListInput = (ids: readonly number[]) => ({ userFormInput: `threadIdList: [${ids.join(', ')}]` });

/** The message centre's server side: every reply becomes a model or the failure's text. */
export class MessageRepository {
  static readonly instance = lazySingleton(() => new MessageRepository());
  private constructor() {}

  /**
   * Looked up on each use, so creating the repository does not yet create the MessageApi.
   */
  private get api() {
    return MessageApi.instance();
  }

  /**
   * "call" is handed over unstarted, and "read" gets the reply afterwards. "method" is a plain
   * text, so it must be changed by hand when a method is renamed.
   */
  private run<S>(method: string, call: () => Promise<unknown>, read: (reply: JsonMap) => S, record: { userFormInput?: string } = {}): Promise<RepoResult<S>> {
    return standardOperation(call, read, { className: 'MessageRepository', method, record });
  }

  getNotifyUnreadCount = () => this.run('getNotifyUnreadCount', this.api.getNotifyUnreadCount, intBody);
  getUnreadCount = () => this.run('getUnreadCount', this.api.getUnreadCount, intBody);
  getAnnouncement = () => this.run('getAnnouncement', this.api.getAnnouncement, listBody(Announcement.fromJson));
  getMessageNotify = (pageNumber: number) =>
    this.run('getMessageNotify', () => this.api.getMessageNotify(pageNumber), (r) => NotificationPage.fromJson(bodyMap(r)), pageInput(pageNumber));
  getInboxSearchResult = (pageNumber: number) =>
    this.run('getInboxSearchResult', () => this.api.getInboxSearchResult(pageNumber), (r) => InboxPage.fromJson(bodyMap(r)), pageInput(pageNumber));
  getOutboxSearchResult = (pageNumber: number) =>
    this.run('getOutboxSearchResult', () => this.api.getOutboxSearchResult(pageNumber), (r) => OutboxPage.fromJson(bodyMap(r)), pageInput(pageNumber));
  getMessageNotifyDetail = (msgNotifyId: number) =>
    this.run('getMessageNotifyDetail', () => this.api.getMessageNotifyDetail(msgNotifyId), (r) => NotificationDetail.fromJson(bodyMap(r)), { userFormInput: `msgNotifyId: ${msgNotifyId}` });
  getMessageThread = (threadId: number) =>
    this.run('getMessageThread', () => this.api.getMessageThread(threadId), (r) => MessageThread.fromJson(bodyMap(r)), { userFormInput: `threadId: ${threadId}` });
  getCategory = () => this.run('getCategory', this.api.getCategory, listBody(MessageCategory.fromJson));
  setMessageNotifyStatus = (action: number, ids: readonly number[]) =>
    this.run('setMessageNotifyStatus', () => this.api.setMessageNotifyStatus(action, ids), replyCodeText, idListInput(ids));
  setMessageThreadStatus = (action: number, ids: readonly number[]) =>
    this.run('setMessageThreadStatus', () => this.api.setMessageThreadStatus(action, ids), replyCodeText, idListInput(ids));
  /**
   * Neither this nor sendMsg passes a userFormInput, so the text the member wrote is not put into
   * the operation's record.
   */
  replyMsg = (content: string, threadId: number) => this.run('replyMsg', () => this.api.replyMsg(content, threadId), replyCodeText);
  sendMsg = (categoryId: number, content: string, subject: string) => this.run('sendMsg', () => this.api.sendMsg(categoryId, content, subject), replyCodeText);
}

/** The bytes as a text of one character per byte (the byte value is the character code). */
export function bytesToCharText(bytes: Uint8Array): string {
  // Each pass takes up to 32768 bytes, and subarray stops at the end by itself: 70000 bytes are
  // read as 32768, 32768 and 4464. No bytes give an empty text.
  let text = '';
  // Small slices: spreading a large array into one call overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** The text's character codes as bytes again (each code below 256). */
export function charTextToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  // Undoes bytesToCharText: byte 200 became character code 200 and is 200 again here. The mask
  // keeps the low eight bits, so a code of 0x141 would be stored as 0x41.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * Fetches attached files straight from the current API host: a client of its
 * own for the raw bytes, without host rotation or the envelope.
 */
export class MsgDownloadHelper {
  static readonly instance = lazySingleton(() => new MsgDownloadHelper());
  private readonly tag = 'MsgDownloadHelper';
  private constructor() {}

  /**
   * "ownerId" is the thread's id or the notification's id, depending on "kind". Errors from
   * building the body, from the request or from the time-out come back as a failure, not as a
   * rejected promise.
   */
  async downloadAttachedFile(fileId: number, kind: AttachedFileType, ownerId: number): Promise<RepoResult<string>> {
    // The host is read on each call, so a download uses the host that is current when it starts.
    // The two requests name their ids differently: for a thread, file 7 of owner 3 is sent as
    // attachementID 7 and threadId 3. The keys must stay spelled as they are.
    const requests = {
      [AttachedFileType.thread]: { address: `${GlobalConfig.apiHost}/${THREAD_ATTACHMENT_PATH}`, params: { attachementID: fileId, threadId: ownerId } },
      [AttachedFileType.notify]: { address: `${GlobalConfig.apiHost}/${NOTIFY_ATTACHMENT_PATH}`, params: { msgNotifyAttFileID: fileId, msgNotifyID: ownerId } },
    };
    const { address, params } = requests[kind];
    try {
      const body = await buildRequestBody({ extra: params });
      // A download that never ends would keep its spinner for ever: the long time-out ends it.
      const limit = GlobalConfig.networkSettings.maxWalletTimeout * 1000;
      // The limit is in milliseconds, so a setting of 30 gives 30000. The signal lets the time-out
      // abort the request itself. validateStatus accepts every status, so an answer such as 404
      // reaches the status check below instead of being thrown and logged as an error.
      const response = await withTimeout(
        (signal) => freshHttp().post<ArrayBuffer>(address, body, { headers: { ...jsonHeaders }, responseType: 'arraybuffer', validateStatus: () => true, signal }),
        limit,
        () => new RequestTimeoutError(address, limit),
      );
      // An answered refusal gives the fixed text and writes no log line here; only a thrown error
      // is logged, and it fails with its own text.
      if (response.status !== 200) return failure(DOWNLOAD_FAILED);
      return success(bytesToCharText(new Uint8Array(response.data)));
    } catch (error) {
      AppLogger.instance.logLine(logTag(this.tag, 'downloadAttachedFile') + errorText(error));
      return failure(errorText(error));
    }
  }
}
