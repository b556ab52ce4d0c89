export * from './base';
export {
  LoginService,
  LoginRepository,
  RegisterApi,
  RegisterRepository,
  saveLoginSession,
  maskPhoneNumber,
  registrationLogInput,
  LOGIN_PATH,
  REGISTER_PATH,
  FORCE_CHANGE_PASSWORD_CODE,
  DEFAULT_AFFILIATE_CODE,
  type LoginFailure,
} from './LoginRepository';
export {
  MemberApi,
  ForgetPasswordApi,
  MemberRepository,
  ChangePasswordApi,
  ChangePasswordRepository,
  reportMemberProfile,
  PROFILE_WITH_VIP_PATH,
  UPDATE_PROFILE_PATH,
  FORGET_PASSWORD_PATH,
  CHANGE_PASSWORD_PATH,
} from './MemberRepository';
export { VipApi, VipRepository, VIP_INFO_PATH, ADVERTISEMENT_PATH, VIP_NOT_FOUND, NO_ADVERTISEMENT } from './VipRepository';
export {
  GeneralApi,
  GeneralRepository,
  SABA_LAUNCH_PATH,
  OB_LAUNCH_PATH,
  UPDATE_REGISTRATION_ID_PATH,
  GAME_LOBBY_PATH,
  APP_VERSION_PATH,
  GAME_LAUNCH_INFO_PATH,
  LAUNCH_LINK_UNAVAILABLE,
} from './GeneralRepository';
export {
  GameApi,
  GameRepository,
  siteOrigins,
  isSiteAddress,
  launchSessionToken,
  launchRequestHeaders,
  GAME_LIST_PATH,
  CASINO_LAUNCH_PATH,
  UPDATE_FAVOURITE_PATH,
  CASINO_GAME_CHANNEL_ID,
} from './GameRepository';
export { PromotionApi, PromotionRepository, PROMOTION_LIST_PATH } from './PromotionRepository';
export {
  ReferralApi,
  ReferralRepository,
  REFERRAL_CLAIM_PATH,
  REFERRAL_RECORD_PATH,
  REFERRAL_MISSION_PATH,
  REFERRAL_NOT_OPEN,
  type ReferralClaim,
  type MissionHistoryResponse,
  type MissionResponse,
} from './ReferralRepository';
export { DailySigninApi, DailySigninRepository, SIGN_IN_RULE_PATH, DO_SIGN_IN_PATH, type DailySignInRuleResponse, type DoSignInResponse } from './DailySigninRepository';
