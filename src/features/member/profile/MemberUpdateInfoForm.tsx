import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { MemberUpdateInfoStatus } from '@/core/enums';
import { useController, useControllerState, useRegistry, useFormController, useFormSubmitted } from '@/core/state';
import type { MemberProfile } from '@/data/models';
import { showLoadingOverlay, sp, w, type LoadingOverlay, homeLobbyControllerToken, memberProfileControllerToken } from '@/shell';
import { profileUpdateControllerToken } from '../controllers/ProfileUpdateController';
import { pickProfileBirthDate } from '../memberFormActions';
import { useMemberProfile } from '../vip/hooks';
import { BirthDateField } from './components/BirthDateField';
import { LabelledTextField } from './components/LabelledTextField';
import { emailVerdict, showMemberUpdateOutcome } from './memberUpdateOutcomes';
import { dateText, validateBirthDate, validateName } from './profileValidators';

export const MEMBER_UPDATE_INFO_SCREEN = 'MemberUpdateInfoExtension';
export const PROFILE_REMINDER = '提醒：为了能顺利存提款，请务必填写真实信息';

interface FormValues {
  name: string;
  email: string;
  dateOfBirth: string;
  contactNumber: string;
  wechat: string;
  address: string;
}

function valuesOf(profile: MemberProfile | undefined): FormValues {
  return {
    name: profile?.userName ?? '',
    email: profile?.email ?? '',
    // A member without a birthday starts from today, which the age rule then refuses.
    dateOfBirth: dateText(profile?.dateOfBirth ?? new Date()),
    contactNumber: profile?.contactNo ?? '',
    wechat: profile?.weChatAccount ?? '',
    address: profile?.deliveryAddress ?? '',
  };
}

/**
 * "基本信息": the member corrects name, e-mail, birthday, phone number, chat
 * account and address; the server checks and stores them.
 */
export function MemberUpdateInfoForm() {
  const registry = useRegistry();
  const controller = useController(profileUpdateControllerToken);
  const { status } = useControllerState(controller);
  const { state: profileState } = useMemberProfile();
  const profile = profileState.kind === 'MemberProfileLoaded' ? profileState.profile : undefined;
  const [values, setValues] = useState<FormValues>(() => valuesOf(profile));
  const [filled, setFilled] = useState(profile !== undefined);
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const overlay = useRef<LoadingOverlay | null>(null);
  const lastStatus = useRef(status);
  const validateBirth = validateBirthDate();

  // The form opens with the member's record; when it arrives later, once.
  useEffect(() => {
    if (filled || !profile) return;
    setValues(valuesOf(profile));
    setFilled(true);
  }, [filled, profile]);

  // Only a change of the status shows something: a state left from an earlier visit does not.
  useEffect(() => {
    if (status === lastStatus.current) return;
    lastStatus.current = status;
    if (status === MemberUpdateInfoStatus.initial) return;
    if (status === MemberUpdateInfoStatus.loading) {
      overlay.current ??= showLoadingOverlay({ key: 'member-update-info' });
      return;
    }
    overlay.current?.close();
    overlay.current = null;
    if (status === MemberUpdateInfoStatus.success) {
      void registry.get(memberProfileControllerToken).add({ type: 'LoadMemberProfile' });
      void registry.get(homeLobbyControllerToken).add({ type: 'LoadHomeLobby', showLoading: false });
    }
    showMemberUpdateOutcome(status);
  }, [status, registry]);

  useEffect(
    () => () => {
      overlay.current?.close();
    },
    [],
  );

  const set = (key: keyof FormValues) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const submit = async () => {
    trackClick('提交', 'submit_event', MEMBER_UPDATE_INFO_SCREEN);
    formController.markSubmitted();
    if (validateName(values.name) !== undefined || validateBirth(values.dateOfBirth) !== undefined) return;
    await controller.add({ type: 'ProfileFullNameChanged', fullName: values.name });
    setSentEmail(values.email);
    await controller.add({ type: 'ProfileEmailChanged', email: values.email });
    await controller.add({ type: 'ProfileDateOfBirthChanged', dateOfBirth: values.dateOfBirth });
    await controller.add({ type: 'ProfileWeChatIdChanged', weChatID: values.wechat });
    await controller.add({ type: 'ProfileDeliveryAddressChanged', deliveryAddress: values.address });
    // The member's gender is not on this form: the one the server holds goes back unchanged.
    await controller.add({ type: 'ProfileGenderChanged', gender: profile?.gender ?? 0 });
    await controller.add({ type: 'ProfileUpdateSubmitted', contactNo: values.contactNumber });
  };

  return (
    <form
      data-testid="member-update-info-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', padding: `${w(12)} ${w(4)}` }}
    >
      <LabelledTextField label="姓名" fieldKey="name" hint="需与出款银行帐户姓名相同" value={values.name} onChanged={set('name')} validator={validateName} showErrors={submitted} />
      <LabelledTextField label="邮箱" fieldKey="email" hint="请填入真实邮箱" value={values.email} onChanged={set('email')} inputMode="email" error={sentEmail === values.email ? emailVerdict(status) : undefined} />
      <BirthDateField
        label="出生日期"
        fieldKey="date of birth"
        value={values.dateOfBirth}
        onPick={() =>
          void pickProfileBirthDate({
            dateOfBirth: profile?.dateOfBirth,
            setFieldText: set('dateOfBirth'),
            sendDateOfBirth: (dateOfBirth) => void controller.add({ type: 'ProfileDateOfBirthChanged', dateOfBirth }),
          })
        }
        validator={validateBirth}
        showErrors={submitted}
      />
      <LabelledTextField label="手机号码" fieldKey="contactNumber" hint="0985222333" prefix="+" value={values.contactNumber} onChanged={set('contactNumber')} inputMode="tel" />
      <LabelledTextField label="微信号" fieldKey="wechat account" hint="请填写微信号" value={values.wechat} onChanged={set('wechat')} />
      <LabelledTextField label="联络地址" fieldKey="contact address" hint="请填写可接受赠品地址" value={values.address} onChanged={set('address')} />
      <p style={{ margin: `0 0 ${w(12)}`, fontSize: sp(12), color: 'var(--app-text-accent)' }}>{PROFILE_REMINDER}</p>
      <Button block color="primary" type="submit" data-testid="member-update-submit">
        提交
      </Button>
    </form>
  );
}
