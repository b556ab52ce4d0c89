import { GlobalConfig, type NetworkSettings } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { DomainSource } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { PreferencesStore, SecureKeys, SecureStore, type SecureKey } from '@/core/storage';
import { clipboardReader } from '@/platform';
import { CsLineService, isUsableAddress } from './CsLineService';
import { isJsonMap } from './jsonReader';
import { errorText } from './errors';
import { freshHttp, withTimeout } from './httpClient';
import { CHECK_TIMEOUT_MS, NetworkHelper, runUrlHealthCheck, splitHostList, UNREACHABLE_STATUS } from './NetworkHelper';
import type { UrlEntry } from './urlEntry';
import { CDN_ROOT } from '@/core/config/cdnPaths';

const TAG = 'NetworkHelper';
export const NETWORK_SETTINGS_PATH = `${CDN_ROOT}config/app4Config.json`;
/** How long the first start waits for a healthy host of each source. */
export const LOCAL_SELECTION_LIMIT_MS = 5_000;
export const REMOTE_SELECTION_LIMIT_MS = 10_000;

/** What host selection needs of the splash screen. */
export interface HostSelectionSplash {
  /** Whether the app has been opened before. */
  openedBefore: boolean;
  /** Told once when the network settings are loaded, whatever the outcome. */
  networkSettingsLoaded(): void;
  /** Told true when the hosts are chosen. */
  hostsReady(ready: boolean): void;
  /**
   * Told once the API host is chosen, while the customer-service lines are still
   * being asked for: the start's calls on the API host need not wait for those.
   */
  apiHostChosen?(): void;
  /**
   * The splash's affiliate handling: the affiliate code found in the clipboard
   * text, or undefined to keep the code held now.
   */
  affiliateCodeFromClipboard?(text: string): string | undefined | Promise<string | undefined>;
  /**
   * Starts a background health check: at once unless the splash holds it for a
   * while (nothing the start waits for needs its answer).
   */
  startBackgroundCheck?: (check: () => void) => void;
}

/** The first host of the stored list, or an empty text. */
export async function firstStoredHost(key: SecureKey): Promise<string> {
  return splitHostList(await SecureStore.readValue(key))[0] ?? '';
}

const SETTINGS_KEYS = ['nextNetworkCheckBuffer', 'maxTimeout', 'maxWalletTimeout', 'maxRetry'] as const satisfies readonly (keyof NetworkSettings)[];

/**
 * Reads the settings document key by key into `target`; the first missing or
 * mistyped value stops the reading with a `TypeError` (values read before it stay).
 * "maxRetryFor5xxError" is checked and not kept.
 */
export function readNetworkSettings(json: Record<string, unknown>, target: NetworkSettings): void {
  for (const key of [...SETTINGS_KEYS, 'maxRetryFor5xxError'] as const) {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`NetworkSettings: "${key}" must be an integer`);
    if (key !== 'maxRetryFor5xxError') target[key] = value;
  }
}

/** Fetches the network settings document; the splash hears of it whatever the outcome. */
export async function loadNetworkSettings(splash: Pick<HostSelectionSplash, 'networkSettingsLoaded'>): Promise<void> {
  try {
    // No image host yet: nothing to ask, and an empty host would reach the app's own origin.
    if (GlobalConfig.imageHost !== '') {
      const address = GlobalConfig.imageHost + NETWORK_SETTINGS_PATH;
      const response = await withTimeout(
        (signal) => freshHttp().get<unknown>(address, { signal }),
        CHECK_TIMEOUT_MS,
        () => new Error(`No reply from ${address} within ${CHECK_TIMEOUT_MS} ms`),
      );
      if (isJsonMap(response.data)) readNetworkSettings(response.data, GlobalConfig.networkSettings);
    }
  } catch (error) {
    AppLogger.instance.logLine(`[${TAG}][loadNetworkSettings()] ${errorText(error)}`);
  } finally {
    splash.networkSettingsLoaded();
  }
}

/** The line's address from the server when it is usable, else `current`. */
export async function fetchLineOrDefault(lineName: string, current: string): Promise<string> {
  const url = await CsLineService.fetchCsLineUrl(lineName);
  return isUsableAddress(url) ? url : current;
}

/** Live-chat lines 1 and 2 from the "LIVECHAT" entries of that order. */
export async function selectLiveChatDomains(entries: readonly UrlEntry[]): Promise<void> {
  try {
    for (const [order, key, field] of [
      [1, SecureKeys.urlLiveChatDomain1, 'liveChat1'],
      [2, SecureKeys.urlLiveChatDomain2, 'liveChat2'],
    ] as const) {
      const entry = entries.find((e) => e.category === 'LIVECHAT' && e.order === order);
      if (!entry) throw new Error(`Bad state: no LIVECHAT entry of order ${order}`);
      GlobalConfig[field] = entry.url;
      await SecureStore.writeValue(key, entry.url);
    }
  } catch (error) {
    AppLogger.instance.logLine(`[${TAG}] Error get live chat domain: ${errorText(error)}`);
  }
}

/**
 * Checks the "API" entries side by side and takes the first healthy one in list
 * order. A local entry that did not answer comes back marked unreachable; it is
 * not healthy and is passed over.
 */
export async function firstHealthyApiHost(entries: readonly UrlEntry[], source: DomainSource, helper = new NetworkHelper()): Promise<boolean> {
  const api = entries.filter((e) => e.category === 'API');
  const results = await helper.checkEntries(api, source);
  const first = results.find((r) => r !== undefined && r.status !== UNREACHABLE_STATUS);
  if (!first) return false;
  GlobalConfig.apiHost = first.url;
  await SecureStore.writeValue(SecureKeys.urlApiList, first.url);
  return true;
}

/** Resolves with `fallback` once `ms` pass; the work itself goes on. */
function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return withTimeout(() => work, ms, () => new Error('limit')).catch(() => fallback);
}

/** First start: the built-in candidates first, the remote lists only when none answers in time. */
export async function selectStartHosts(): Promise<boolean> {
  const helper = new NetworkHelper(AppLogger.instance);
  const local = await helper.getAssetUrls();
  // The API checks need nothing of the live-chat step: they go out while its
  // addresses are being stored (a first write also makes the store's key).
  const localChat = selectLiveChatDomains(local);
  const found = await within(firstHealthyApiHost(local, DomainSource.LOCAL, helper), LOCAL_SELECTION_LIMIT_MS, false);
  await localChat;
  if (!found) {
    const remoteStep = (async () => {
      const remote = await helper.getRemoteUrls();
      const remoteChat = selectLiveChatDomains(remote);
      const chosen = await firstHealthyApiHost(remote, DomainSource.REMOTE, helper);
      await remoteChat;
      return chosen;
    })();
    await within(remoteStep, REMOTE_SELECTION_LIMIT_MS, false);
  }
  return true;
}


async function keepClipboardAffiliate(splash: HostSelectionSplash): Promise<void> {
  try {
    let code = PreferencesStore.readString('affiliateCode') ?? GlobalConfig.affiliateCode;
    const text = await clipboardReader.get().readText();
    if (text !== undefined && splash.affiliateCodeFromClipboard) code = (await splash.affiliateCodeFromClipboard(text)) ?? code;
    PreferencesStore.writeString('affiliateCode', code);
    GlobalConfig.affiliateCode = code;
  } catch {
    // no clipboard access: the affiliate code stays as it was
  }
}

const STORED_HOSTS = [
  ['apiHost', SecureKeys.urlApiList],
  ['affiliateHost', SecureKeys.urlAffList],
  ['imageHost', SecureKeys.urlImgList],
  ['liveChat1', SecureKeys.urlLiveChatDomain1],
  ['liveChat2', SecureKeys.urlLiveChatDomain2],
  ['referralHost', SecureKeys.urlReferralList],
  ['savingsHost', SecureKeys.urlORVList],
] as const satisfies readonly (readonly [keyof typeof GlobalConfig, SecureKey])[];

/** The secure-store keys a returning start reads its hosts from. */
export const CHOSEN_HOST_KEYS: readonly SecureKey[] = Object.freeze(STORED_HOSTS.map(([, key]) => key));

/**
 * The hosts an earlier start chose, read back from the secure store (and the
 * stored affiliate code); true when an API host was among them.
 */
export async function restoreChosenHosts(): Promise<boolean> {
  GlobalConfig.affiliateCode = PreferencesStore.readString('affiliateCode') ?? GlobalConfig.affiliateCode;
  // Read side by side, taken in this order: a failing read stops at its own host, as one by one.
  const reads = STORED_HOSTS.map(([field, key]) => [field, firstStoredHost(key)] as const);
  for (const [, read] of reads) read.catch(() => undefined);
  for (const [field, read] of reads) GlobalConfig[field] = await read;
  return GlobalConfig.apiHost !== '';
}

/** Chooses the hosts while the splash screen shows; runs once per start. */
export async function selectHosts(splash: HostSelectionSplash): Promise<void> {
  const inBackground = () => (splash.startBackgroundCheck ? splash.startBackgroundCheck(runUrlHealthCheck) : runUrlHealthCheck());
  if (GlobalConfig.packageName.includes('dev')) {
    const domain = EnvConfig.get('DOMAIN') ?? '';
    const stored = splitHostList(await SecureStore.readValue(SecureKeys.urlApiList));
    const list = [...new Set([domain, ...stored])].filter((h) => h !== '');
    await SecureStore.writeValue(SecureKeys.urlApiList, list.join(','));
    GlobalConfig.apiHost = domain;
    GlobalConfig.imageHost = EnvConfig.get('DOMAIN_IMG') ?? '';
  }

  const now = Date.now();
  const checkAgain = GlobalConfig.networkSettings.nextNetworkCheckBuffer < now - PreferencesStore.readInt('lastOpenAppTimestamp');
  const started = Date.now();

  if (splash.openedBefore) {
    await restoreChosenHosts();
    void loadNetworkSettings(splash);
  } else {
    PreferencesStore.writeString('affiliateCode', GlobalConfig.affiliateCode);
    await keepClipboardAffiliate(splash);
    await SecureStore.clearAll();
    await selectStartHosts();
    inBackground();
  }

  splash.apiHostChosen?.();
  // The two lines are asked for side by side; neither answer depends on the other.
  const [line1, line2] = await Promise.all([fetchLineOrDefault('CsLink1', GlobalConfig.liveChat1), fetchLineOrDefault('CsLink2', GlobalConfig.liveChat2)]);
  GlobalConfig.liveChat1 = line1;
  GlobalConfig.liveChat2 = line2;
  PreferencesStore.writeInt('lastOpenAppTimestamp', now);
  if (checkAgain) inBackground();
  AppLogger.instance.logLine(`[${TAG}][selectHosts()] Hosts chosen in ${Date.now() - started} ms`);
  splash.hostsReady(true);
}
