// The login road: controllers and holders for the registry and other areas, and
// the dialogs other screens open. Screens are loaded with their routes.
export { LoginController, loginControllerToken, LOGIN_INITIAL, copyLoginState, loginResultCodes, type LoginEvent, type LoginState } from './controllers/LoginController';
export {
  ChangePasswordController,
  changePasswordControllerToken,
  CHANGE_PASSWORD_INITIAL,
  CURRENT_PASSWORD_WRONG_CODE,
  type ChangePasswordEvent,
  type ChangePasswordState,
} from './controllers/ChangePasswordController';
export { ForgetPasswordController, forgetPasswordControllerToken, FORGET_PASSWORD_INITIAL, type ForgetPasswordEvent, type ForgetPasswordState } from './controllers/ForgetPasswordController';
export {
  ProfileUpdateController,
  profileUpdateControllerToken,
  PROFILE_UPDATE_INITIAL,
  memberUpdateInfoResultCodes,
  type MemberUpdateInfoState,
  type ProfileUpdateEvent,
} from './controllers/ProfileUpdateController';
export {
  registerModeToken,
  forgetPasswordLastEditedToken,
  registrationFingerprintToken,
  loginOverlayVisibleToken,
  passwordVisibilityToken,
  PasswordVisibilityController,
  PASSWORD_VISIBILITY_INITIAL,
  NO_FIELD_EDITED,
  type LastEditedField,
  type PasswordVisibilityEvent,
  type PasswordVisibilityState,
} from './controllers/holders';
export { LOGIN_NAME_RULE, PASSWORD_RULE, EMAIL_RULE, isValidLoginName, isValidPassword } from './controllers/rules';
export { runGuarded, isTapGuardTaken, TAP_GUARD_MS } from './tapGuard';
export * from './validators';
export { VipLevelController, SelectedVipLevel, INITIAL_VIP_LEVEL_STATE, type VipLevelEvent, type VipLevelState } from './vip/VipLevelController';
export { AdvertisementController, type AdvertisementEvent, type AdvertisementState } from './vip/AdvertisementController';
export { vipAssetIndex, vipProgressFraction, vipProgressNotes, benefitTiles, focusedIndexFor, type NoteLine, type BenefitTile } from './vip/vipRules';
export { WithdrawalProfileController, DepositProfileController, ProfileUpdateStatus, type WithdrawalProfileState, type DepositProfileState } from './profile/profileCompletionControllers';
export { SettingsController, type SettingsState, type DeviceInformation } from './settings/SettingsController';
export {
  RegisterController,
  registerControllerToken,
  REGISTER_INITIAL,
  copyRegisterState,
  registerResultCodes,
  type RegisterEvent,
  type RegisterState,
} from './registration/RegisterController';
export { showWelcomeNotification, getWelcomePageButtonWording } from './registration/welcome';
export { showThemedDatePicker, type DatePickerRequest, type PickDate } from './memberFormActions';
export { ProfileCompletionRepository, UPDATE_PROFILE_FOR_WD_PATH, UPDATE_PROFILE_EMAIL_FOR_WD_PATH, UPDATE_PROFILE_FOR_DP_PATH } from './profile/profileCompletionRepository';
