import { defineEnum, type EnumMember } from './defineEnum';

// Messages.

export const UnreadCountStatus = defineEnum('UnreadCountStatus', ['loading', 'success', 'error']);
export type UnreadCountStatus = EnumMember<typeof UnreadCountStatus>;

export const UnreadNotifyCountStatus = defineEnum('UnreadNotifyCountStatus', ['loading', 'success', 'error']);
export type UnreadNotifyCountStatus = EnumMember<typeof UnreadNotifyCountStatus>;

/** Marking messages read or deleting them. */
export const SetMsgStatus = defineEnum('SetMsgStatus', ['initial', 'loading', 'success', 'error']);
export type SetMsgStatus = EnumMember<typeof SetMsgStatus>;

export const AttachedFileType = defineEnum('AttachedFileType', ['thread', 'notify']);
export type AttachedFileType = EnumMember<typeof AttachedFileType>;

export const MsgType = defineEnum('MsgType', ['announcement', 'inbox', 'outbox', 'notify']);
export type MsgType = EnumMember<typeof MsgType>;

/** What a message dialog's button does. */
export const ButtonActionType = defineEnum('ButtonActionType', ['confirm', 'cancel', 'close']);
export type ButtonActionType = EnumMember<typeof ButtonActionType>;
