import { dateTimeIsoText, parseDateTime, type DateTimeValue } from './dateTime';
import { entryText, JsonReader, kindOf, orNull, type JsonMap } from '@/core/network/jsonReader';

// The message centre's records. Every field is optional, a missing list is
// empty, and a value of the wrong type fails the whole read. Writers give the
// keys in their listed order, absent values as null.

function optDateTime(r: JsonReader, key: string): DateTimeValue | undefined {
  const v = r.map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${r.record}: "${key}" must be an ISO 8601 date-time text, got ${kindOf(v)}`);
  const value = parseDateTime(v);
  if (!value) throw new TypeError(`${r.record}: "${key}" must be an ISO 8601 date-time text`);
  return value;
}

export interface LanguageMessage {
  readonly lan?: string;
  readonly msg?: string;
  readonly title?: string;
}

export const LanguageMessage = {
  fromJson(json: unknown): LanguageMessage {
    const r = JsonReader.of('LanguageMessage', json);
    return { lan: r.optText('lan'), msg: r.optText('msg'), title: r.optText('title') };
  },
  toJson(m: LanguageMessage): JsonMap {
    return { lan: orNull(m.lan), msg: orNull(m.msg), title: orNull(m.title) };
  },
};

/** One announcement; its dates stay the server's texts. */
export interface Announcement {
  readonly id?: number;
  readonly effectiveEndDate?: string;
  readonly effectiveStartDate?: string;
  readonly createDate?: string;
  readonly lastUpdateDate?: string;
  readonly sequence?: number;
  readonly priority?: number;
  readonly details: readonly LanguageMessage[];
}

export const Announcement = {
  fromJson(json: unknown): Announcement {
    const r = JsonReader.of('Announcement', json);
    return {
      id: r.optInt('id'),
      effectiveEndDate: r.optText('effectiveEndDate'),
      effectiveStartDate: r.optText('effectiveStartDate'),
      createDate: r.optText('createDate'),
      lastUpdateDate: r.optText('lastUpdateDate'),
      sequence: r.optInt('sequence'),
      priority: r.optInt('priority'),
      details: r.list('details', LanguageMessage.fromJson),
    };
  },
  toJson(a: Announcement): JsonMap {
    return {
      id: orNull(a.id),
      effectiveEndDate: orNull(a.effectiveEndDate),
      effectiveStartDate: orNull(a.effectiveStartDate),
      createDate: orNull(a.createDate),
      lastUpdateDate: orNull(a.lastUpdateDate),
      sequence: orNull(a.sequence),
      priority: orNull(a.priority),
      details: a.details.map(LanguageMessage.toJson),
    };
  },
};

/** One row of the notification list. */
export interface NotificationSummary {
  readonly msgNotifyID?: number;
  readonly msgCategoryID?: number;
  readonly userDepartmentID?: number;
  readonly subject?: string;
  readonly context?: string;
  readonly dateCreated?: DateTimeValue;
  readonly msgCategoryName?: string;
  readonly userDepartment?: string;
  readonly isRead?: boolean;
  readonly withAttachment?: boolean;
  readonly dateCreateCt?: DateTimeValue;
}

export const NotificationSummary = {
  fromJson(json: unknown): NotificationSummary {
    const r = JsonReader.of('NotificationSummary', json);
    return {
      msgNotifyID: r.optInt('msgNotifyID'),
      msgCategoryID: r.optInt('msgCategoryID'),
      userDepartmentID: r.optInt('userDepartmentID'),
      subject: r.optText('subject'),
      context: r.optText('context'),
      dateCreated: optDateTime(r, 'dateCreated'),
      msgCategoryName: r.optText('msgCategoryName'),
      userDepartment: r.optText('userDepartment'),
      isRead: r.optBool('isRead'),
      withAttachment: r.optBool('withAttachment'),
      dateCreateCt: optDateTime(r, 'dateCreateCt'),
    };
  },
  toJson(n: NotificationSummary): JsonMap {
    return {
      msgNotifyID: orNull(n.msgNotifyID),
      msgCategoryID: orNull(n.msgCategoryID),
      userDepartmentID: orNull(n.userDepartmentID),
      subject: orNull(n.subject),
      context: orNull(n.context),
      dateCreated: dateTimeIsoText(n.dateCreated),
      msgCategoryName: orNull(n.msgCategoryName),
      userDepartment: orNull(n.userDepartment),
      isRead: orNull(n.isRead),
      withAttachment: orNull(n.withAttachment),
      dateCreateCt: dateTimeIsoText(n.dateCreateCt),
    };
  },
};

export interface NotificationAttachment {
  readonly msgNotifyAttFileID?: number;
  /** The stored file name. */
  readonly fileName?: string;
  /** The name shown to the member. */
  readonly originalName?: string;
}

export const NotificationAttachment = {
  fromJson(json: unknown): NotificationAttachment {
    const r = JsonReader.of('NotificationAttachment', json);
    return { msgNotifyAttFileID: r.optInt('msgNotifyAttFileID'), fileName: r.optText('fileName'), originalName: r.optText('originalName') };
  },
  toJson(a: NotificationAttachment): JsonMap {
    return { msgNotifyAttFileID: orNull(a.msgNotifyAttFileID), fileName: orNull(a.fileName), originalName: orNull(a.originalName) };
  },
};

/** One notification opened in full: its dates stay the server's texts. */
export interface NotificationDetail {
  readonly attachments: readonly NotificationAttachment[];
  readonly msgNotifyID?: number;
  readonly msgCategoryID?: number;
  readonly userDepartmentID?: number;
  readonly subject?: string;
  readonly context?: string;
  readonly dateCreated?: string;
  readonly msgCategoryName?: string;
  readonly userDepartment?: string;
  readonly isRead?: boolean;
  readonly withAttachment?: boolean;
  readonly dateCreateCt?: string;
}

export const NotificationDetail = {
  fromJson(json: unknown): NotificationDetail {
    const r = JsonReader.of('NotificationDetail', json);
    return {
      attachments: r.list('attachments', NotificationAttachment.fromJson),
      msgNotifyID: r.optInt('msgNotifyID'),
      msgCategoryID: r.optInt('msgCategoryID'),
      userDepartmentID: r.optInt('userDepartmentID'),
      subject: r.optText('subject'),
      context: r.optText('context'),
      dateCreated: r.optText('dateCreated'),
      msgCategoryName: r.optText('msgCategoryName'),
      userDepartment: r.optText('userDepartment'),
      isRead: r.optBool('isRead'),
      withAttachment: r.optBool('withAttachment'),
      dateCreateCt: r.optText('dateCreateCt'),
    };
  },
  toJson(n: NotificationDetail): JsonMap {
    return {
      attachments: n.attachments.map(NotificationAttachment.toJson),
      msgNotifyID: orNull(n.msgNotifyID),
      msgCategoryID: orNull(n.msgCategoryID),
      userDepartmentID: orNull(n.userDepartmentID),
      subject: orNull(n.subject),
      context: orNull(n.context),
      dateCreated: orNull(n.dateCreated),
      msgCategoryName: orNull(n.msgCategoryName),
      userDepartment: orNull(n.userDepartment),
      isRead: orNull(n.isRead),
      withAttachment: orNull(n.withAttachment),
      dateCreateCt: orNull(n.dateCreateCt),
    };
  },
};

/** One thread of the inbox list. */
export interface InboxThreadSummary {
  readonly lastRepliedCt?: DateTimeValue;
  readonly sentAtCt?: DateTimeValue;
  readonly body?: string;
  readonly isRead?: boolean;
  readonly replyCount?: number;
  readonly senderName?: string;
  readonly categoryID?: number;
  readonly category?: string;
  readonly subject?: string;
  readonly threadID?: number;
  readonly withAttachment?: boolean;
  readonly hasAttachment?: boolean;
}

export const InboxThreadSummary = {
  fromJson(json: unknown): InboxThreadSummary {
    const r = JsonReader.of('InboxThreadSummary', json);
    return {
      lastRepliedCt: optDateTime(r, 'lastRepliedCt'),
      sentAtCt: optDateTime(r, 'sentAtCt'),
      body: r.optText('body'),
      isRead: r.optBool('isRead'),
      replyCount: r.optInt('replyCount'),
      senderName: r.optText('senderName'),
      categoryID: r.optInt('categoryID'),
      category: r.optText('category'),
      subject: r.optText('subject'),
      threadID: r.optInt('threadID'),
      withAttachment: r.optBool('withAttachment'),
      hasAttachment: r.optBool('hasAttachment'),
    };
  },
  toJson(t: InboxThreadSummary): JsonMap {
    return {
      lastRepliedCt: dateTimeIsoText(t.lastRepliedCt),
      sentAtCt: dateTimeIsoText(t.sentAtCt),
      body: orNull(t.body),
      isRead: orNull(t.isRead),
      replyCount: orNull(t.replyCount),
      senderName: orNull(t.senderName),
      categoryID: orNull(t.categoryID),
      category: orNull(t.category),
      subject: orNull(t.subject),
      threadID: orNull(t.threadID),
      withAttachment: orNull(t.withAttachment),
      hasAttachment: orNull(t.hasAttachment),
    };
  },
};

/** One thread the member started. */
export interface OutboxThreadSummary {
  readonly body?: string;
  readonly recipientName?: string;
  readonly replyCount?: number;
  readonly senderName?: string;
  readonly categoryID?: number;
  readonly category?: string;
  readonly subject?: string;
  readonly threadID?: number;
  readonly withAttachment?: boolean;
  readonly sentAtCt?: DateTimeValue;
  readonly hasAttachment?: boolean;
}

export const OutboxThreadSummary = {
  fromJson(json: unknown): OutboxThreadSummary {
    const r = JsonReader.of('OutboxThreadSummary', json);
    return {
      body: r.optText('body'),
      recipientName: r.optText('recipientName'),
      replyCount: r.optInt('replyCount'),
      senderName: r.optText('senderName'),
      categoryID: r.optInt('categoryID'),
      category: r.optText('category'),
      subject: r.optText('subject'),
      threadID: r.optInt('threadID'),
      withAttachment: r.optBool('withAttachment'),
      sentAtCt: optDateTime(r, 'sentAtCt'),
      hasAttachment: r.optBool('hasAttachment'),
    };
  },
  toJson(t: OutboxThreadSummary): JsonMap {
    return {
      body: orNull(t.body),
      recipientName: orNull(t.recipientName),
      replyCount: orNull(t.replyCount),
      senderName: orNull(t.senderName),
      categoryID: orNull(t.categoryID),
      category: orNull(t.category),
      subject: orNull(t.subject),
      threadID: orNull(t.threadID),
      withAttachment: orNull(t.withAttachment),
      sentAtCt: dateTimeIsoText(t.sentAtCt),
      hasAttachment: orNull(t.hasAttachment),
    };
  },
};

/** One page of a message list. */
export interface MessagePage<T> {
  readonly pageNumber?: number;
  readonly pageSize?: number;
  readonly totalItems?: number;
  readonly totalPages?: number;
  readonly items: readonly T[];
}

function pageReader<T>(record: string, item: { fromJson(json: unknown): T; toJson(t: T): JsonMap }) {
  return {
    fromJson(json: unknown): MessagePage<T> {
      const r = JsonReader.of(record, json);
      return {
        pageNumber: r.optInt('pageNumber'),
        pageSize: r.optInt('pageSize'),
        totalItems: r.optInt('totalItems'),
        totalPages: r.optInt('totalPages'),
        items: r.list('items', (j) => item.fromJson(j)),
      };
    },
    toJson(p: MessagePage<T>): JsonMap {
      return {
        pageNumber: orNull(p.pageNumber),
        pageSize: orNull(p.pageSize),
        totalItems: orNull(p.totalItems),
        totalPages: orNull(p.totalPages),
        items: p.items.map((i) => item.toJson(i)),
      };
    },
  };
}

export type NotificationPage = MessagePage<NotificationSummary>;
export type InboxPage = MessagePage<InboxThreadSummary>;
export type OutboxPage = MessagePage<OutboxThreadSummary>;
export const NotificationPage = pageReader('NotificationPage', NotificationSummary);
export const InboxPage = pageReader('InboxPage', InboxThreadSummary);
export const OutboxPage = pageReader('OutboxPage', OutboxThreadSummary);

export interface ThreadAttachment {
  readonly attachmentID?: number;
  readonly fileName?: string;
  readonly originalName?: string;
}

export const ThreadAttachment = {
  fromJson(json: unknown): ThreadAttachment {
    const r = JsonReader.of('ThreadAttachment', json);
    return { attachmentID: r.optInt('attachmentID'), fileName: r.optText('fileName'), originalName: r.optText('originalName') };
  },
  toJson(a: ThreadAttachment): JsonMap {
    return { attachmentID: orNull(a.attachmentID), fileName: orNull(a.fileName), originalName: orNull(a.originalName) };
  },
};

/** One message of a thread; the role codes are kept as the server sends them. */
export interface ConversationEntry {
  readonly userTimeZoneOffset?: number;
  readonly sentAtCt?: DateTimeValue;
  readonly body?: string;
  readonly inboxID?: number;
  readonly recipientName?: string;
  readonly recipientRole?: number;
  readonly senderName?: string;
  readonly senderRole?: number;
  readonly sentDate?: DateTimeValue;
  readonly attachments: readonly ThreadAttachment[];
}

export const ConversationEntry = {
  fromJson(json: unknown): ConversationEntry {
    const r = JsonReader.of('ConversationEntry', json);
    return {
      userTimeZoneOffset: r.optNum('userTimeZoneOffset'),
      sentAtCt: optDateTime(r, 'sentAtCt'),
      body: r.optText('body'),
      inboxID: r.optInt('inboxID'),
      recipientName: r.optText('recipientName'),
      recipientRole: r.optInt('recipientRole'),
      senderName: r.optText('senderName'),
      senderRole: r.optInt('senderRole'),
      sentDate: optDateTime(r, 'sentDate'),
      attachments: r.list('attachments', ThreadAttachment.fromJson),
    };
  },
  toJson(c: ConversationEntry): JsonMap {
    return {
      userTimeZoneOffset: orNull(c.userTimeZoneOffset),
      sentAtCt: dateTimeIsoText(c.sentAtCt),
      body: orNull(c.body),
      inboxID: orNull(c.inboxID),
      recipientName: orNull(c.recipientName),
      recipientRole: orNull(c.recipientRole),
      senderName: orNull(c.senderName),
      senderRole: orNull(c.senderRole),
      sentDate: dateTimeIsoText(c.sentDate),
      attachments: c.attachments.map(ThreadAttachment.toJson),
    };
  },
};

/** One inbox thread opened in full. */
export interface MessageThread {
  readonly conversations: readonly ConversationEntry[];
  readonly owner?: string;
  readonly allowAttachment?: boolean;
  readonly status?: number;
  readonly subject?: string;
  readonly threadID?: number;
  readonly watchList: readonly string[];
  readonly withAttachment?: boolean;
  readonly attachments: readonly ThreadAttachment[];
  readonly hasAttachment?: boolean;
}

export const MessageThread = {
  fromJson(json: unknown): MessageThread {
    const r = JsonReader.of('MessageThread', json);
    return {
      conversations: r.list('conversations', ConversationEntry.fromJson),
      owner: r.optText('owner'),
      allowAttachment: r.optBool('allowAttachment'),
      status: r.optInt('status'),
      subject: r.optText('subject'),
      threadID: r.optInt('threadID'),
      watchList: r.list('watchList', entryText),
      withAttachment: r.optBool('withAttachment'),
      attachments: r.list('attachments', ThreadAttachment.fromJson),
      hasAttachment: r.optBool('hasAttachment'),
    };
  },
  toJson(t: MessageThread): JsonMap {
    return {
      conversations: t.conversations.map(ConversationEntry.toJson),
      owner: orNull(t.owner),
      allowAttachment: orNull(t.allowAttachment),
      status: orNull(t.status),
      subject: orNull(t.subject),
      threadID: orNull(t.threadID),
      watchList: [...t.watchList],
      withAttachment: orNull(t.withAttachment),
      attachments: t.attachments.map(ThreadAttachment.toJson),
      hasAttachment: orNull(t.hasAttachment),
    };
  },
};

/** A category offered when composing. */
export interface MessageCategory {
  readonly id?: number;
  readonly name?: string;
  readonly imgURL?: string;
}

export const MessageCategory = {
  fromJson(json: unknown): MessageCategory {
    const r = JsonReader.of('MessageCategory', json);
    return { id: r.optInt('id'), name: r.optText('name'), imgURL: r.optText('imgURL') };
  },
  toJson(c: MessageCategory): JsonMap {
    return { id: orNull(c.id), name: orNull(c.name), imgURL: orNull(c.imgURL) };
  },
};

/** One shown row of a message list, the same for notifications, inbox and outbox. */
export interface MessageListItem {
  readonly id?: number;
  readonly isRead?: boolean;
  readonly hasAttachment?: boolean;
  readonly title?: string;
  /** The row's date-time in the standard text form ("null" when it had none). */
  readonly dateTime?: string;
  readonly subject?: string;
  readonly body?: string;
  readonly senderName?: string;
}

export const MessageListItem = {
  toJson(i: MessageListItem): JsonMap {
    return {
      id: orNull(i.id),
      isRead: orNull(i.isRead),
      hasAttachment: orNull(i.hasAttachment),
      title: orNull(i.title),
      dateTime: orNull(i.dateTime),
      subject: orNull(i.subject),
      body: orNull(i.body),
      senderName: orNull(i.senderName),
    };
  },
};

/** What a message list shows: the merged and sorted rows with the paging values kept. */
export interface MessageListViewModel {
  readonly pageNumber?: number;
  readonly pageSize?: number;
  readonly totalPages?: number;
  readonly msgItem: readonly MessageListItem[];
}

export const MessageListViewModel = {
  toJson(v: MessageListViewModel): JsonMap {
    return { pageNumber: orNull(v.pageNumber), pageSize: orNull(v.pageSize), totalPages: orNull(v.totalPages), msgItem: v.msgItem.map(MessageListItem.toJson) };
  },
};
