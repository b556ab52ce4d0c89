// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { decipheredFor, DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { healthCheckState } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { DialogHost, remeasureScreen } from '@/shell';
import { DepositProfileController, WithdrawalProfileController } from './profileCompletionControllers';
import { IncompletedProfile, InvalidEmailProfile } from './ProfileCompletionForms';
import { UPDATE_PROFILE_EMAIL_FOR_WD_PATH, UPDATE_PROFILE_FOR_DP_PATH, UPDATE_PROFILE_FOR_WD_PATH } from './profileCompletionRepository';

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => {
  cleanup();
  healthCheckState.running = false;
});

const field = (key: string) => document.querySelector<HTMLInputElement>(`input[name="${key}"]`)!;
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
const submit = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
};

describe('IncompletedProfile', () => {
  it('the deposit form sends name and e-mail and shows the success dialog', async () => {
    const controller = new DepositProfileController();
    render(
      <>
        <IncompletedProfile mode="deposit" controller={controller} />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('为了能顺利存提款，请务必填写真实信息')).toBeTruthy();
    type('name', '赵六');
    type('email', 'zhao@mock.site');
    await submit('completion-submit');
    expect(await screen.findByText('更新会员信息成功')).toBeTruthy();
    expect(decipheredFor(UPDATE_PROFILE_FOR_DP_PATH)[0]?.fields).toMatchObject({ fullName: '赵六', email: 'zhao@mock.site' });
  });

  it.each<[string, string]>([
    ['REGT0005', '电邮已被使用'],
    ['REGT0016', '电邮验证失败，请重试'],
  ])('the withdrawal form shows the server\'s "%s" under the e-mail field', async (code, message) => {
    setReplyOverride(UPDATE_PROFILE_FOR_WD_PATH, { code });
    const controller = new WithdrawalProfileController();
    render(<IncompletedProfile mode="withdrawal" controller={controller} name="王五" gender={1} dateOfBirth="1990-05-20T00:00:00" />);
    expect(field('name').disabled).toBe(true);
    expect(screen.getByTestId('gender-picker').textContent).toBe('男');
    type('email', 'w@mock.site');
    await submit('completion-submit');
    expect((await screen.findByTestId('field-error-email')).textContent).toBe(message);
    expect(decipheredFor(UPDATE_PROFILE_FOR_WD_PATH)[0]?.fields).toMatchObject({ fullName: '王五', gender: 1, dateOfBirth: '1990-05-20', email: 'w@mock.site' });
  });

  it('an under-age birthday and a short name are refused before any request', async () => {
    const controller = new WithdrawalProfileController();
    const lastYear = `${new Date().getFullYear() - 1}-01-01`;
    render(<IncompletedProfile mode="withdrawal" controller={controller} gender={2} dateOfBirth={lastYear} />);
    type('name', '王');
    await submit('completion-submit');
    expect(screen.getByTestId('field-error-name').textContent).toBe('字数不少过2字');
    expect(screen.getByTestId('field-error-birthday').textContent).toBe('未满18请勿使用本产品');
    expect(decipheredFor(UPDATE_PROFILE_FOR_WD_PATH)).toEqual([]);
  });
});

describe('InvalidEmailProfile', () => {
  it('sends the e-mail again and shows "电邮验证失败，请重试" when the check fails', async () => {
    setReplyOverride(UPDATE_PROFILE_EMAIL_FOR_WD_PATH, { code: 'REGT0016' });
    const controller = new WithdrawalProfileController();
    render(<InvalidEmailProfile controller={controller} name="王五" email="old@mock.site" gender={1} dateOfBirth="1990-05-20" maxAttempt={false} />);
    type('email', 'new@mock.site');
    await submit('invalid-email-submit');
    expect((await screen.findByTestId('field-error-email')).textContent).toBe('电邮验证失败，请重试');
    expect(decipheredFor(UPDATE_PROFILE_EMAIL_FOR_WD_PATH)[0]?.fields).toMatchObject({ email: 'new@mock.site', fullName: '王五' });
  });

  it('with the attempts used up it offers customer service instead of the field', () => {
    const controller = new WithdrawalProfileController();
    render(<InvalidEmailProfile controller={controller} maxAttempt />);
    const form = screen.getByTestId('invalid-email-profile');
    expect(within(form).getByText('已超出电邮输入尝试机会，请联系客服')).toBeTruthy();
    expect(within(form).getByRole('button', { name: '联系客服' })).toBeTruthy();
    expect(document.querySelector('input[name="email"]')).toBeNull();
  });
});

describe('the payout profile body', () => {
  const setViewport = (width: number, height: number) =>
    act(() => {
      (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
      remeasureScreen();
    });
  afterEach(() => setViewport(360, 690));

  it('seeds the withdrawal controller with what the server holds: the name, the birthday as yyyy-MM-dd, the gender, no empty e-mail', () => {
    const controller = new WithdrawalProfileController();
    const add = vi.spyOn(controller, 'add');
    const { rerender } = render(<IncompletedProfile mode="withdrawal" controller={controller} name="王五" email="" dateOfBirth="1990-05-06T00:00:00" gender={1} />);
    const seeded = [
      { type: 'ProfileNameChanged', fullName: '王五' },
      { type: 'ProfileBirthDateChosen', dateOfBirth: '1990-05-06' },
      { type: 'ProfileGenderChosen', gender: 1 },
    ];
    expect(add.mock.calls.map(([e]) => e)).toEqual(seeded);
    // A rebuild with the same server values sends nothing again.
    rerender(<IncompletedProfile mode="withdrawal" controller={controller} name="王五" email="" dateOfBirth="1990-05-06T00:00:00" gender={1} />);
    expect(add).toHaveBeenCalledTimes(3);
  });

  it.each<[string, number | undefined, unknown[]]>([
    ['gender 3 sends no gender event', 3, []],
    ['no gender sends 3', undefined, [{ type: 'ProfileGenderChosen', gender: 3 }]],
  ])('%s', (_, gender, events) => {
    const controller = new WithdrawalProfileController();
    const add = vi.spyOn(controller, 'add');
    render(<IncompletedProfile mode="withdrawal" controller={controller} gender={gender} />);
    expect(add.mock.calls.map(([e]) => e)).toEqual(events);
  });

  it('a typed e-mail and the server\'s "REGT0005" survive a change of layout', async () => {
    setReplyOverride(UPDATE_PROFILE_FOR_WD_PATH, { code: 'REGT0005' });
    const controller = new WithdrawalProfileController();
    render(<IncompletedProfile mode="withdrawal" controller={controller} name="王五" email="old@mock.site" dateOfBirth="1990-05-06T00:00:00" gender={1} />);
    type('email', 'taken@mock.site');
    await submit('completion-submit');
    expect((await screen.findByTestId('field-error-email')).textContent).toBe('电邮已被使用');
    setViewport(1280, 800);
    expect(screen.getByTestId('incompleted-profile').dataset.layout).toBe('wide');
    expect(field('email').value).toBe('taken@mock.site');
    expect(screen.getByTestId('field-error-email').textContent).toBe('电邮已被使用');
    expect(controller.state).toMatchObject({ email: 'taken@mock.site', status: 'emailExist' });
  });

  it('sits centred with 30 at each side on phones, top left with 30 above and below on wide screens, never wider than 542', () => {
    const controller = new WithdrawalProfileController();
    render(<IncompletedProfile mode="withdrawal" controller={controller} />);
    const outer = screen.getByTestId('incompleted-profile');
    const frame = screen.getByTestId('incompleted-profile-frame');
    const thirty = 'calc(30px * var(--app-sw, 1))';
    const sides = () => [frame.style.paddingTop, frame.style.paddingRight, frame.style.paddingBottom, frame.style.paddingLeft];
    expect(outer.style.justifyContent).toBe('center');
    expect(sides()).toEqual(['0px', thirty, '0px', thirty]);
    expect(frame.style.maxWidth).toBe('calc(542px * var(--app-sw, 1))');
    setViewport(1280, 800);
    expect([outer.style.justifyContent, outer.style.alignItems]).toEqual(['flex-start', 'flex-start']);
    expect(sides()).toEqual([thirty, '0px', thirty, '0px']);
  });
});
