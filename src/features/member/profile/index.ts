// Profile forms: the basic-information form, the payout and deposit completion forms and their controllers.
export { MemberUpdateInfoForm, PROFILE_REMINDER } from './MemberUpdateInfoForm';
export { IncompletedProfile, InvalidEmailProfile, WithdrawalProfileFields, DepositProfileFields, COMPLETION_REMINDER, EMAIL_ATTEMPTS_USED_UP, EMAIL_CHECK_FAILED } from './ProfileCompletionForms';
export type { IncompletedProfileProps, InvalidEmailProfileProps, WithdrawalProfileFieldsProps, DepositProfileFieldsProps } from './ProfileCompletionForms';
export {
  WithdrawalProfileController,
  DepositProfileController,
  ProfileUpdateStatus,
  GENDER_NOT_CHOSEN,
  type WithdrawalProfileEvent,
  type WithdrawalProfileState,
  type DepositProfileEvent,
  type DepositProfileState,
} from './profileCompletionControllers';
export {
  ProfileCompletionRepository,
  UPDATE_PROFILE_FOR_WD_PATH,
  UPDATE_PROFILE_EMAIL_FOR_WD_PATH,
  UPDATE_PROFILE_FOR_DP_PATH,
  type WithdrawalProfileFields as WithdrawalProfileValues,
} from './profileCompletionRepository';
export { LabelledTextField, type LabelledTextFieldProps } from './components/LabelledTextField';
export { GenderPicker, type GenderPickerProps } from './components/GenderPicker';
export { genderText, isGenderLocked, type GenderCode } from './gender';
export { BirthDateField } from './components/BirthDateField';
export { validateName, validateBirthDate, ageOn, dateText, parseDateText, firstFailing, MINIMUM_AGE, type FieldCheck } from './profileValidators';
export { showMemberUpdateOutcome, emailVerdict, MEMBER_UPDATE_MESSAGES } from './memberUpdateOutcomes';
