import { defineEnum, type EnumMember } from './defineEnum';

// Promotions.

export const DailySigninAction = defineEnum('DailySigninAction', [
  'SignIn',
  'TakeReword',
  'RejectReword',
  'TakeGottenChance',
  'RejectGottenChange',
  'TryTakeChange',
  'DoIneligible',
]);
export type DailySigninAction = EnumMember<typeof DailySigninAction>;

export const DailySigninSpecialDay = defineEnum('DailySigninSpecialDay', ['Libao', 'Shufan']);
export type DailySigninSpecialDay = EnumMember<typeof DailySigninSpecialDay>;

/** The capsule machine's look: coloured and playable, or grey. */
export const CapsuleBallStatus = defineEnum('CapsuleBallStatus', ['AVAILABLE', 'NOT_AVAILABLE']);
export type CapsuleBallStatus = EnumMember<typeof CapsuleBallStatus>;
