import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import type { MessageCategory } from '@/data/models';
import { MessageRepository } from '@/data/repositories';
import { threadDetailControllerToken, type ThreadDetailController } from './detailControllers';
import { LatestRequest, OneAtATime } from './latest';

export type MessageReplyEvent = { type: 'ReplyTextChanged'; text: string } | { type: 'SendReply'; threadId: number; wide: boolean };

export interface MessageReplyState {
  readonly replyText?: string;
  readonly status: Status;
}

export const MESSAGE_REPLY_INITIAL: MessageReplyState = Object.freeze({ status: Status.initial });

/**
 * The reply text of a thread and its sending. One reply at a time: a second
 * "发送" while one is on its way sends nothing. On a wide screen the thread is
 * reloaded from here (no sheet is there to do it).
 */
export class MessageReplyController extends Controller<MessageReplyEvent, MessageReplyState> {
  private readonly one = new OneAtATime();

  constructor(private readonly threadDetail: () => ThreadDetailController) {
    super(MESSAGE_REPLY_INITIAL);
    this.on('ReplyTextChanged', ({ text }, emit, state) => emit({ ...state(), replyText: text }));
    this.on('SendReply', ({ threadId, wide }, emit, state) =>
      this.one.run(async () => {
        emit({ ...state(), status: Status.loading });
        const result = await MessageRepository.instance().replyMsg(state().replyText ?? '', threadId);
        if (result.isOk() && wide) void this.threadDetail().add({ type: 'FetchThread', threadId });
        emit({ ...state(), status: result.isOk() ? Status.success : Status.error });
      }),
    );
  }

  get sending(): boolean {
    return this.one.running;
  }
}

export type ComposeMessageEvent =
  | { type: 'ComposeCategoryChanged'; categoryId: number }
  | { type: 'ComposeSubjectChanged'; subject: string }
  | { type: 'ComposeContentChanged'; content: string }
  | { type: 'SendMessage' };

export interface ComposeMessageState {
  readonly status: Status;
  readonly subject?: string;
  readonly content?: string;
  readonly categoryId?: number;
}

export const COMPOSE_MESSAGE_INITIAL: ComposeMessageState = Object.freeze({ status: Status.initial });

/** A new message to the site: the values as the fields last reported them, sent once per tap. */
export class ComposeMessageController extends Controller<ComposeMessageEvent, ComposeMessageState> {
  private readonly one = new OneAtATime();

  constructor() {
    super(COMPOSE_MESSAGE_INITIAL);
    this.on('ComposeCategoryChanged', ({ categoryId }, emit, state) => emit({ ...state(), categoryId }));
    this.on('ComposeSubjectChanged', ({ subject }, emit, state) => emit({ ...state(), subject }));
    this.on('ComposeContentChanged', ({ content }, emit, state) => emit({ ...state(), content }));
    this.on('SendMessage', (_, emit, state) =>
      this.one.run(async () => {
        // Shown while the request is on its way, so the dialog can hold off a second tap.
        emit({ ...state(), status: Status.loading });
        const s = state();
        const result = await MessageRepository.instance().sendMsg(s.categoryId ?? 0, s.content ?? '', s.subject ?? '');
        emit({ ...state(), status: result.isOk() ? Status.success : Status.error });
      }),
    );
  }

  get sending(): boolean {
    return this.one.running;
  }
}

export type MessageCategoryEvent = { type: 'FetchMessageCategories' } | { type: 'ResetMessageCategories' };

export interface MessageCategoryState {
  readonly status: Status;
  readonly categories?: readonly MessageCategory[];
}

export const MESSAGE_CATEGORY_INITIAL: MessageCategoryState = Object.freeze({ status: Status.initial });

/** The categories a new message may take; a reset also drops a list still on its way. */
export class MessageCategoryController extends Controller<MessageCategoryEvent, MessageCategoryState> {
  private readonly loads = new LatestRequest();

  constructor() {
    super(MESSAGE_CATEGORY_INITIAL);
    this.on('FetchMessageCategories', async (_, emit) => {
      const latest = this.loads.begin();
      emit({ status: Status.loading });
      const result = await MessageRepository.instance().getCategory();
      if (!latest()) return;
      emit(result.match<MessageCategoryState>((categories) => ({ status: Status.success, categories }), () => ({ status: Status.error })));
    });
    this.on('ResetMessageCategories', (_, emit) => {
      this.loads.begin();
      emit({ status: Status.initial });
    });
  }
}

export const messageReplyControllerToken = controllerToken('MessageReplyController', (r) => new MessageReplyController(() => r.get(threadDetailControllerToken)));
export const composeMessageControllerToken = controllerToken('ComposeMessageController', () => new ComposeMessageController());
export const messageCategoryControllerToken = controllerToken('MessageCategoryController', () => new MessageCategoryController());
