export { UnreadCountController, unreadCountControllerToken, UNREAD_COUNT_INITIAL, type UnreadCountEvent, type UnreadCountState } from './UnreadCountController';
export { AnnouncementController, announcementControllerToken, ANNOUNCEMENT_INITIAL, type AnnouncementEvent, type AnnouncementState } from './AnnouncementController';
export {
  NotificationListController,
  MessageListController,
  OutboxListController,
  notificationListControllerToken,
  messageListControllerToken,
  outboxListControllerToken,
  NOTIFICATION_LIST_INITIAL,
  MESSAGE_LIST_INITIAL,
  OUTBOX_LIST_INITIAL,
  type PageRequest,
  type NotificationListEvent,
  type NotificationListState,
  type MessageListEvent,
  type MessageListState,
  type OutboxListEvent,
  type OutboxListState,
} from './listControllers';
export {
  NotificationDetailController,
  ThreadDetailController,
  NotifyAttachmentDownloadController,
  ThreadAttachmentDownloadController,
  notificationDetailControllerToken,
  threadDetailControllerToken,
  NOTIFICATION_DETAIL_INITIAL,
  THREAD_DETAIL_INITIAL,
  ATTACHMENT_DOWNLOAD_INITIAL,
  type NotificationDetailEvent,
  type NotificationDetailState,
  type ThreadDetailEvent,
  type ThreadDetailState,
  type AttachmentDownloadEvent,
  type AttachmentDownloadState,
} from './detailControllers';
export { MessageSelectionController, messageSelectionControllerToken, MESSAGE_SELECTION_INITIAL, type MessageSelectionEvent, type MessageSelectionState } from './MessageSelectionController';
export {
  MessageReplyController,
  ComposeMessageController,
  MessageCategoryController,
  messageReplyControllerToken,
  composeMessageControllerToken,
  messageCategoryControllerToken,
  MESSAGE_REPLY_INITIAL,
  COMPOSE_MESSAGE_INITIAL,
  MESSAGE_CATEGORY_INITIAL,
  type MessageReplyEvent,
  type MessageReplyState,
  type ComposeMessageEvent,
  type ComposeMessageState,
  type MessageCategoryEvent,
  type MessageCategoryState,
} from './sendControllers';
export { messageTabIndexToken, messageEditModeToken, messageLoadingMoreToken, announcementDialogShowingToken, doNotRemindTodayToken, type DoNotRemindToday } from './holders';
export { msgListViewModelFormatter, hasNextPage, notificationRow, inboxRow, outboxRow, joinInboxAndOutbox, type PagingValues } from './messageListMerge';
export { BeijingClock, beijingNow } from './BeijingClock';
