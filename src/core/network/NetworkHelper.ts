import { GlobalConfig } from '@/core/config/GlobalConfig';
import { aesDecrypt } from '@/core/crypto';
import { EnvConfig } from '@/core/env';
import { compareDomainSource, DomainCategory, domainCategoryKey, DomainSource } from '@/core/enums';
import { AppLogger, appLogLine } from '@/core/logger';
import { SecureStore, type SecureKey } from '@/core/storage';
import { crashReporter } from '@/platform';
import { ServerErrorNotifier } from './channels';
import { ServerError } from './envelope';
import { isJsonMap } from './jsonReader';
import { classifyFailure, errorText, RequestTimeoutError } from './errors';
import { isAxiosError, sharedHttp, withTimeout } from './httpClient';
import { categoryOfEntry, isHttpAddress, urlEntriesFromJson, type UrlEntry, type UrlHealthResult } from './urlEntry';
import { FILE_SERVER_PATH } from '@/core/config/cdnPaths';
import { nextTask } from '@/core/state/frames';

const TAG = 'NetworkHelper';
/** Each check request and each remote document waits at most this long. */
export const CHECK_TIMEOUT_MS = 10_000;
/** Image-type hosts are checked with this file. */
export const DUMMY_IMAGE_PATH = `${FILE_SERVER_PATH}dummy.png`;
/** A local entry that did not answer is kept with these values. */
export const UNREACHABLE_ELAPSED = 9999;
export const UNREACHABLE_STATUS = 520;

type HostField = 'apiHost' | 'affiliateHost' | 'liveChat1' | 'liveChat2' | 'textHost' | 'imageHost' | 'otherHost' | 'referralHost' | 'savingsHost' | 'naviHost';

/** The host of the global configuration that the first healthy entry of a category becomes. */
const CURRENT_HOST: Readonly<Partial<Record<DomainCategory, HostField>>> = {
  API: 'apiHost',
  AFF: 'affiliateHost',
  LIVECHAT1: 'liveChat1',
  LIVECHAT2: 'liveChat2',
  TEXT: 'textHost',
  IMG: 'imageHost',
  OTHER: 'otherHost',
  REFERRAL: 'referralHost',
  ORV: 'savingsHost',
  NAVI: 'naviHost',
};

/** Keys that `resolveUrlFromList` moves along, with the current host each one belongs to. */
const RESOLVABLE: Readonly<Partial<Record<SecureKey, HostField>>> = {
  urlApiList: 'apiHost',
  urlLiveChatDomain1: 'liveChat1',
  urlLiveChatDomain2: 'liveChat2',
  urlAffList: 'affiliateHost',
  urlImgList: 'imageHost',
  urlTextList: 'textHost',
  urlOtherList: 'otherHost',
  urlReferralList: 'referralHost',
  urlORVList: 'savingsHost',
};

/** True while a full check runs; only `nextHostAfter` consults it. */
export const healthCheckState = { running: false };

/** The addresses in a "REMOTE_URLS" text such as `[ "a" , "b" ]`. */
export function parseRemoteUrlList(text: string | undefined): string[] {
  if (text === undefined) return [];
  const unwrapped = text.replace(/[[\]]/g, '').trim().replace(/"([^"]*)"/g, '$1');
  return unwrapped
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function splitHostList(stored: string | null | undefined): string[] {
  return stored ? stored.split(',').filter((h) => h !== '') : [];
}

/**
 * Checks every candidate host of both sources and keeps the healthy ones per
 * category, healthiest source first. Created on demand; holds only the logger.
 */
export class NetworkHelper {
  constructor(private readonly logger: AppLogger = AppLogger.instance) {}

  async checkUrlsHealth(): Promise<boolean> {
    healthCheckState.running = true;
    const started = Date.now();
    try {
      const localChecks = this.getAssetUrls().then((entries) => this.checkEntriesInTasks(entries, DomainSource.LOCAL));
      const remoteChecks = this.getRemoteUrls()
        .catch((error: unknown) => {
          void this.logger.logError(`[${TAG}] Error get remote urls: ${errorText(error)}`);
          return [] as UrlEntry[];
        })
        .then((entries) => this.checkEntriesInTasks(entries, DomainSource.REMOTE));
      const [local, remote] = await Promise.all([localChecks, remoteChecks]);
      const present = [...local, ...remote].filter((r): r is UrlHealthResult => r !== undefined);
      await this.storeHealthyUrls(dedupeByUrl(present));
      this.logger.logLine(`[${TAG}] Health check done in ${Date.now() - started} ms`);
    } finally {
      healthCheckState.running = false;
    }
    return true;
  }

  /** The built-in list, deciphered; an empty list on any failure. */
  async getAssetUrls(): Promise<UrlEntry[]> {
    try {
      const cipher = EnvConfig.require('ASSET_URLS');
      const key = EnvConfig.require('AES_KEY');
      const iv = EnvConfig.require('AES_IV');
      const text = await aesDecrypt(cipher, { key, iv }, appLogLine);
      if (text === undefined) {
        void crashReporter.get().log(`[${TAG}] Empty asset urls`).catch(() => undefined);
        throw new Error('the local host list could not be deciphered');
      }
      return this.keepHttpEntries(urlEntriesFromJson(JSON.parse(text)));
    } catch (error) {
      void this.logger.logError(`[_getAssetUrls] Error: ${errorText(error)}`);
      return [];
    }
  }

  /** The entries of every remote document, one address after the other, each tried once. */
  async getRemoteUrls(): Promise<UrlEntry[]> {
    const remote = EnvConfig.get('REMOTE_URLS');
    const key = EnvConfig.require('AES_KEY');
    const iv = EnvConfig.require('AES_IV');
    const entries: UrlEntry[] = [];
    for (const address of parseRemoteUrlList(remote)) {
      try {
        const response = await withTimeout(
          (signal) => sharedHttp().get<unknown>(address, { signal }),
          CHECK_TIMEOUT_MS,
          () => new RequestTimeoutError(address, CHECK_TIMEOUT_MS),
        );
        const data: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
        const contents = isJsonMap(data) ? data.contents : undefined;
        if (typeof contents !== 'string') throw new TypeError('the document has no "contents" text');
        const text = await aesDecrypt(contents, { key, iv }, appLogLine);
        if (text === undefined) continue;
        entries.push(...this.keepHttpEntries(urlEntriesFromJson(JSON.parse(text))));
      } catch (error) {
        const { kind } = classifyFailure(error);
        if (kind === 'timeout') this.logger.logLine(`[${address}] Request timed out: ${errorText(error)}. Max attempt reach.`);
        else if (kind === 'socket') void this.logger.logError(`[SocketException] Host lookup failed: ${errorText(error)}`);
        else void this.logger.logError(`[UncaughtException] Failed to connect to ${address}, ${errorText(error)}`);
      }
    }
    return entries;
  }

  checkEntries(entries: readonly UrlEntry[], source: DomainSource): Promise<(UrlHealthResult | undefined)[]> {
    return Promise.all(entries.map((e) => this.checkEntry(e, source)));
  }

  /**
   * `checkEntries` for a check in the background: every entry is under way at
   * once all the same, but each is sent in a task of its own, so that a dozen
   * sends do not make one long task while the member taps.
   */
  async checkEntriesInTasks(entries: readonly UrlEntry[], source: DomainSource): Promise<(UrlHealthResult | undefined)[]> {
    const checks: Promise<UrlHealthResult | undefined>[] = [];
    for (const [i, entry] of entries.entries()) {
      if (i > 0) await nextTask();
      checks.push(this.checkEntry(entry, source));
    }
    return Promise.all(checks);
  }

  async checkEntry(entry: UrlEntry, source: DomainSource): Promise<UrlHealthResult | undefined> {
    const category = categoryOfEntry(entry);
    const address = checkAddress(entry.url, category);
    const started = Date.now();
    try {
      const response = await withTimeout(
        (signal) => sharedHttp().get<unknown>(address, { signal }),
        CHECK_TIMEOUT_MS,
        () => new RequestTimeoutError(address, CHECK_TIMEOUT_MS),
      );
      const elapsed = Date.now() - started;
      const status = response.status ?? 404;
      if (category === DomainCategory.DEFAULT) this.logger.logLine(`Category: [${entry.category}] is not in app defined list`);
      if (needsNoContent(category)) {
        if (status !== 204) {
          this.logger.logLine(`[${entry.category}][${entry.url}] returning 200, possible hijacked`);
          return undefined;
        }
        if (entry.category === 'API') ServerErrorNotifier.publish(new ServerError(false));
      }
      return { source, category, order: entry.order, elapsed, status, url: entry.url };
    } catch (error) {
      const { kind } = classifyFailure(error);
      const text = errorText(error);
      if (kind === 'timeout') void this.logger.logError(`[${TAG}][TimeoutException]Error checking URL: [${entry.url}][${entry.category}]: ${text}`);
      else if (kind === 'socket') void this.logger.logError(`[${TAG}][SocketException] Host lookup failed: ${text}`);
      else if (isAxiosError(error)) this.logger.logLine(`[${TAG}][DioError] Error checking URL[${entry.url}]: ${text}`);
      else void this.logger.logError(`[${TAG}][UncaughtError] Error checking URL[${entry.url}]: ${text}`);
      this.logger.logLine(`[${TAG}]Maximum retried reached ${entry.url}`);
      if (source === DomainSource.LOCAL) {
        return { source, category, order: entry.order, elapsed: UNREACHABLE_ELAPSED, status: UNREACHABLE_STATUS, url: entry.url };
      }
      return undefined;
    }
  }

  /** Writes each category's list (remote results first) and makes its first host current. */
  async storeHealthyUrls(results: readonly UrlHealthResult[]): Promise<void> {
    if (results.length === 0) return;
    const groups = new Map<DomainCategory, UrlHealthResult[]>();
    for (const r of results) {
      const group = groups.get(r.category) ?? [];
      group.push(r);
      groups.set(r.category, group);
    }
    let api: UrlHealthResult | undefined;
    for (const [category, group] of groups) {
      // Array sort is stable: results of one source keep their order.
      group.sort((a, b) => compareDomainSource(a.source, b.source));
      await SecureStore.writeValue(domainCategoryKey(category), group.map((r) => r.url).join(','));
      const field = CURRENT_HOST[category];
      // A heartbeat does not show that a host answers the requests that timed out on it.
      const first = category === DomainCategory.API ? (group.find((r) => !isBenched(r.url)) ?? group[0]) : group[0];
      if (category === DomainCategory.API) api = first;
      if (field && first) GlobalConfig[field] = first.url;
    }
    if (api) GlobalConfig.apiResponseTime = String(api.elapsed);
  }

  private keepHttpEntries(entries: UrlEntry[]): UrlEntry[] {
    return entries.filter((e) => {
      if (isHttpAddress(e.url)) return true;
      this.logger.logLine(`[${TAG}] Dropped host list entry that is not an http(s) address: ${JSON.stringify(e.url)}`);
      return false;
    });
  }
}

/** API, affiliate and referral hosts must answer their heartbeat with 204. */
function needsNoContent(category: DomainCategory): boolean {
  return category === DomainCategory.API || category === DomainCategory.AFF || category === DomainCategory.REFERRAL;
}

function checkAddress(url: string, category: DomainCategory): string {
  if (needsNoContent(category)) return url + (EnvConfig.get('HEARTBEAT') ?? '');
  if (category === DomainCategory.TEXT || category === DomainCategory.IMG || category === DomainCategory.OTHER) return url + DUMMY_IMAGE_PATH;
  return url;
}

/** One result per URL, where it first occurred, holding the result seen last. */
function dedupeByUrl(results: readonly UrlHealthResult[]): UrlHealthResult[] {
  const byUrl = new Map<string, UrlHealthResult>();
  for (const r of results) byUrl.set(r.url, r);
  return [...byUrl.values()];
}

/** How long a host that timed out on a call stays out of the health check's choice. */
export const TIMED_OUT_BENCH_MS = 60_000;
const benched = new Map<string, number>();

/** A call timed out on this API host: for a while a health check does not make it current again. */
export function benchTimedOutHost(host: string): void {
  if (host !== '') benched.set(host, Date.now());
}

function isBenched(host: string): boolean {
  const since = benched.get(host);
  if (since === undefined) return false;
  if (Date.now() - since < TIMED_OUT_BENCH_MS) return true;
  benched.delete(host);
  return false;
}

/** Tests: forget every timed-out host. */
export function clearBenchedHosts(): void {
  benched.clear();
}

const backgroundChecks = new Set<Promise<unknown>>();

/** Starts a full check in the background; its failures are logged, never thrown. */
export function runUrlHealthCheck(): void {
  const helper = new NetworkHelper(AppLogger.instance);
  const check = helper
    .checkUrlsHealth()
    .catch((error: unknown) => void AppLogger.instance.logError(`[${TAG}] Health check failed: ${errorText(error)}`))
    .finally(() => backgroundChecks.delete(check));
  backgroundChecks.add(check);
}

/** Resolves when every background check started so far has ended (tests). */
export async function settleBackgroundChecks(): Promise<void> {
  while (backgroundChecks.size > 0) await Promise.all([...backgroundChecks]);
}

/**
 * The entry after `current` (exact comparison), or an empty text when `current`
 * is last or missing. Starts a background check unless one runs.
 */
export function nextHostAfter(list: readonly string[], current: string): string {
  const at = list.indexOf(current);
  if (!healthCheckState.running) runUrlHealthCheck();
  return at >= 0 && at < list.length - 1 ? list[at + 1]! : '';
}

/** The stored host after the category's current one; an empty text for other keys. */
export async function resolveUrlFromList(key: SecureKey): Promise<string> {
  const field = RESOLVABLE[key];
  if (!field) return '';
  const list = splitHostList(await SecureStore.readValue(key));
  return nextHostAfter(list, GlobalConfig[field]);
}
