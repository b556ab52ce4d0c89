import { useEffect, useRef, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { AnimationType } from '@/core/enums';
import { useControllerState, useFormController, useFormSubmitted } from '@/core/state';
import { showAnimatedDialog, showCustomerServiceDialog, showLoadingOverlay, sp, useIsWideScreen, w, type LoadingOverlay } from '@/shell';
import { BirthDateField } from './components/BirthDateField';
import { GenderPicker } from './components/GenderPicker';
import { isGenderLocked } from './gender';
import { LabelledTextField } from './components/LabelledTextField';
import { UPDATE_FAIL_TEXT, UPDATE_SUCCESS_TEXT } from './memberUpdateOutcomes';
import { GENDER_NOT_CHOSEN, ProfileUpdateStatus, type DepositProfileController, type WithdrawalProfileController } from './profileCompletionControllers';
import { dateText, parseDateText, validateBirthDate, validateName } from './profileValidators';
import { pickIncompleteProfileBirthday } from '../memberFormActions';

export const INCOMPLETED_PROFILE_SCREEN = 'IncompletedProfile';
export const INVALID_EMAIL_PROFILE_SCREEN = 'InvalidEmailProfile';
export const COMPLETION_REMINDER = '为了能顺利存提款，请务必填写真实信息';
export const EMAIL_ATTEMPTS_USED_UP = '已超出电邮输入尝试机会，请联系客服';
export const EMAIL_CHECK_FAILED = '电邮验证失败，请重试';

/** The e-mail field's message for the server's verdict. */
function emailMessage(status: ProfileUpdateStatus): string | undefined {
  switch (status) {
    case ProfileUpdateStatus.emailExist:
      return '电邮已被使用';
    case ProfileUpdateStatus.invalidEmailAddress:
      return EMAIL_CHECK_FAILED;
    case ProfileUpdateStatus.invalidEmailFormat:
      return '电邮格式不符合';
    default:
      return undefined;
  }
}

function resultDialog(kind: AnimationType, message: string, screen: string) {
  const handle = showAnimatedDialog({
    kind,
    message,
    onClose: () => undefined,
    buttons: [{ label: '确认', onPress: () => handle.close(), style: 'base', eventName: 'member_update_info_event', trackingLabel: '确认', dialogName: screen }],
  });
}

/**
 * The loading overlay while a completion runs, then its outcome: success and
 * plain errors in a dialog; the e-mail verdicts stay under the e-mail field.
 */
function useCompletionOutcome(status: ProfileUpdateStatus, screen: string, onSuccess?: () => void, showErrorDialog = true): void {
  const last = useRef(status);
  const overlay = useRef<LoadingOverlay | null>(null);
  useEffect(() => {
    if (status === last.current) return;
    last.current = status;
    if (status === ProfileUpdateStatus.loading) {
      overlay.current ??= showLoadingOverlay({ key: `profile-completion-${screen}` });
      return;
    }
    overlay.current?.close();
    overlay.current = null;
    if (status === ProfileUpdateStatus.success) {
      resultDialog(AnimationType.success, UPDATE_SUCCESS_TEXT, screen);
      onSuccess?.();
    } else if (status === ProfileUpdateStatus.error && showErrorDialog) {
      resultDialog(AnimationType.error, UPDATE_FAIL_TEXT, screen);
    }
  }, [status, screen, onSuccess, showErrorDialog]);
  useEffect(() => () => overlay.current?.close(), []);
}

/** A completion form: its fields, the reminder and "提交". */
function CompletionForm({ testId, onSubmit, submitDisabled = false, children }: { testId: string; onSubmit: () => void; submitDisabled?: boolean; children: ReactNode }) {
  return (
    <form
      data-testid={testId}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
      <p style={{ margin: `0 0 ${w(12)}`, fontSize: sp(12), color: 'var(--app-text-accent)' }}>{COMPLETION_REMINDER}</p>
      <Button block color="primary" type="submit" disabled={submitDisabled} data-testid="completion-submit">
        提交
      </Button>
    </form>
  );
}

export interface WithdrawalProfileFieldsProps {
  controller: WithdrawalProfileController;
  /** What the server already holds. */
  name?: string;
  email?: string;
  gender?: number;
  dateOfBirth?: string;
  onSuccess?: () => void;
}

/** The withdrawal's completion: name (read-only once known), e-mail, gender and birthday. */
export function WithdrawalProfileFields({ controller, name, email, gender, dateOfBirth, onSuccess }: WithdrawalProfileFieldsProps) {
  const state = useControllerState(controller);
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const validateBirth = validateBirthDate();
  useCompletionOutcome(state.status, INCOMPLETED_PROFILE_SCREEN, onSuccess);

  // What the server holds goes into the form before the member edits it.
  useEffect(() => {
    if (name) void controller.add({ type: 'ProfileNameChanged', fullName: name });
    if (email) void controller.add({ type: 'ProfileEmailChanged', email });
    const birth = parseDateText(dateOfBirth);
    if (birth) void controller.add({ type: 'ProfileBirthDateChosen', dateOfBirth: dateText(birth) });
    if (gender !== GENDER_NOT_CHOSEN) void controller.add({ type: 'ProfileGenderChosen', gender: gender ?? GENDER_NOT_CHOSEN });
  }, [controller, name, email, gender, dateOfBirth]);

  const chosenGender = state.gender === 1 || state.gender === 2;
  const submit = () => {
    trackClick('提交', 'submit_event', INCOMPLETED_PROFILE_SCREEN);
    formController.markSubmitted();
    if (validateName(state.fullName ?? '') !== undefined || validateBirth(state.dateOfBirth ?? '') !== undefined || !chosenGender) return;
    void controller.add({ type: 'WithdrawalProfileSubmitted' });
  };

  return (
    <CompletionForm testId="withdrawal-profile-form" onSubmit={submit} submitDisabled={!chosenGender}>
      <NameAndEmailFields state={state} controller={controller} nameLocked={!!name} showErrors={submitted} />
      <GenderPicker gender={state.gender} locked={isGenderLocked(gender)} onChanged={(code) => void controller.add({ type: 'ProfileGenderChosen', gender: code })} />
      <BirthDateField
        label="出生日期"
        fieldKey="birthday"
        value={state.dateOfBirth ?? ''}
        onPick={() =>
          void pickIncompleteProfileBirthday({
            dateOfBirth,
            setFieldText: (day) => void controller.add({ type: 'ProfileBirthDateChosen', dateOfBirth: day }),
          })
        }
        validator={validateBirth}
        showErrors={submitted}
      />
    </CompletionForm>
  );
}

/** "姓名" and "邮箱", as both completion forms ask them. */
function NameAndEmailFields({
  state,
  controller,
  nameLocked,
  showErrors,
}: {
  state: { fullName?: string | null; email?: string | null; status: Parameters<typeof emailMessage>[0] };
  controller: { add(event: { type: 'ProfileNameChanged'; fullName: string } | { type: 'ProfileEmailChanged'; email: string }): unknown };
  nameLocked: boolean;
  showErrors: boolean;
}) {
  return (
    <>
      <LabelledTextField
        label="姓名"
        fieldKey="name"
        hint="需与出款银行帐户姓名相同"
        value={state.fullName ?? ''}
        enabled={!nameLocked}
        onChanged={(fullName) => void controller.add({ type: 'ProfileNameChanged', fullName })}
        validator={validateName}
        showErrors={showErrors}
      />
      <LabelledTextField
        label="邮箱"
        fieldKey="email"
        hint="请填入真实邮箱"
        inputMode="email"
        value={state.email ?? ''}
        onChanged={(email) => void controller.add({ type: 'ProfileEmailChanged', email })}
        error={emailMessage(state.status)}
      />
    </>
  );
}

export interface DepositProfileFieldsProps {
  controller: DepositProfileController;
  name?: string;
  email?: string;
  onSuccess?: () => void;
}

/** The deposit's completion: name and e-mail. */
export function DepositProfileFields({ controller, name, email, onSuccess }: DepositProfileFieldsProps) {
  const state = useControllerState(controller);
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  useCompletionOutcome(state.status, INCOMPLETED_PROFILE_SCREEN, onSuccess);

  useEffect(() => {
    if (name) void controller.add({ type: 'ProfileNameChanged', fullName: name });
    if (email) void controller.add({ type: 'ProfileEmailChanged', email });
  }, [controller, name, email]);

  const submit = () => {
    trackClick('提交', 'submit_event', INCOMPLETED_PROFILE_SCREEN);
    formController.markSubmitted();
    if (validateName(state.fullName ?? '') !== undefined) return;
    void controller.add({ type: 'DepositProfileSubmitted' });
  };

  return (
    <CompletionForm testId="deposit-profile-form" onSubmit={submit}>
      <NameAndEmailFields state={state} controller={controller} nameLocked={false} showErrors={submitted} />
    </CompletionForm>
  );
}

export type IncompletedProfileProps =
  | ({ mode: 'deposit' } & DepositProfileFieldsProps)
  | ({ mode: 'withdrawal' } & WithdrawalProfileFieldsProps);

/**
 * "IncompletedProfile": the missing profile facts asked before a deposit or a
 * withdrawal, in a scrolling frame at most 542 wide: top left with 30 above and
 * below on wide screens, centred with 30 at each side on phones. Only the shown
 * variant is built, and a change of layout keeps the same elements, so nothing
 * typed and no verdict of the server is lost to a resize.
 */
export function IncompletedProfile(props: IncompletedProfileProps) {
  const wide = useIsWideScreen();
  return (
    <div
      data-testid="incompleted-profile"
      data-mode={props.mode}
      data-layout={wide ? 'wide' : 'phone'}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', justifyContent: wide ? 'flex-start' : 'center', alignItems: 'flex-start' }}
    >
      <div data-testid="incompleted-profile-frame" style={{ width: '100%', maxWidth: w(542), paddingTop: wide ? w(30) : 0, paddingBottom: wide ? w(30) : 0, paddingLeft: wide ? 0 : w(30), paddingRight: wide ? 0 : w(30), boxSizing: 'border-box' }}>
        {props.mode === 'deposit' ? <DepositProfileFields {...props} /> : <WithdrawalProfileFields {...props} />}
      </div>
    </div>
  );
}

export interface InvalidEmailProfileProps extends WithdrawalProfileFieldsProps {
  /** The server counts no more tries. */
  maxAttempt: boolean;
}

/** "InvalidEmailProfile": the e-mail asked again when the server could not verify it. */
export function InvalidEmailProfile({ controller, name, email, gender, dateOfBirth, maxAttempt, onSuccess }: InvalidEmailProfileProps) {
  const state = useControllerState(controller);
  useCompletionOutcome(state.status, INVALID_EMAIL_PROFILE_SCREEN, onSuccess, false);

  useEffect(() => {
    if (name) void controller.add({ type: 'ProfileNameChanged', fullName: name });
    if (email) void controller.add({ type: 'ProfileEmailChanged', email });
    const birth = parseDateText(dateOfBirth);
    if (birth) void controller.add({ type: 'ProfileBirthDateChosen', dateOfBirth: dateText(birth) });
    void controller.add({ type: 'ProfileGenderChosen', gender: gender ?? GENDER_NOT_CHOSEN });
  }, [controller, name, email, gender, dateOfBirth]);

  if (maxAttempt) {
    return (
      <div data-testid="invalid-email-profile" data-max-attempt="true" style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(30)}` }}>
        <p style={{ margin: 0, fontSize: sp(14) }}>{EMAIL_ATTEMPTS_USED_UP}</p>
        <Button
          block
          color="primary"
          onClick={() => {
            trackClick('联系客服', 'icon_contact_agent_event', INVALID_EMAIL_PROFILE_SCREEN);
            const dialog = showCustomerServiceDialog({ onClose: () => dialog.close() });
          }}
        >
          联系客服
        </Button>
      </div>
    );
  }

  const failed = state.status === ProfileUpdateStatus.error || state.status === ProfileUpdateStatus.invalidEmailAddress;
  return (
    <form
      data-testid="invalid-email-profile"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        trackClick('提交', 'submit_event', INVALID_EMAIL_PROFILE_SCREEN);
        void controller.add({ type: 'WithdrawalEmailSubmitted' });
      }}
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(30)}` }}
    >
      <LabelledTextField
        label="邮箱"
        fieldKey="email"
        hint="请填入真实邮箱"
        inputMode="email"
        value={state.email ?? ''}
        onChanged={(text) => void controller.add({ type: 'ProfileEmailChanged', email: text })}
        error={failed ? EMAIL_CHECK_FAILED : emailMessage(state.status)}
      />
      <Button block color="primary" type="submit" data-testid="invalid-email-submit">
        提交
      </Button>
    </form>
  );
}
