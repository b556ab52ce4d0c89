import { UnreadCountStatus, UnreadNotifyCountStatus } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import { MessageRepository } from '@/data/repositories';
import { LatestRequest } from './latest';

export type UnreadCountEvent = { type: 'FetchUnreadMessageCount' } | { type: 'FetchUnreadNotifyCount' };

export interface UnreadCountState {
  /** Unread inbox threads. */
  readonly messageCount: number;
  /** Unread notifications. */
  readonly notifyCount: number;
  readonly messageCountStatus: UnreadCountStatus;
  readonly notifyCountStatus: UnreadNotifyCountStatus;
}

export const UNREAD_COUNT_INITIAL: UnreadCountState = Object.freeze({
  messageCount: 0,
  notifyCount: 0,
  messageCountStatus: UnreadCountStatus.loading,
  notifyCountStatus: UnreadNotifyCountStatus.loading,
});

/**
 * The member's two unread counts. No loading state before a request: the
 * statuses are loading only until the first reply, and a failure keeps the count.
 */
export class UnreadCountController extends Controller<UnreadCountEvent, UnreadCountState> {
  private readonly messageRequests = new LatestRequest();
  private readonly notifyRequests = new LatestRequest();

  constructor() {
    super(UNREAD_COUNT_INITIAL);
    this.on('FetchUnreadMessageCount', async (_, emit, state) => {
      const latest = this.messageRequests.begin();
      const result = await MessageRepository.instance().getUnreadCount();
      // A count read before a newer one is older news.
      if (!latest()) return;
      emit(
        result.match(
          (count) => ({ ...state(), messageCount: count, messageCountStatus: UnreadCountStatus.success }),
          () => ({ ...state(), messageCountStatus: UnreadCountStatus.error }),
        ),
      );
    });
    this.on('FetchUnreadNotifyCount', async (_, emit, state) => {
      const latest = this.notifyRequests.begin();
      const result = await MessageRepository.instance().getNotifyUnreadCount();
      if (!latest()) return;
      emit(
        result.match(
          (count) => ({ ...state(), notifyCount: count, notifyCountStatus: UnreadNotifyCountStatus.success }),
          () => ({ ...state(), notifyCountStatus: UnreadNotifyCountStatus.error }),
        ),
      );
    });
  }
}

export const unreadCountControllerToken = controllerToken('UnreadCountController', () => new UnreadCountController());
