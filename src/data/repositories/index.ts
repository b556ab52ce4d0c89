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
export {
  WalletSettingApi,
  WalletSettingRepository,
  EB_WALLET_ALIAS,
  GET_EB_WALLET_PATH,
  ADD_EB_WALLET_PATH,
  UPDATE_EB_WALLET_PATH,
  DELETE_EB_WALLET_PATH,
  GET_VIRTUAL_ACCOUNTS_PATH,
  ADD_VIRTUAL_ACCOUNT_PATH,
  UPDATE_VIRTUAL_ACCOUNT_PATH,
  DELETE_VIRTUAL_ACCOUNT_PATH,
  GET_MEMBER_BANK_ACCOUNTS_PATH,
  ADD_BANK_ACCOUNT_PATH,
  UPDATE_BANK_STATUS_PATH,
  GET_BANK_LIST_PATH,
  WALLET_BIND_MEMBER_GO_WALLET_PATH,
  UNBIND_MEMBER_GO_WALLET_PATH,
  type NewBankAccount,
} from './WalletSettingRepository';
export {
  DepositApi,
  DepositRepository,
  PRE_CHECK_DEPOSIT_PATH,
  SUBMIT_DEPOSIT_PATH,
  ADC_PROMOTION_LIST_PATH,
  DEPOSIT_BANKING_PAGE_PATH,
  GO_WALLET_OTP_PATH,
  BIND_MEMBER_GO_WALLET_PATH,
  DEPOSIT_TRANSACTION_TYPE,
} from './DepositRepository';
export { WithdrawalApi, WithdrawalRepository, WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, WITHDRAWAL_BANKING_PAGE_PATH } from './WithdrawalRepository';
export { CancelWithdrawalApi, CancelWithdrawalRepository, CHECK_WD_LIMIT_PATH, SUBMIT_WITHDRAWAL_PATH, CANCEL_WITHDRAWAL_PATH, type SubmitWithdrawalFailure } from './WithdrawalRepository';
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
export {
  MessageApi,
  MessageRepository,
  MsgDownloadHelper,
  bytesToCharText,
  charTextToBytes,
  MESSAGE_PAGE_SIZE,
  MSG_ACTION_READ,
  MSG_ACTION_DELETE,
  DOWNLOAD_FAILED,
  NOTIFY_UNREAD_COUNT_PATH,
  UNREAD_COUNT_PATH,
  ANNOUNCEMENT_PATH,
  MESSAGE_NOTIFY_PATH,
  INBOX_PATH,
  OUTBOX_PATH,
  NOTIFY_DETAIL_PATH,
  MESSAGE_THREAD_PATH,
  MESSAGE_CATEGORY_PATH,
  SET_NOTIFY_STATUS_PATH,
  SET_THREAD_STATUS_PATH,
  REPLY_MESSAGE_PATH,
  SEND_MESSAGE_PATH,
  THREAD_ATTACHMENT_PATH,
  NOTIFY_ATTACHMENT_PATH,
} from './MessageRepository';
export { DepositBonusApi, DepositBonusRepository, CHECK_DEPOSIT_BONUS_STATUS_PATH, SPIN_DEPOSIT_BONUS_PATH, JOIN_DEPOSIT_BONUS_PATH, DECLINE_DEPOSIT_BONUS_PATH, DEPOSIT_BONUS_PAGE_PATH } from './DepositBonusRepository';
export { RedpacketService, RedpacketRepository, DECLINE_RED_PACKET_PATH, JOIN_RED_PACKET_PATH, GRAB_RED_PACKET_PATH, RED_PACKET_NUM_PATH, RED_PACKET_STATUS_PATH } from './RedpacketRepository';
export * from './StatementRepository';
export {
  TransferApi,
  TransferRepoImpl,
  LoginAdRepository,
  extractEmbeddedJson,
  transferPathFor,
  TRANSFER_BALANCE_PATH,
  TRANSFER_PATH,
  TRANSFER_TAVRO_PAY_PATH,
  LOGIN_ADS_PAGE,
} from './TransferRepository';
export { HomeApi, HomeRepository, HomeService, AllBalanceRepository, ALL_BALANCE_PATH, TRANSFER_ALL_TO_ONE_PATH, TRANSFER_CURRENCY, EMPTY_TRANSFER_STATUS } from './HomeRepository';
