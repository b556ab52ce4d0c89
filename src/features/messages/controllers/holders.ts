import { controllerToken, ValueHolder } from '@/core/state';

/** The message centre's tab shown: 0 "公告", 1 "通知", 2 "信息" (3: a guest's, no tab). */
export const messageTabIndexToken = controllerToken('MessageTabIndexHolder', () => new ValueHolder<number>(0));
/** The message centre's edit mode (selection) is on. */
export const messageEditModeToken = controllerToken('MessageEditModeHolder', () => new ValueHolder<boolean>(false));
/** A next page of a message list is on its way. */
export const messageLoadingMoreToken = controllerToken('MessageLoadingMoreHolder', () => new ValueHolder<boolean>(false));
/** The announcement pop-up is open. */
export const announcementDialogShowingToken = controllerToken('AnnouncementDialogShowingHolder', () => new ValueHolder<boolean>(false));

/** The "本日不再提醒" box of the announcement pop-up and the daily sign-in advertisement. */
export interface DoNotRemindToday {
  readonly flag: boolean;
}
export const doNotRemindTodayToken = controllerToken('DoNotRemindToday', () => new ValueHolder<DoNotRemindToday>({ flag: false }));
