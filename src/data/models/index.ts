export { VipInfo, MemberProfile, isProfileComplete, profileUpdateFields, type ProfileUpdateRequest } from './member';
export {
  LoginToken,
  AppBanner,
  AppPromotion,
  AppMap,
  PartnerWallet,
  TransferWalletResult,
  PromotionAlert,
  LoginResult,
  LoginReply,
  MAX_LOGIN_ATTEMPTS,
  remainingLoginAttempts,
  loginRequestFields,
  registrationRequestFields,
  type LoginCredentials,
  type RegistrationRequest,
} from './login';
export { VipLevelDetail, VipLevel, VipTerms, VipLevelData, VipInfoData, AdvertisementReply, type AdvertisementEntry } from './vip';
export {
  LobbyGame,
  LobbyMenuGroup,
  GameLobbyBody,
  flattenLobbyMenu,
  LobbyConfig,
  HomeBanner,
  HomePromotion,
  HomeAppMap,
  HomeAnnouncement,
  AppInfo,
  type LobbyEntry,
  type LobbyGameType,
  type LobbyGameMenu,
  type AnnouncementDetail,
} from './home';
export { ProductMaintenanceInfo } from './productMaintenance';
export {
  GameLaunchInfo,
  ObLoginInfo,
  CasinoGame,
  CasinoGameCategory,
  readLaunchDevice,
  readLaunchGameUrl,
  readLaunchGameId,
  readLaunchGameType,
  gameLaunchRequestFields,
  gameLaunchRequestFor,
  type GameLaunchRequest,
} from './game';
export { ProfileUpdateReply, PasswordResetReply, HomeDataReply, GameLobbyReply, type ReplyWithBody } from './replies';
export {
  VirtualAccount,
  BankIconInfo,
  BankAccountRecord,
  BankEntry,
  WalletListItem,
  MemberBankAccountInfo,
  BankIcon,
  AccountListItem,
  readList,
  type EbWalletList,
} from './walletSetting';
export {
  PaymentPageStatus,
  DepositRequest,
  DepositSubmitResult,
  DepositPromotion,
  DepositPromotionSetting,
  DepositPromotionList,
  PaymentMethodEntry,
  CoinRate,
  PaymentType,
  PaymentTypeDetail,
  PaymentTypeDetailsList,
  GoWalletBinding,
  type DepositOption,
} from './deposit';
export {
  WithdrawalBankingPage,
  BankInfo,
  MemberBankAccount,
  MemberBankPair,
  BankTransferInfo,
  GoWalletPaymentSettings,
  CoinExchangeRate,
  CryptoPaymentSettings,
  parseWithdrawPaymentTypeDetail,
  WITHDRAW_DETAIL_KINDS,
  WithdrawalRequest,
  type WithdrawPaymentTypeDetail,
} from './withdrawal';
export { PromotionData, PromotionCategory, PromotionItem, PromotionDetails, PromotionContents, PromotionAction, promotionsOfCategory, findPromotion } from './promotion';
export {
  DailySignInRule,
  SignIn3DRules,
  SignInInfo,
  SignInMessage,
  PromotionBonus,
  PromotionRewardTier,
  DoSignInResult,
  signInActionCodes,
  signInActionCode,
  specialDayNumbers,
} from './dailySignin';
export { MissionHistoryBody, MissionClaimRecord, MissionMemberStats, MissionSummary, MissionInfo, MissionMemberInfo, PromotionMission } from './referral';
export {
  Announcement,
  LanguageMessage,
  NotificationSummary,
  NotificationDetail,
  NotificationAttachment,
  InboxThreadSummary,
  OutboxThreadSummary,
  NotificationPage,
  InboxPage,
  OutboxPage,
  MessageThread,
  ConversationEntry,
  ThreadAttachment,
  MessageCategory,
  MessageListItem,
  MessageListViewModel,
  type MessagePage,
} from './message';
export { VersionReply } from './versionReply';
export { parseDateTime, dateTimeText, dateTimeIsoText, dateFields, type DateTimeValue } from './dateTime';
export { PromotionRewardStatus, RewardStatusResponse, DepositBonusPageTexts, DepositBonusPageResponse } from './depositBonus';
export { RedpacketClaimResult, RedPacketDepositCriteria, RedPacketWagerCriteria, RedPacketStatus, RedPacketReplies, type JoinRedPacketReply, type DeclineRedPacketReply, type GrabRedPacketResponse, type RedPacketNumResponse, type RedPacketStatusResponse } from './redpacket';
export * from './statement';
export { RecordDateFilter, DAY_OPTION_LABELS, BET_DAY_OPTION_LABELS, CUSTOM_DAY_OPTION } from './recordDateFilter';
export { WalletBalance, WalletBalanceList, LoginAdImage, MAIN_WALLET_CODE, TAVRO_PAY_CODE, TAVRO_PAY_NAME, type WalletBalanceFields } from './wallet';
export { GameWalletBalance } from './gameWallet';
