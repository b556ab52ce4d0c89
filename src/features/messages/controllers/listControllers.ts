import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import type { MessageListViewModel, NotificationPage } from '@/data/models';
import { MessageRepository, PAUSE_AFTER_REPLY_MS } from '@/data/repositories';
import { LatestRequest, OneAtATime } from './latest';
import { inboxRow, joinInboxAndOutbox, msgListViewModelFormatter, notificationRow, outboxRow, type PagingValues } from './messageListMerge';

/** A page request of a message list: page 1 with `showLoading` replaces the list, a later page is added to it. */
export interface PageRequest {
  readonly pageNumber: number;
  /** Carried for the callers; every request asks for 20 rows. */
  readonly pageSize: number;
  readonly showLoading: boolean;
}

export type NotificationListEvent = { type: 'FetchNotifications' } & PageRequest;

export interface NotificationListState {
  readonly status: Status;
  readonly viewModel?: MessageListViewModel;
  readonly page?: NotificationPage;
}

export const NOTIFICATION_LIST_INITIAL: NotificationListState = Object.freeze({ status: Status.initial });

const pagingOf = (p: { pageNumber?: number; pageSize?: number; totalPages?: number }): PagingValues => ({ pageNumber: p.pageNumber, pageSize: p.pageSize, totalPages: p.totalPages });

/**
 * The notification list. A reload starts the list over; a page that arrives for
 * a list that has been reloaded since is dropped, so rows never mix across reloads.
 * A next page that fails leaves the rows shown as they are.
 */
export class NotificationListController extends Controller<NotificationListEvent, NotificationListState> {
  private readonly reloads = new LatestRequest();

  constructor() {
    super(NOTIFICATION_LIST_INITIAL);
    this.on('FetchNotifications', async (event, emit, state) => {
      // A next page belongs to the list as it was last reloaded.
      const current = event.showLoading ? this.reloads.begin() : this.reloads.join();
      if (event.showLoading) emit({ status: Status.loading });
      const result = await MessageRepository.instance().getMessageNotify(event.pageNumber);
      if (!current()) return;
      result.match(
        (page) => {
          const viewModel = msgListViewModelFormatter(page.items.map(notificationRow), state().viewModel, pagingOf(page));
          emit({ status: Status.success, viewModel, page });
        },
        () => {
          if (event.showLoading || state().viewModel === undefined) emit({ status: Status.error });
        },
      );
    });
  }
}

export type MessageListEvent = { type: 'FetchMessageList' } & PageRequest;

export interface MessageListState {
  readonly status: Status;
  readonly viewModel?: MessageListViewModel;
}

export const MESSAGE_LIST_INITIAL: MessageListState = Object.freeze({ status: Status.initial });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Inbox and sent threads in one list: for each page the inbox, then the outbox,
 * then a short pause, then one merge. A thread in both is shown once, as its
 * inbox row; sent threads count as read. When one of the two fails the other's
 * rows still show; only when both fail does a first page end in error.
 */
export class MessageListController extends Controller<MessageListEvent, MessageListState> {
  private readonly reloads = new LatestRequest();

  constructor() {
    super(MESSAGE_LIST_INITIAL);
    this.on('FetchMessageList', async (event, emit, state) => {
      // A next page belongs to the list as it was last reloaded.
      const current = event.showLoading ? this.reloads.begin() : this.reloads.join();
      if (event.showLoading) emit({ status: Status.loading });
      const repo = MessageRepository.instance();
      const inbox = await repo.getInboxSearchResult(event.pageNumber);
      const outbox = await repo.getOutboxSearchResult(event.pageNumber);
      await wait(PAUSE_AFTER_REPLY_MS);
      if (!current()) return;

      if (inbox.isErr() && outbox.isErr()) {
        if (event.showLoading || state().viewModel === undefined) emit({ status: Status.error });
        return;
      }
      let paging: PagingValues = { pageNumber: 0, pageSize: 0, totalPages: 0 };
      const inboxRows = inbox.match(
        (page) => {
          paging = { pageNumber: page.pageNumber ?? 0, pageSize: page.pageSize ?? 0, totalPages: page.totalPages ?? 0 };
          return page.items.map(inboxRow);
        },
        () => [],
      );
      const outboxRows = outbox.match(
        (page) => {
          if ((page.totalPages ?? 0) > (paging.totalPages ?? 0)) paging = { pageNumber: page.pageNumber ?? 0, pageSize: page.pageSize ?? 0, totalPages: page.totalPages ?? 0 };
          return page.items.map((t) => outboxRow(t, true));
        },
        () => [],
      );
      emit({ status: Status.success, viewModel: msgListViewModelFormatter(joinInboxAndOutbox(inboxRows, outboxRows), state().viewModel, paging) });
    });
  }
}

export type OutboxListEvent = { type: 'FetchOutbox' } & PageRequest;

export interface OutboxListState {
  readonly viewModel?: MessageListViewModel;
}

export const OUTBOX_LIST_INITIAL: OutboxListState = Object.freeze({});

/** The member's sent threads; a request while one is on its way is dropped, not queued. */
export class OutboxListController extends Controller<OutboxListEvent, OutboxListState> {
  private readonly one = new OneAtATime();

  constructor() {
    super(OUTBOX_LIST_INITIAL);
    this.on('FetchOutbox', (event, emit, state) =>
      this.one.run(async () => {
        if (event.showLoading) emit({});
        const result = await MessageRepository.instance().getOutboxSearchResult(event.pageNumber);
        result.match(
          (page) => emit({ viewModel: msgListViewModelFormatter(page.items.map((t) => outboxRow(t, false)), state().viewModel, pagingOf(page)) }),
          () => {
            if (event.showLoading) emit({});
          },
        );
      }),
    );
  }
}

export const notificationListControllerToken = controllerToken('NotificationListController', () => new NotificationListController());
export const messageListControllerToken = controllerToken('MessageListController', () => new MessageListController());
export const outboxListControllerToken = controllerToken('OutboxListController', () => new OutboxListController());
