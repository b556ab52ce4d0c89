/*
 * Loads the announcements through the repository and publishes the outcome as state. One event
 * drives it: loading is emitted first, then either success with the list or an error.
 */
import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import type { Announcement } from '@/data/models';
import { MessageRepository } from '@/data/repositories';

export type AnnouncementEvent = { type: 'FetchAnnouncements' };

export interface AnnouncementState {
  /**
   * Set only on success; loading and error states are built without it, so a reload drops the
   * earlier list until the new one arrives.
   */
  readonly announcements?: readonly Announcement[];
  readonly status: Status;
}

export const ANNOUNCEMENT_INITIAL: AnnouncementState = Object.freeze({ status: Status.initial });

/** The announcement list in the server's order. A failed load ends in error, never on a spinner for good. */
export class AnnouncementController extends Controller<AnnouncementEvent, AnnouncementState> {
  constructor() {
    super(ANNOUNCEMENT_INITIAL);
    this.on('FetchAnnouncements', async (_, emit) => {
      emit({ status: Status.loading });
      const result = await MessageRepository.instance().getAnnouncement();
      // Both branches emit a final status, and the failure's own value is not kept in the state.
      emit(result.match<AnnouncementState>((announcements) => ({ announcements, status: Status.success }), () => ({ status: Status.error })));
    });
  }
}

export const announcementControllerToken = controllerToken('AnnouncementController', () => new AnnouncementController());
