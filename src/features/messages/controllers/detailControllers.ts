import { AttachedFileType, SetMsgStatus, Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import type { MessageThread, NotificationDetail } from '@/data/models';
import { MessageRepository, MsgDownloadHelper, MSG_ACTION_READ } from '@/data/repositories';
import { LatestRequest } from './latest';

export type NotificationDetailEvent = { type: 'FetchNotificationDetail'; msgNotifyID: number };

export interface NotificationDetailState {
  readonly detail?: NotificationDetail;
  readonly status: Status;
  /** The notification this state is about, so a screen draws only its own. */
  readonly msgNotifyID?: number;
}

export const NOTIFICATION_DETAIL_INITIAL: NotificationDetailState = Object.freeze({ status: Status.initial });

/** One opened notification; only the latest request's reply is kept. */
export class NotificationDetailController extends Controller<NotificationDetailEvent, NotificationDetailState> {
  private readonly requests = new LatestRequest();

  constructor() {
    super(NOTIFICATION_DETAIL_INITIAL);
    this.on('FetchNotificationDetail', async ({ msgNotifyID }, emit) => {
      const latest = this.requests.begin();
      emit({ status: Status.loading, msgNotifyID });
      const result = await MessageRepository.instance().getMessageNotifyDetail(msgNotifyID);
      if (!latest()) return;
      emit(
        result.match<NotificationDetailState>(
          (detail) => ({ detail, status: Status.success, msgNotifyID }),
          () => ({ status: Status.error, msgNotifyID }),
        ),
      );
    });
  }
}

export type ThreadDetailEvent = { type: 'FetchThread'; threadId: number } | { type: 'MarkThreadRead'; threadIds: readonly number[]; action: number };

export interface ThreadDetailState {
  readonly status: Status;
  readonly readStatus: SetMsgStatus;
  readonly thread?: MessageThread;
  /** The thread last asked for. */
  readonly threadId?: number;
}

export const THREAD_DETAIL_INITIAL: ThreadDetailState = Object.freeze({ status: Status.initial, readStatus: SetMsgStatus.initial });

/**
 * One opened thread and its mark-as-read request. A load that an earlier,
 * slower request answers after a later one is dropped: the later thread stays.
 * A failed load keeps the thread shown before.
 */
export class ThreadDetailController extends Controller<ThreadDetailEvent, ThreadDetailState> {
  private readonly loads = new LatestRequest();

  constructor() {
    super(THREAD_DETAIL_INITIAL);
    this.on('FetchThread', async ({ threadId }, emit, state) => {
      const latest = this.loads.begin();
      emit({ ...state(), status: Status.loading, threadId });
      const result = await MessageRepository.instance().getMessageThread(threadId);
      if (!latest()) return;
      emit(result.match<ThreadDetailState>((thread) => ({ ...state(), thread, status: Status.success }), () => ({ ...state(), status: Status.error })));
    });
    // Always action 1. The read status starts over, so that every success is news to its listeners.
    this.on('MarkThreadRead', async ({ threadIds }, emit, state) => {
      emit({ ...state(), readStatus: SetMsgStatus.initial });
      const result = await MessageRepository.instance().setMessageThreadStatus(MSG_ACTION_READ, threadIds);
      emit({ ...state(), readStatus: result.isOk() ? SetMsgStatus.success : SetMsgStatus.error });
    });
  }
}

export type AttachmentDownloadEvent = { type: 'DownloadNotifyAttachment' | 'DownloadThreadAttachment'; ownerId: number; attachmentId: number };

export interface AttachmentDownloadState {
  readonly status: Status;
  /** The file, one character per byte. */
  readonly content?: string;
}

export const ATTACHMENT_DOWNLOAD_INITIAL: AttachmentDownloadState = Object.freeze({ status: Status.initial });

abstract class AttachmentDownloadController extends Controller<AttachmentDownloadEvent, AttachmentDownloadState> {
  protected constructor(type: AttachmentDownloadEvent['type'], kind: AttachedFileType) {
    super(ATTACHMENT_DOWNLOAD_INITIAL);
    this.on(type, async ({ ownerId, attachmentId }, emit) => {
      emit({ status: Status.loading });
      const result = await MsgDownloadHelper.instance().downloadAttachedFile(attachmentId, kind, ownerId);
      emit(result.match<AttachmentDownloadState>((content) => ({ status: Status.success, content }), () => ({ status: Status.error })));
    });
  }
}

/** One notification attachment; each attachment element owns one. */
export class NotifyAttachmentDownloadController extends AttachmentDownloadController {
  constructor() {
    super('DownloadNotifyAttachment', AttachedFileType.notify);
  }
}

/** One thread attachment; each attachment row owns one. */
export class ThreadAttachmentDownloadController extends AttachmentDownloadController {
  constructor() {
    super('DownloadThreadAttachment', AttachedFileType.thread);
  }
}

export const notificationDetailControllerToken = controllerToken('NotificationDetailController', () => new NotificationDetailController());
export const threadDetailControllerToken = controllerToken('ThreadDetailController', () => new ThreadDetailController());
