import { defineEnum, type EnumMember } from './defineEnum';

// The member account.

export const LoginStatus = defineEnum('LoginStatus', [
  'initial',
  'loading',
  'authenticated',
  'unauthenticated',
  'error',
  'forceChangePassword',
  'inactiveMember',
  'is3timesFailed',
  'isLocked',
  'loggedInFromAnotherLocation',
]);
export type LoginStatus = EnumMember<typeof LoginStatus>;

export const RegisterStatus = defineEnum('RegisterStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'againstLoginNamePolicy',
  'againstPasswordPolicy',
  'blackBoxEmpty',
  'contactNumberAlreadyExist',
  'emailExist',
  'forbiddenTermExist',
  'fullNameEmpty',
  'illegalAge',
  'incorrectAffiliateCode',
  'incorrectContactNumber',
  'invalidEmailAddress',
  'invalidEmailFormat',
  'lightSpeedEmpty',
  'loginNameExist',
]);
export type RegisterStatus = EnumMember<typeof RegisterStatus>;

export const ChangePasswordStatus = defineEnum('ChangePasswordStatus', ['initial', 'success', 'fail', 'passwordNotMatch']);
export type ChangePasswordStatus = EnumMember<typeof ChangePasswordStatus>;

export const ValidationType = defineEnum('ValidationType', ['currentPw', 'newPw', 'reenterNewPw']);
export type ValidationType = EnumMember<typeof ValidationType>;

export const MemberUpdateInfoStatus = defineEnum('MemberUpdateInfoStatus', [
  'initial',
  'loading',
  'success',
  'fail',
  'ageRestriction',
  'contactNumberExist',
  'emailExist',
  'emailFormatIncorrect',
  'invalidEmailAddress',
]);
export type MemberUpdateInfoStatus = EnumMember<typeof MemberUpdateInfoStatus>;

export const ForgetPasswordStatus = defineEnum('ForgetPasswordStatus', ['initial', 'success', 'fail']);
export type ForgetPasswordStatus = EnumMember<typeof ForgetPasswordStatus>;
