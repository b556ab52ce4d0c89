/*
 * Answers a site's message requests from records held in memory, so a read, delete, reply or send
 * shows up in later answers. The route wrappers take a request first: the JSON and form ones try a
 * test's override, then look up the session, and the file one goes straight to the session.
 * messagesOf then hands over that member's records, seeding them on first use. List handlers sort
 * the records newest first, cut one page and map it to the row shape sent back. Handlers that
 * change something work directly on the stored records, which live until the mock reset empties
 * the map.
 */
import { HttpResponse } from 'msw';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { beijingHoursBefore } from '../clock';
import { onMockReset } from '../state';
import { BAD_REQUEST, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

// The message centre of the mock site: announcements, notifications with their
// attached files, inbox and outbox threads, per member and put back on reset.

export const MESSAGE_PATHS = {
  notifyUnreadCount: 'api/Message/GetNotifyUnreadCount',
  unreadCount: 'api/Message/GetUnreadCount',
  announcement: 'api/General/GetAnnouncement',
  notify: 'api/Message/GetMessageNotify',
  inbox: 'api/Message/GetInboxSearchResult',
  outbox: 'api/Message/GetOutboxSearchResult',
  notifyDetail: 'api/Message/GetMessageNotifyDetail',
  thread: 'api/Message/GetMessageThread',
  category: 'api/Message/GetCategory',
  setNotifyStatus: 'api/Message/SetMessageNotifyStatus',
  setThreadStatus: 'api/Message/SetMessageThreadStatus',
  reply: 'api/Message/replyMessage',
  send: 'api/Message/sendMessage',
  threadFile: 'api/Message/GetAttachedFile',
  notifyFile: 'api/Message/GetNotifyAttachedFile',
} as const;

/** Refusal of a request that names a thread, notification or file the member does not have. */
export const NOT_FOUND = 'COMM0001';

/** A 96 x 96 picture drawn for the mock: a gold frame with a sun and hills. */
export const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAMAAADVRocKAAAAclBMVEUaGi4lISxfSCOoeBjhng/3rQwhHiyHYh04Lin2rAzyqQzmog7rpQ2ldhg/Mij0qwyZbhoaGi3qpA3koA7zqgxHOCdvUiCSahuwfRbIjhPcmxDupw1wUyCxfxbdnA85LimIYxzCihTnog5WQiSechnRlBEbLc6WAAAB9klEQVRo3u3Z23KCMBAG4C0QFZGIxNZDT2rt+79iByg25ISbZKedKf9lzOynuATHBZgyZYqShyTNWEiyNHmwl5/Ng4r3mc8s9Rd5lPqM5Qtz/Ujlm5iEWaz3334Gw1WKc/37zPX+iVqfMa2XkshAogJpZCBVgbD7S0+mApHrMzYBE3DLssiKJRmwKnn7Ii9XFMC6kl6v1tGBgg828CIyUGyUHRucMAasuboDOOoqjQEV6KkiAiswBdNLI0BpBMp4ADcCPBqwBHMQ97QbKCwAolPdQGYBEA/WX/4E5N8BeRfR3wfkdzL5WUR/mpI/D+ifaPTPZEb+q6IN7e+ikPw7oAZBCmwfASuggPyp2YITUMCu24MSMMC+34QREMDhZxdCuB84ytt0QcBzGFAP9wmtPrwEAU2DOgTRLL0GAF2DWgXRLb35AzsAh/BdH963vsAewCGI28rJEzgAOAQhrZy9gCOAQxCDlYsHUAM4hGF9+MjRgNagQ0FduGIBQ4O684kEdsj6oBwZY8AeXV85MkaAA76+cmS4gaNP/eGR4QRqn+owPDJcgLtBXTndBaAbVMr5HgDfoFIu44BHg0q5HRlWwKtBpVwtQP8ngWeDSumODO3PiNQCe6Sto80PyCcg5DMc8ikU/RyNfBJIP8ukn8YC+Tx5ypS/mS/nT2rnmfIo1AAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');

/**
 * Position and id go together: seedThreads picks entries by index, and its sent threads pair index
 * 3 with a literal categoryID of 4. Reordering the list or inserting before the end breaks that
 * pair. Sending a message accepts only the ids listed here.
 */
export const MESSAGE_CATEGORIES = [
  { id: 1, name: '存款问题', imgURL: null },
  { id: 2, name: '提款问题', imgURL: null },
  { id: 3, name: '账户问题', imgURL: null },
  { id: 4, name: '其他', imgURL: null },
];

/**
 * One list shared by everybody and sent as it stands. The reset hook does not rebuild it, so a
 * change made to it at run time would carry over into later tests.
 */
export const MOCK_ANNOUNCEMENTS = [
  { id: 1, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-28T09:00:00', lastUpdateDate: '2024-06-28T09:00:00', sequence: 1, priority: 2, details: [{ lan: 'zh-cn', title: '系统维护通知', msg: '本周三凌晨2点至4点进行系统维护，期间暂停存取款服务。' }] },
  { id: 2, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-27T09:00:00', lastUpdateDate: null, sequence: 2, priority: 0, details: [{ lan: 'zh-cn', title: '新游戏上线', msg: '多款热门电子游戏已上线，欢迎体验。' }] },
  { id: 3, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-26T09:00:00', lastUpdateDate: null, sequence: 3, priority: null, details: [{ lan: 'zh-cn', title: '存款优惠', msg: '每日首存即送10%彩金。' }] },
];

/**
 * The ending of fileName decides which bytes and content type a download gets; originalName is
 * only passed through to the client. An id is looked up within its own notification or thread, not
 * across the whole member.
 */
interface MockAttachment {
  id: number;
  fileName: string;
  originalName: string;
}

/**
 * msgCategoryName must be one of NOTIFY_CATEGORIES, because the row sent to the client derives its
 * category number from that list.
 */
export interface MockNotification {
  msgNotifyID: number;
  msgCategoryName: string;
  subject: string;
  context: string;
  dateCreateCt: string;
  isRead: boolean;
  attachments: MockAttachment[];
}

/**
 * senderRole is 2 for the member and 1 for customer service. The thread answer derives the
 * recipient from it, so no recipient is stored.
 */
interface MockEntry {
  senderName: string;
  senderRole: number;
  body: string;
  sentAtCt: string;
  attachments: MockAttachment[];
}

/**
 * The two list flags are independent, so one record can appear in both inbox and outbox and its
 * changes show in both. The conversations run oldest first and must hold at least one entry: the
 * row builders and sort keys read the first and last without a check.
 */
export interface MockThread {
  threadID: number;
  category: string;
  categoryID: number;
  subject: string;
  isRead: boolean;
  inInbox: boolean;
  inOutbox: boolean;
  conversations: MockEntry[];
}

/**
 * Deleting assigns a new array to the field here, so code must keep hold of this object, not of an
 * array taken from it earlier.
 */
interface MemberMessages {
  notifications: MockNotification[];
  threads: MockThread[];
  nextId: number;
}

// Seeded around the (page) clock's now when first asked for, so the newest message is from this hour.
let seededAt = 0;
/** A local wall-clock text some hours before the seed's base time. */
const hoursBefore = (h: number) => beijingHoursBefore(seededAt, h);

/**
 * The order carries meaning: the index selects the matching group in NOTICE_TEXTS, and index plus
 * one is the msgCategoryID sent to the client. A new category needs its group of texts at the same
 * place, and the modulus of 3 in the seeding must follow.
 */
const NOTIFY_CATEGORIES = ['系统通知', '优惠活动', '存款通知'];

/**
 * Takes the notification's index so that texts quoting a sum can vary. Index 0 gives 100.00, index
 * 1 gives 250.00, and the sums stay between 100.00 and 750.00.
 */
type NoticeText = (i: number) => { subject: string; context: string };
const amount = (i: number) => (100 * ((i % 7) + 1) + 50 * (i % 2)).toFixed(2);
/** What a site sends under each category, in the categories' order. */
const NOTICE_TEXTS: readonly (readonly NoticeText[])[] = [
  [
    () => ({ subject: '系统维护通知', context: '尊敬的会员：平台将于本周三凌晨02:00至04:00进行例行维护，期间存取款及部分游戏暂停服务，给您带来不便敬请谅解。' }),
    () => ({ subject: '账户安全提醒', context: '请勿向任何人透露您的登录密码和验证码，官方客服不会以任何理由索取您的密码。' }),
    () => ({ subject: '登录设备变更', context: '您的账户在一台新设备上登录。如非本人操作，请立即修改密码并联系在线客服。' }),
    () => ({ subject: '新游戏上线', context: '多款热门电子游戏已上线，即日起进入游戏大厅即可体验。' }),
  ],
  [
    () => ({ subject: '每日签到好礼', context: '连续签到7天即可领取神秘大奖，签到越多奖励越丰厚，快来参与吧！' }),
    () => ({ subject: '红包雨即将开启', context: '今晚20:00红包雨准时开启，登录即可参与抢红包，先到先得。' }),
    (i) => ({ subject: '首存优惠到账', context: `您参与的首存优惠彩金 ¥${amount(i)} 已派发至主钱包，完成流水要求后即可提款。` }),
    () => ({ subject: '好友推荐奖励', context: '邀请好友注册并完成首存，双方均可获得推荐奖励，详情请查看优惠活动页面。' }),
  ],
  [
    (i) => ({ subject: '存款到账通知', context: `您提交的存款 ¥${amount(i)} 已到账，请在钱包中查看余额。` }),
    (i) => ({ subject: '提款成功通知', context: `您申请的提款 ¥${amount(i)} 已处理完成，预计30分钟内到达您的银行账户。` }),
    (i) => ({ subject: '存款申请已提交', context: `您的存款申请 ¥${amount(i)} 正在处理中，到账后将另行通知。` }),
  ],
];

/** 50 notifications (three pages of 20), newest first by id; the newest carries a picture and a PDF. */
function seedNotifications(): MockNotification[] {
  // The remainder by 3 picks the category, and the whole part of the division walks through that
  // category's texts. For i = 7: category 1, text 2, sum 150.00, id 1008, 21 hours old and already
  // read. Every third one from i = 0 is unread, which makes 17, all of them in the first category.
  return Array.from({ length: 50 }, (_, i) => ({
    msgNotifyID: 1001 + i,
    msgCategoryName: NOTIFY_CATEGORIES[i % 3]!,
    ...NOTICE_TEXTS[i % 3]![Math.floor(i / 3) % NOTICE_TEXTS[i % 3]!.length]!(i),
    dateCreateCt: hoursBefore(i * 3),
    isRead: i % 3 !== 0,
    attachments: i === 0 ? [{ id: 1, fileName: 'f1.png', originalName: '活动海报.png' }, { id: 2, fileName: 'f2.pdf', originalName: '活动规则.pdf' }] : [],
  }));
}

/** 45 inbox threads (three pages) and 12 sent threads; thread 5001 is in both lists. */
function seedThreads(): MockThread[] {
  // Even indexes are unread, 23 of the 45. Each question is dated one hour before its answer,
  // which keeps the entries oldest first: i = 3 gives thread 5004, asked 7 hours back and answered
  // 6 hours back. Only i = 0 carries files and the outbox flag.
  const inbox = Array.from({ length: 45 }, (_, i): MockThread => {
    const category = MESSAGE_CATEGORIES[i % 4]!;
    return {
      threadID: 5001 + i,
      category: category.name,
      categoryID: category.id,
      subject: `咨询 ${i + 1}`,
      isRead: i % 2 === 1,
      inInbox: true,
      inOutbox: i === 0,
      conversations: [
        { senderName: '张三', senderRole: 2, body: `关于咨询 ${i + 1} 的问题`, sentAtCt: hoursBefore(i * 2 + 1), attachments: [] },
        {
          senderName: '客服',
          senderRole: 1,
          body: `您好，咨询 ${i + 1} 已处理。`,
          sentAtCt: hoursBefore(i * 2),
          attachments: i === 0 ? [{ id: 9, fileName: 'a9.png', originalName: '处理截图.PNG' }, { id: 10, fileName: 'a10.pdf', originalName: '说明.pdf' }] : [],
        },
      ],
    };
  });
  // Marked read and kept out of the inbox, so these do not add to the unread counts. With thread
  // 5001 the outbox starts at 13 rows, and 5001 leads it, as its first entry is 1 hour old and the
  // newest here is 5.
  const sent = Array.from({ length: 12 }, (_, i): MockThread => ({
    threadID: 6001 + i,
    category: MESSAGE_CATEGORIES[3]!.name,
    categoryID: 4,
    subject: `我的留言 ${i + 1}`,
    isRead: true,
    inInbox: false,
    inOutbox: true,
    conversations: [{ senderName: '张三', senderRole: 2, body: `留言内容 ${i + 1}`, sentAtCt: hoursBefore(i * 7 + 5), attachments: [] }],
  }));
  // The joining order does not matter to the lists, since the handlers filter and sort before
  // paging.
  return [...inbox, ...sent];
}

/**
 * Keyed by login name. The records are changed in place, so the map is the single source for later
 * requests.
 */
const byMember = new Map<string, MemberMessages>();
// Emptying the map is the whole reset: the next request finds nothing, takes a new base time and
// seeds again.
onMockReset(() => byMember.clear());

/**
 * Creates the data on first use and returns the same live object afterwards, so handlers need no
 * step to save their changes.
 */
function messagesOf(loginName: string): MemberMessages {
  let found = byMember.get(loginName);
  if (!found) {
    // Must run before the seeding below, because hoursBefore reads seededAt. It is set only while
    // the map is empty, so members seeded later share the first one's base time until the next
    // reset.
    if (byMember.size === 0) seededAt = Date.now();
    // New threads are numbered from 7001, above the seeded 5001 to 5045 and 6001 to 6012, so the
    // ids cannot collide.
    found = { notifications: seedNotifications(), threads: seedThreads(), nextId: 7001 };
    byMember.set(loginName, found);
  }
  return found;
}

/** The demo member's message data, for tests that look at what the mock now holds. */
export function mockMessagesOf(loginName: string): { notifications: readonly MockNotification[]; threads: readonly MockThread[] } {
  // This is the live data, read-only by type alone. A name without data gets seeded by the call.
  // Ask again after a delete, because an array taken before it still holds the removed entries.
  return messagesOf(loginName);
}

/** What the message button counts: unread notifications and unread inbox threads, as the two tabs show them. */
export function unreadTotalOf(loginName: string): number {
  // Freshly seeded data gives 17 + 23 = 40. The inbox check keeps threads that are only in the
  // outbox out of the sum.
  const { notifications, threads } = messagesOf(loginName);
  return notifications.filter((n) => !n.isRead).length + threads.filter((t) => t.inInbox && !t.isRead).length;
}

const lastReplied = (t: MockThread) => t.conversations.at(-1)!.sentAtCt;
/**
 * Compares the times as plain text, which matches time order only while the texts share one
 * fixed-width layout with the largest unit first.
 */
const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/**
 * Text such as "1001" is refused. An empty list passes, and the status handlers then succeed
 * without changing anything.
 */
function isIntList(v: unknown): v is number[] {
  return Array.isArray(v) && v.every((n) => Number.isInteger(n));
}

/**
 * Expects rows already sorted newest first and returns either a page or a problem text, so callers
 * must test the problem before using the page.
 */
function page<T>(all: readonly T[], fields: Record<string, unknown>, map: (t: T) => unknown): { page?: unknown; problem?: string } {
  const { pageNumber, pageSize } = fields;
  if (!Number.isInteger(pageNumber) || (pageNumber as number) < 1) return { problem: 'pageNumber must be a whole number from 1' };
  // A strict comparison, so a missing size or the text "20" is refused as well.
  if (pageSize !== 20) return { problem: 'pageSize must be 20' };
  const size = pageSize as number;
  // With 50 rows, page 3 starts at 40 and holds the last 10. A page past the end is no error: the
  // slice is simply empty.
  const start = ((pageNumber as number) - 1) * size;
  // Each page lists its rows oldest first: the client sorts what it shows.
  const items = all.slice(start, start + size).map(map).reverse();
  // An empty list still reports one page, so page 1 stays within the reported range.
  return { page: { pageNumber, pageSize: size, totalItems: all.length, totalPages: Math.max(1, Math.ceil(all.length / size)), items } };
}

/**
 * The category number is found by name, so the second category gives 2. A name absent from the
 * list would give 0.
 */
const notificationRow = (n: MockNotification) => ({
  msgNotifyID: n.msgNotifyID,
  msgCategoryID: NOTIFY_CATEGORIES.indexOf(n.msgCategoryName) + 1,
  userDepartmentID: 1,
  subject: n.subject,
  context: n.context,
  dateCreated: `${n.dateCreateCt}Z`,
  msgCategoryName: n.msgCategoryName,
  userDepartment: '客服部',
  isRead: n.isRead,
  withAttachment: n.attachments.length > 0,
  dateCreateCt: n.dateCreateCt,
});

/**
 * Mixes both ends of the thread: body, sender and lastRepliedCt come from the latest entry,
 * sentAtCt from the first. The first entry is not a reply, so a seeded pair counts as one reply.
 */
const inboxRow = (t: MockThread) => ({
  lastRepliedCt: lastReplied(t),
  sentAtCt: t.conversations[0]!.sentAtCt,
  body: t.conversations.at(-1)!.body,
  isRead: t.isRead,
  replyCount: t.conversations.length - 1,
  senderName: t.conversations.at(-1)!.senderName,
  categoryID: t.categoryID,
  category: t.category,
  subject: t.subject,
  threadID: t.threadID,
  withAttachment: t.conversations.some((c) => c.attachments.length > 0),
  hasAttachment: t.conversations.some((c) => c.attachments.length > 0),
});

/**
 * Shows the opening entry where the inbox row shows the latest, so a later reply raises replyCount
 * but leaves the text and time as they were.
 */
const outboxRow = (t: MockThread) => ({
  body: t.conversations[0]!.body,
  recipientName: '客服',
  replyCount: t.conversations.length - 1,
  senderName: t.conversations[0]!.senderName,
  categoryID: t.categoryID,
  category: t.category,
  subject: t.subject,
  threadID: t.threadID,
  withAttachment: false,
  sentAtCt: t.conversations[0]!.sentAtCt,
  hasAttachment: false,
});

/**
 * The two detail answers name the file's id differently, so the caller passes the key to store it
 * under.
 */
const attachmentOf = (a: MockAttachment, key: 'msgNotifyAttFileID' | 'attachmentID') => ({ [key]: a.id, fileName: a.fileName, originalName: a.originalName });

/** The member's data, or the refusal a request without a known session gets. */
type Session = { data: MemberMessages; fields: Record<string, unknown>; name: string; tokenStatus: number };

/**
 * Returns a ready refusal instead of throwing, so callers must check for a Response before using
 * the result. Message data is looked up, and seeded if need be, only once the member is known.
 */
function session(ctx: ApiContext, fields: Record<string, unknown>): Session | Response {
  const { member, tokenStatus } = sessionOf(fields);
  if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
  return { data: messagesOf(member.loginName), fields, name: member.fullName, tokenStatus };
}

/** A JSON-bodied API path: the test's override first, then the member's data. */
function messageRoute(path: string, answer: (ctx: ApiContext, s: Session) => Response) {
  return apiRoute(
    path,
    (ctx) => {
      // Comes before the session lookup, so a test's override is answered for a guest too, and
      // without seeding any data.
      const o = overridden(ctx, path);
      if (o) return o;
      const s = session(ctx, plainFields(ctx));
      return s instanceof Response ? s : answer(ctx, s);
    },
    'post',
  );
}

/** Reply and compose come as a multipart form whose one field "requestBody" holds the JSON body. */
function formRoute(path: string, answer: (ctx: ApiContext, s: Session) => Response) {
  return apiRoute(
    path,
    async (ctx) => {
      const o = overridden(ctx, path);
      if (o) return o;
      if (!(ctx.request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return ctx.fail(BAD_REQUEST, 'the request must be multipart/form-data');
      let fields: Record<string, unknown>;
      // Covers both parsing steps: a broken form and invalid JSON end in the same refusal instead
      // of an unhandled error.
      try {
        const form = await ctx.request.formData();
        const keys = [...form.keys()];
        const text = form.get('requestBody');
        // Counting the keys also catches a repeated "requestBody", of which get() would return
        // just the first. The type check refuses a file sent under that name.
        if (keys.length !== 1 || typeof text !== 'string') return ctx.fail(BAD_REQUEST, 'the form must hold the one field "requestBody"');
        // Puts the parsed JSON in place of the body, so plainFields can treat it like that of a
        // JSON request.
        fields = plainFields({ ...ctx, body: JSON.parse(text) as unknown });
      } catch {
        return ctx.fail(BAD_REQUEST, '"requestBody" must be JSON text');
      }
      const s = session(ctx, fields);
      return s instanceof Response ? s : answer(ctx, s);
    },
    'post',
  );
}

/**
 * Answers with raw bytes and plain HTTP statuses, 401 without a session and 404 without a file,
 * instead of the ctx.ok and ctx.fail answers used elsewhere. It does not look at overrides.
 */
function fileRoute(path: string, find: (data: MemberMessages, fields: Record<string, unknown>) => MockAttachment | undefined) {
  return mockRoute('post', path, ({ body }) => {
    // The fields sit one level down, under a "body" key inside the request body. If either level
    // is missing, an empty object goes on to the session lookup.
    const fields = (body as { body?: Record<string, unknown> } | undefined)?.body ?? {};
    const { member } = sessionOf(fields);
    if (!member) return new HttpResponse(null, { status: 401 });
    // The callback first finds the owning notification or thread, then the file inside it. File 9
    // is therefore found under thread 5001 and gives a 404 under any other seeded thread.
    const file = find(messagesOf(member.loginName), fields);
    if (!file) return new HttpResponse(null, { status: 404 });
    // Goes by fileName, not originalName. Whatever does not end in .pdf is served as the PNG
    // picture.
    const pdf = file.fileName.toLowerCase().endsWith('.pdf');
    return new HttpResponse(pdf ? PDF_BYTES : PNG_BYTES, { status: 200, headers: { 'Content-Type': pdf ? 'application/pdf' : 'image/png' } });
  });
}

const nowText = () => new Date().toISOString().slice(0, 19);

export const messageHandlers = [
  messageRoute(MESSAGE_PATHS.notifyUnreadCount, (ctx, s) => ctx.ok(s.data.notifications.filter((n) => !n.isRead).length, { tokenStatus: s.tokenStatus })),
  messageRoute(MESSAGE_PATHS.unreadCount, (ctx, s) => ctx.ok(s.data.threads.filter((t) => t.inInbox && !t.isRead).length, { tokenStatus: s.tokenStatus })),
  // Announcements are public: a guest gets them too.
  apiRoute(MESSAGE_PATHS.announcement, (ctx) => overridden(ctx, MESSAGE_PATHS.announcement) ?? ctx.ok(MOCK_ANNOUNCEMENTS), 'post'),
  messageRoute(MESSAGE_PATHS.notify, (ctx, s) => {
    // sort() works in place, so the copy keeps the stored order untouched. The inbox and outbox
    // handlers need none, as filter() already returns a new array.
    const sorted = [...s.data.notifications].sort((a, b) => newestFirst(a.dateCreateCt, b.dateCreateCt));
    const { page: p, problem } = page(sorted, s.fields, notificationRow);
    return problem ? ctx.fail(BAD_REQUEST, problem) : ctx.ok(p, { tokenStatus: s.tokenStatus });
  }),
  messageRoute(MESSAGE_PATHS.inbox, (ctx, s) => {
    const sorted = s.data.threads.filter((t) => t.inInbox).sort((a, b) => newestFirst(lastReplied(a), lastReplied(b)));
    const { page: p, problem } = page(sorted, s.fields, inboxRow);
    return problem ? ctx.fail(BAD_REQUEST, problem) : ctx.ok(p, { tokenStatus: s.tokenStatus });
  }),
  messageRoute(MESSAGE_PATHS.outbox, (ctx, s) => {
    const sorted = s.data.threads.filter((t) => t.inOutbox).sort((a, b) => newestFirst(a.conversations[0]!.sentAtCt, b.conversations[0]!.sentAtCt));
    const { page: p, problem } = page(sorted, s.fields, outboxRow);
    return problem ? ctx.fail(BAD_REQUEST, problem) : ctx.ok(p, { tokenStatus: s.tokenStatus });
  }),
  messageRoute(MESSAGE_PATHS.notifyDetail, (ctx, s) => {
    // Strict equality: an id sent as text finds nothing and gets the NOT_FOUND refusal.
    const n = s.data.notifications.find((x) => x.msgNotifyID === s.fields.msgNotifyId);
    if (!n) return ctx.fail(NOT_FOUND, '通知不存在');
    // Opening a notification reads it.
    n.isRead = true;
    // Built after the flag is set, so the answer already shows the notification as read.
    return ctx.ok({ attachments: n.attachments.map((a) => attachmentOf(a, 'msgNotifyAttFileID')), ...notificationRow(n), dateCreated: `${n.dateCreateCt}Z` }, { tokenStatus: s.tokenStatus });
  }),
  messageRoute(MESSAGE_PATHS.thread, (ctx, s) => {
    // Unlike opening a notification, fetching a thread leaves isRead alone; the thread status
    // request with action 1 sets it.
    const t = s.data.threads.find((x) => x.threadID === s.fields.threadId);
    if (!t) return ctx.fail(NOT_FOUND, '信息不存在');
    // Each entry's recipient is the opposite side of its sender: role 1 is answered with the
    // member's name and role 2, anything else with customer service and role 1. The entry id is
    // built from thread and position, so thread 5001 gives 50010 and 50011.
    return ctx.ok(
      {
        conversations: t.conversations.map((c, i) => ({
          userTimeZoneOffset: 8.0,
          sentAtCt: c.sentAtCt,
          body: c.body,
          inboxID: t.threadID * 10 + i,
          recipientName: c.senderRole === 1 ? s.name : '客服',
          recipientRole: c.senderRole === 1 ? 2 : 1,
          senderName: c.senderName,
          senderRole: c.senderRole,
          sentDate: c.sentAtCt,
          attachments: c.attachments.map((a) => attachmentOf(a, 'attachmentID')),
        })),
        owner: s.name,
        allowAttachment: false,
        status: 1,
        subject: t.subject,
        threadID: t.threadID,
        watchList: null,
        withAttachment: t.conversations.some((c) => c.attachments.length > 0),
        attachments: [],
        hasAttachment: t.conversations.some((c) => c.attachments.length > 0),
      },
      { tokenStatus: s.tokenStatus },
    );
  }),
  messageRoute(MESSAGE_PATHS.category, (ctx, s) => ctx.ok(MESSAGE_CATEGORIES, { tokenStatus: s.tokenStatus })),
  messageRoute(MESSAGE_PATHS.setNotifyStatus, (ctx, s) => {
    // Action 1 marks as read and action 2 deletes. Ids the member does not have are passed over,
    // and the request still succeeds.
    const { msgNotifyIDs: ids, action } = s.fields;
    if (!isIntList(ids) || (action !== 1 && action !== 2)) return ctx.fail(BAD_REQUEST, 'msgNotifyIDs must be whole numbers and action 1 or 2');
    if (action === 1) for (const n of s.data.notifications) if (ids.includes(n.msgNotifyID)) n.isRead = true;
    // The new array must go back onto s.data, the object kept in the map; a local variable would
    // lose the deletion.
    if (action === 2) s.data.notifications = s.data.notifications.filter((n) => !ids.includes(n.msgNotifyID));
    return ctx.ok(null, { tokenStatus: s.tokenStatus });
  }),
  messageRoute(MESSAGE_PATHS.setThreadStatus, (ctx, s) => {
    const { threadIds: ids, action } = s.fields;
    if (!isIntList(ids) || (action !== 1 && action !== 2)) return ctx.fail(BAD_REQUEST, 'threadIds must be whole numbers and action 1 or 2');
    if (action === 1) for (const t of s.data.threads) if (ids.includes(t.threadID)) t.isRead = true;
    // A thread is one record behind both lists, so deleting 5001 removes it from inbox and outbox
    // together.
    if (action === 2) s.data.threads = s.data.threads.filter((t) => !ids.includes(t.threadID));
    return ctx.ok(null, { tokenStatus: s.tokenStatus });
  }),
  formRoute(MESSAGE_PATHS.reply, (ctx, s) => {
    // The id arrives as ThreadId with a capital T here, while the thread detail request reads
    // threadId.
    const { ThreadId: id, content } = s.fields;
    if (!Number.isInteger(id) || typeof content !== 'string' || content === '') return ctx.fail(BAD_REQUEST, 'ThreadId must be a whole number and content a text');
    const t = s.data.threads.find((x) => x.threadID === id);
    if (!t) return ctx.fail(NOT_FOUND, '信息不存在');
    // Appending at the end keeps the entries oldest first. On thread 5001 the first reply takes
    // replyCount from 1 to 2, and the inbox row then shows the member's own text. The read flag
    // and list flags stay as they were.
    t.conversations.push({ senderName: s.name, senderRole: 2, body: content, sentAtCt: nowText(), attachments: [] });
    return ctx.ok(null, { tokenStatus: s.tokenStatus });
  }),
  formRoute(MESSAGE_PATHS.send, (ctx, s) => {
    const { subject, context, categoryID } = s.fields;
    // Also serves as the check of the id: an unknown one, or "4" as text, finds no category and is
    // refused below.
    const category = MESSAGE_CATEGORIES.find((c) => c.id === categoryID);
    if (!category || typeof subject !== 'string' || subject === '' || typeof context !== 'string' || context === '') {
      return ctx.fail(BAD_REQUEST, 'categoryID must name a category, subject and context must be texts');
    }
    // Taken only after the checks, so a refused request uses up no id. The first message sent
    // after seeding becomes thread 7001.
    const threadID = s.data.nextId++;
    // Flagged as read and outbox only, so sending does not raise the member's own unread count.
    s.data.threads.push({ threadID, category: category.name, categoryID: category.id, subject, isRead: true, inInbox: false, inOutbox: true, conversations: [{ senderName: s.name, senderRole: 2, body: context, sentAtCt: nowText(), attachments: [] }] });
    return ctx.ok(null, { tokenStatus: s.tokenStatus });
  }),
  fileRoute(MESSAGE_PATHS.notifyFile, (data, f) => data.notifications.find((n) => n.msgNotifyID === f.msgNotifyID)?.attachments.find((a) => a.id === f.msgNotifyAttFileID)),
  fileRoute(MESSAGE_PATHS.threadFile, (data, f) => data.threads.find((t) => t.threadID === f.threadId)?.conversations.flatMap((c) => c.attachments).find((a) => a.id === f.attachementID)),
];
