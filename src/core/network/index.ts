export { ApiHelper, type ApiCallOptions, type HttpMethod } from './ApiHelper';
export { askAhead } from './askedAhead';
export { buildRequestBody, buildErrorSha, jsonHeaders, DEFAULT_LANG_CODE, type RequestBody, type RequestBodyOptions } from './requestBody';
export {
  AppVersionNotifier,
  AccessDeniedNotifier,
  ServerErrorNotifier,
  MaintenanceNoticeNotifier,
  MaintenanceWindowNotifier,
  TokenStatusNotifier,
  EventChannel,
  LastValueChannel,
} from './channels';
export { ApiError, RequestTimeoutError, classifyFailure, surelyNotSent, errorText, type FailureKind, type Failure } from './errors';
export { sharedHttp, freshHttp, withTimeout, AxiosError, isAxiosError, type HttpClient } from './httpClient';
export { TRACKED_PAYMENT_PATHS, MONEY_PATHS, WRITE_PATHS, isTrackedPaymentPath, isWalletPath, isMoneyPath, isSendOncePath, timeoutFor } from './paths';
export {
  NetworkHelper,
  runUrlHealthCheck,
  resolveUrlFromList,
  nextHostAfter,
  parseRemoteUrlList,
  splitHostList,
  healthCheckState,
  settleBackgroundChecks,
  benchTimedOutHost,
  clearBenchedHosts,
  TIMED_OUT_BENCH_MS,
} from './NetworkHelper';
export { categoryOfEntry, urlEntryFromJson, urlEntryToJson, urlEntriesFromJson, isHttpAddress, type UrlEntry, type UrlHealthResult } from './urlEntry';
export {
  selectHosts,
  restoreChosenHosts,
  CHOSEN_HOST_KEYS,
  firstStoredHost,
  loadNetworkSettings,
  readNetworkSettings,
  fetchLineOrDefault,
  selectStartHosts,
  selectLiveChatDomains,
  firstHealthyApiHost,
  type HostSelectionSplash,
} from './hostSelection';
export { checkAppVersion, getMaintenanceJson } from './appChecks';
export { TokenUtils, validateSsoTokenStatus, TOKEN_EMPTY, TOKEN_EXPIRED, VALIDATE_TOKEN_PATH } from './TokenUtils';
export { CsLineService, isUsableAddress } from './CsLineService';
export * from './envelope';
export * from './jsonReader';
export * from './jsonDates';
export { accessBlockedFlag, ACCESS_BLOCKED_STATUS } from './accessBlocked';
