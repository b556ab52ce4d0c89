import dayjs from 'dayjs';
import { PreferencesStore } from '@/core/storage';
import { runGuarded } from './tapGuard';

/** What a date picker is opened with: the first, initial and last day it offers. */
export interface DatePickerRequest {
  first: Date;
  initial: Date;
  last: Date;
}

/** Opens a date picker; the picked day, or null when it was closed without a choice. */
export type PickDate = (request: DatePickerRequest) => Promise<Date | null>;

export const DATE_TEXT_FORMAT = 'YYYY-MM-DD';

export const dateText = (day: Date): string => dayjs(day).format(DATE_TEXT_FORMAT);

/** The app's day picker (antd-mobile), in the theme's colours through its CSS variables. */
export const showThemedDatePicker: PickDate = async ({ first, initial, last }) => {
  // Loaded when a form first asks for it: the kit's picker stays out of the first screen.
  const { default: DatePicker } = await import('antd-mobile/es/components/date-picker');
  const picked = await DatePicker.prompt({ min: first, max: last, defaultValue: initial, precision: 'day', confirmText: '确定', cancelText: '取消' });
  return picked ?? null;
};

export interface ChangePasswordSubmission {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
  /** Saves and validates the dialog's form; false stops here. */
  saveAndValidate: () => boolean;
  /** Hides all three password fields again. */
  hideAllPasswords: () => void;
  /** Sends the change-password controller its submit event. */
  submit: (loginName: string) => unknown;
}

/**
 * "修改" of the change-password dialog: nothing until all three texts are
 * filled; then the form's checks; then, through the app-wide tap guard, the
 * submit with the stored login name.
 */
export async function submitChangePassword(s: ChangePasswordSubmission): Promise<void> {
  if (s.currentPassword === '' || s.newPassword === '' || s.confirmation === '') return;
  const loginName = PreferencesStore.readLoginName() ?? '';
  if (!s.saveAndValidate()) return;
  s.hideAllPasswords();
  runGuarded(() => s.submit(loginName));
}

export interface ProfileBirthDatePick {
  /** The date of birth of the profile the form was opened with. */
  dateOfBirth: Date | null | undefined;
  setFieldText: (text: string) => void;
  sendDateOfBirth: (text: string) => void;
  pick?: PickDate;
  now?: Date;
}

/**
 * The member-information form's date-of-birth field. A stored date cannot be
 * changed here. Closing the picker without a choice leaves field and form as
 * they were, so no date the member never chose is written.
 */
export async function pickProfileBirthDate({ dateOfBirth, setFieldText, sendDateOfBirth, pick = showThemedDatePicker, now = new Date() }: ProfileBirthDatePick): Promise<void> {
  if (dateOfBirth) return;
  const at = dayjs(now);
  const today = at.startOf('day');
  const picked = await pick({ first: at.subtract(100, 'year').toDate(), initial: today.toDate(), last: at.add(100, 'year').toDate() });
  if (picked === null) return;
  const text = dateText(picked);
  setFieldText(text);
  sendDateOfBirth(text);
}

export interface IncompleteProfileBirthdayPick {
  /** The date of birth the form was opened with, as the server sent it. */
  dateOfBirth: string | null | undefined;
  setFieldText: (text: string) => void;
  pick?: PickDate;
  now?: Date;
}

/** The incomplete-profile form's birthday field: days up to 18 years and a day ago; a closed picker keeps the text. */
export async function pickIncompleteProfileBirthday({ dateOfBirth, setFieldText, pick = showThemedDatePicker, now = new Date() }: IncompleteProfileBirthdayPick): Promise<void> {
  if (dateOfBirth) return;
  const at = dayjs(now);
  const last = at.subtract(1, 'day').subtract(18, 'year').toDate();
  const picked = await pick({ first: at.subtract(36500, 'day').toDate(), initial: last, last });
  if (picked !== null) setFieldText(dateText(picked));
}
