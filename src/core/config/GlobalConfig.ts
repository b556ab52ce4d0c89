/** Network settings; defaults until the start-up configuration file overrides them. */
export interface NetworkSettings {
  /** Milliseconds between two host checks at start. */
  nextNetworkCheckBuffer: number;
  /** Seconds before an ordinary API request gives up. */
  maxTimeout: number;
  /** Seconds before a payment or banking request gives up. */
  maxWalletTimeout: number;
  /** Extra attempts after client-side failures. */
  maxRetry: number;
}

export const DEFAULT_NETWORK_SETTINGS: Readonly<NetworkSettings> = Object.freeze({
  nextNetworkCheckBuffer: 21_600_000,
  maxTimeout: 10,
  maxWalletTimeout: 45,
  maxRetry: 2,
});

/** The configuration's values at process start. */
function atProcessStart() {
  return {
    packageName: '',
    version: '',
    buildNumber: '',
    /** Current API host; the call layer moves it along the stored list. */
    apiHost: '',
    imageHost: '',
    affiliateHost: '',
    referralHost: '',
    savingsHost: '',
    naviHost: '',
    liveChat1: '',
    liveChat2: '',
    affiliateCode: '',
    /** The push registration identifier sent as "regID"; empty where the platform gives none. */
    pushRegistrationId: '',
    /** The referral code of the opening link ("RefCode"); empty when none. */
    referralCode: '',
    networkSettings: { ...DEFAULT_NETWORK_SETTINGS } as NetworkSettings,
    textHost: '',
    otherHost: '',
    /** Elapsed milliseconds of the first healthy API host of the last health check. */
    apiResponseTime: '',
  };
}

/**
 * The process-wide configuration: package facts copied at start, and the hosts
 * chosen by host selection. Hosts are absolute addresses without a trailing
 * slash, empty until chosen.
 */
export const GlobalConfig = atProcessStart();

export type GlobalConfigShape = typeof GlobalConfig;

/** Back to the values at process start (tests). */
export function resetGlobalConfig(): void {
  Object.assign(GlobalConfig, atProcessStart());
}
