import { AnimationType, MemberUpdateInfoStatus } from '@/core/enums';
import { showAnimatedDialog, type DialogHandle } from '@/shell';

export const MEMBER_UPDATE_INFO_UTILS = 'MemberUpdateInfoUtils';

export const UPDATE_SUCCESS_TEXT = '更新会员信息成功';
export const UPDATE_FAIL_TEXT = '更新会员信息失败';

/** The message of each finished update; `initial` and `loading` have none. */
export const MEMBER_UPDATE_MESSAGES: Readonly<Partial<Record<MemberUpdateInfoStatus, string>>> = Object.freeze({
  success: UPDATE_SUCCESS_TEXT,
  ageRestriction: '未满18请勿使用本产品',
  emailExist: '电邮已被使用',
  emailFormatIncorrect: '请输入有效的电子邮件地址格式',
  contactNumberExist: '联系号码已存在',
  invalidEmailAddress: '电邮验证失败，请重试',
  fail: UPDATE_FAIL_TEXT,
});

/** The e-mail field's message for the server's verdict on the address. */
export function emailVerdict(status: MemberUpdateInfoStatus): string | undefined {
  if (status === 'emailExist' || status === 'emailFormatIncorrect' || status === 'invalidEmailAddress') return MEMBER_UPDATE_MESSAGES[status];
  return undefined;
}

/** The result dialog of an update: one "确认" that closes it. */
export function showMemberUpdateOutcome(status: MemberUpdateInfoStatus): DialogHandle | undefined {
  const message = MEMBER_UPDATE_MESSAGES[status];
  if (!message) return undefined;
  const handle: DialogHandle = showAnimatedDialog({
    kind: status === 'success' ? AnimationType.success : AnimationType.error,
    message,
    onClose: () => undefined,
    buttons: [
      {
        label: '确认',
        onPress: () => handle.close(),
        style: 'base',
        eventName: 'member_update_info_event',
        trackingLabel: '确认',
        dialogName: MEMBER_UPDATE_INFO_UTILS,
      },
    ],
  });
  return handle;
}
