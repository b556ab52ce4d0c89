import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { pickIncompleteProfileBirthday, pickProfileBirthDate, submitChangePassword, type DatePickerRequest, type PickDate } from './memberFormActions';
import { resetTapGuardForTests } from '@test/resets';

/** A picker double: records what it was opened with and answers `answer`. */
function picker(answer: Date | null) {
  const opened: DatePickerRequest[] = [];
  const pick: PickDate = async (request) => {
    opened.push(request);
    return answer;
  };
  return { pick, opened };
}

describe('submitChangePassword', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    resetTapGuardForTests();
    await PreferencesStore.open();
  });
  afterEach(() => {
    resetTapGuardForTests();
    vi.useRealTimers();
  });

  function dialog(over: Partial<{ currentPassword: string; newPassword: string; confirmation: string; valid: boolean }> = {}) {
    const calls = { validated: 0, hidden: 0, submitted: [] as string[] };
    const texts = { currentPassword: 'abc12345', newPassword: 'newpass1', confirmation: 'newpass1', ...over };
    return {
      calls,
      submission: {
        ...texts,
        saveAndValidate: () => {
          calls.validated += 1;
          return over.valid ?? true;
        },
        hideAllPasswords: () => {
          calls.hidden += 1;
        },
        submit: (loginName: string) => calls.submitted.push(loginName),
      },
    };
  }

  it('an empty confirmation does nothing, not even validation', async () => {
    const { calls, submission } = dialog({ confirmation: '' });
    await submitChangePassword(submission);
    await vi.runAllTimersAsync();
    expect(calls).toEqual({ validated: 0, hidden: 0, submitted: [] });
  });

  it('an invalid form sends nothing and leaves the fields as they were', async () => {
    const { calls, submission } = dialog({ valid: false });
    await submitChangePassword(submission);
    await vi.runAllTimersAsync();
    expect(calls).toEqual({ validated: 1, hidden: 0, submitted: [] });
  });

  it('two presses half a second apart send one submit, with the stored login name', async () => {
    PreferencesStore.writeString('loginName', 'abc123');
    const { calls, submission } = dialog();
    await submitChangePassword(submission);
    await vi.advanceTimersByTimeAsync(500);
    await submitChangePassword(submission);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.submitted).toEqual(['abc123']);
    expect(calls.hidden).toBe(2);
  });
});

describe('birth-date pickers', () => {
  const NOW = new Date(2026, 2, 1, 10, 0, 0);

  it('member-information form: a stored date of birth opens no picker', async () => {
    const { pick, opened } = picker(new Date(1990, 4, 20));
    const setFieldText = vi.fn();
    await pickProfileBirthDate({ dateOfBirth: new Date(1990, 4, 20), setFieldText, sendDateOfBirth: vi.fn(), pick, now: NOW });
    expect(opened).toHaveLength(0);
    expect(setFieldText).not.toHaveBeenCalled();
  });

  it('member-information form: the picker opens on today within a hundred years either way; the pick goes to field and form', async () => {
    const { pick, opened } = picker(new Date(1995, 6, 9, 15, 30));
    const setFieldText = vi.fn();
    const sendDateOfBirth = vi.fn();
    await pickProfileBirthDate({ dateOfBirth: null, setFieldText, sendDateOfBirth, pick, now: NOW });
    expect(opened).toEqual([{ first: new Date(1926, 2, 1, 10, 0, 0), initial: new Date(2026, 2, 1), last: new Date(2126, 2, 1, 10, 0, 0) }]);
    expect(setFieldText).toHaveBeenCalledWith('1995-07-09');
    expect(sendDateOfBirth).toHaveBeenCalledWith('1995-07-09');
  });

  it.each([
    ['member-information', (setFieldText: (t: string) => void, send: (t: string) => void, pick: PickDate) => pickProfileBirthDate({ dateOfBirth: undefined, setFieldText, sendDateOfBirth: send, pick, now: NOW })],
    ['incomplete-profile', (setFieldText: (t: string) => void, _send: (t: string) => void, pick: PickDate) => pickIncompleteProfileBirthday({ dateOfBirth: '', setFieldText, pick, now: NOW })],
  ])('%s form: a picker closed without a choice leaves the field and the form unchanged', async (_, run) => {
    const { pick, opened } = picker(null);
    const setFieldText = vi.fn();
    const send = vi.fn();
    await run(setFieldText, send, pick);
    expect(opened).toHaveLength(1);
    expect(setFieldText).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('incomplete-profile form on 1 March 2026 at 10:00: up to 28 February 2008 at 10:00, opening there, 36500 days back at the earliest', async () => {
    const { pick, opened } = picker(new Date(2000, 0, 31));
    const setFieldText = vi.fn();
    await pickIncompleteProfileBirthday({ dateOfBirth: '', setFieldText, pick, now: NOW });
    const last = new Date(2008, 1, 28, 10, 0, 0);
    expect(opened).toEqual([{ first: new Date(NOW.getTime() - 36500 * 86_400_000), initial: last, last }]);
    expect(setFieldText).toHaveBeenCalledWith('2000-01-31');
  });

  it('incomplete-profile form opened with a date of birth opens no picker', async () => {
    const { pick, opened } = picker(new Date(2000, 0, 31));
    await pickIncompleteProfileBirthday({ dateOfBirth: '1990-05-20T00:00:00', setFieldText: vi.fn(), pick, now: NOW });
    expect(opened).toHaveLength(0);
  });
});
