import type { AxiosResponse } from 'axios';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appPlatformKey } from '@/core/device';
import { AppLogger, maskSecrets } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { checkAppVersion, getMaintenanceJson } from './appChecks';
import { ACCESS_BLOCKED_STATUS, accessBlockedFlag } from './accessBlocked';
import { askedAhead } from './askedAhead';
import { AccessDeniedNotifier, MaintenanceNoticeNotifier, MaintenanceWindowNotifier, ServerErrorNotifier, TokenStatusNotifier } from './channels';
import { ApiResponse, isMaintenanceOn, MaintenanceInfo, MaintenanceNotice, PlatformMaintenance, ServerError } from './envelope';
import { isJsonMap, type JsonMap } from './jsonReader';
import { ApiError, classifyFailure, errorText, noHostError, RequestTimeoutError, surelyNotSent } from './errors';
import { isAxiosError, sharedHttp, withTimeout } from './httpClient';
import { benchTimedOutHost, nextHostAfter, resolveUrlFromList, splitHostList } from './NetworkHelper';
import { isSendOncePath, isTrackedPaymentPath, timeoutFor } from './paths';
import { buildErrorSha } from './requestBody';

const TAG = 'ApiHelper';

export type HttpMethod = 'GET' | 'POST';

export interface ApiCallOptions {
  headers?: Readonly<Record<string, string>>;
  /**
   * Hands back a reply that is not a JSON object (a list, a page's text) after
   * the envelope log line, instead of failing with a type error.
   */
  acceptAnyReply?: boolean;
}

/** Everything one call needs, bound together and passed from attempt to attempt. */
interface SendStep {
  method: HttpMethod;
  path: string;
  body: unknown;
  headers: Readonly<Record<string, string>> | undefined;
  sendOnce: boolean;
  acceptAnyReply: boolean;
}

/** The retry state of one call: it lives in the call, never in the layer. */
interface CallState {
  readonly step: SendStep;
  /** Counted attempts (server and client errors); time-outs and the like do not count. */
  attempt: number;
  /** The host the next attempt goes to. */
  host: string;
  /** Every host this call has sent to; none is sent to twice. */
  readonly tried: Set<string>;
  /** The stored API host list as this call first read it. */
  list?: readonly string[];
  /** What the last host did, for the error that ends a used-up list. */
  lastFailure?: string;
}

const notInMaintenance = () => new PlatformMaintenance(undefined, undefined, false, undefined);

/**
 * The API call layer. Every request to the site's API goes through here: the
 * current host is put in front of the path, a time-out chosen by the path
 * applies, failures move along the stored host list, and what a reply says about
 * the whole app is published on the event channels.
 *
 * A call ends in exactly one of: the decoded reply, undefined (HTTP 403, or
 * server errors on every host of the list; the matching channel has been
 * told), or an `ApiError` holding one text. Every call ends:
 *
 * - One call sends to each host of the stored API host list at most once, in
 *   the list's order from the host it started on (the list is read once per
 *   call, at its first failure). A time-out, a socket error or an unreadable
 *   reply (a 204, an empty body) moves on without counting an attempt; a 5xx
 *   counts against the list's length, any other HTTP error against `maxRetry`.
 * - The current host of `GlobalConfig` moves on with the call, but only while it
 *   still names the host that failed: a background health check (which every
 *   move starts, when none runs) that makes another host current changes the
 *   host for later calls, never the hosts a call under way goes on to.
 * - When the list is used up (the host that failed was its last, or is not in
 *   it) the call sends nothing more. After a 5xx it publishes the server error
 *   (`ServerErrorNotifier`) and gives undefined; after any other failure it
 *   fetches the maintenance document and fails with
 *   "[ApiHelper][DioException][null] Error: " and the last host's failure.
 *   Without any host at all nothing is sent either.
 * - A host that timed out is kept from being made current again by a health
 *   check for a while (`benchTimedOutHost`), so the member's next request does
 *   not go back to it.
 * - Without a time-out of their own (tracked payment paths) a call can wait as
 *   long as the HTTP client waits; every other request gives up after
 *   `maxTimeout` (`maxWalletTimeout` for wallet paths), so a call of n hosts
 *   ends within n such limits plus one maintenance fetch.
 * - The money and write paths (`isSendOncePath`: logins, profile, account,
 *   message and promotion writes) are sent again only when the request surely
 *   never left the client (no host, a host look-up failure, a refused
 *   connection). After any other failure the caller gets its error at once and
 *   the host moves on for later calls; a 5xx that leaves no untried host also
 *   publishes the server error, as a used-up list does for other paths.
 */
class ApiHelperImpl {
  private get logger() {
    return AppLogger.instance;
  }

  post(path: string, body: unknown, options: ApiCallOptions & { acceptAnyReply?: false } = {}): Promise<JsonMap | undefined> {
    return this.request('POST', path, body, options.headers, options) as Promise<JsonMap | undefined>;
  }

  get(path: string, options: ApiCallOptions = {}): Promise<unknown> {
    return this.request('GET', path, undefined, options.headers, options);
  }

  async request(method: HttpMethod, path: string, body: unknown, headers?: Readonly<Record<string, string>>, options: ApiCallOptions = {}): Promise<unknown> {
    const step: SendStep = {
      method,
      path,
      body,
      headers,
      sendOnce: isSendOncePath(path),
      acceptAnyReply: options.acceptAnyReply === true,
    };
    const host = GlobalConfig.apiHost !== '' ? GlobalConfig.apiHost : await resolveUrlFromList('urlApiList');
    return this.sendWithRetry({ step, attempt: 0, host, tried: new Set() });
  }

  private async sendWithRetry(call: CallState): Promise<unknown> {
    const { step } = call;
    if (call.host === '' || call.tried.has(call.host)) return this.endUsedUp(call);
    const host = call.host;
    call.tried.add(host);
    const timeoutMs = timeoutFor(step.path);
    const maxRetry = GlobalConfig.networkSettings.maxRetry;
    try {
      return await withTimeout(
        (signal) => this.send(step, host, signal),
        timeoutMs,
        () => new RequestTimeoutError(`${host}/${step.path}`, timeoutMs ?? 0),
      );
    } catch (error) {
      const failure = classifyFailure(error);
      call.lastFailure = errorText(error);
      if (failure.kind === 'timeout') benchTimedOutHost(host);
      if (failure.status === ACCESS_BLOCKED_STATUS) accessBlockedFlag.set(true);
      // A money request that may have reached a server is given up, not sent on.
      if (step.sendOnce && !surelyNotSent(error) && failure.kind !== 'forbidden' && failure.kind !== 'type') {
        return this.giveUpOnce(call, error, failure.kind, failure.status);
      }
      switch (failure.kind) {
        case 'timeout':
        case 'socket':
        case 'other':
          return this.retryOnNextHost(call);
        case 'server': {
          if (call.attempt < (await this.hostList(call)).length) {
            await this.moveOn(call);
            if (this.hasUntriedHost(call)) {
              call.attempt += 1;
              return this.sendWithRetry(call);
            }
          }
          // Server errors on every host of the list: the app-wide notice, and no reply.
          await this.publishServerError(step, host, failure.status);
          return undefined;
        }
        case 'forbidden':
          if (!askedAhead(step.path)) AccessDeniedNotifier.publish(true);
          return undefined;
        case 'client':
          if (call.attempt < maxRetry) {
            call.attempt += 1;
            return this.retryOnNextHost(call);
          }
          await this.publishMaintenanceNotice();
          throw new ApiError(`[${TAG}][DioException][${failure.status ?? 'null'}] Error: ${clientErrorText(error)}`);
        case 'type':
          await this.publishMaintenanceNotice();
          throw new ApiError(`[${TAG}][TypeError] API call failed with Invalid response format, expected a JSON object: ${errorText(error)}`);
      }
    }
  }

  private async hostList(call: CallState): Promise<readonly string[]> {
    call.list ??= splitHostList(await SecureStore.readValue('urlApiList'));
    return call.list;
  }

  /** The host after the failed one, for this call and, while nobody else moved it, for later calls. */
  private async moveOn(call: CallState): Promise<void> {
    const failed = call.host;
    // Starts a background health check when none runs.
    const next = nextHostAfter(await this.hostList(call), failed);
    if (GlobalConfig.apiHost === failed) GlobalConfig.apiHost = next;
    call.host = next;
  }

  private hasUntriedHost(call: CallState): boolean {
    return call.host !== '' && !call.tried.has(call.host);
  }

  private async retryOnNextHost(call: CallState): Promise<unknown> {
    await this.moveOn(call);
    return this.sendWithRetry(call);
  }

  /** No host left for this call: nothing more is sent. */
  private async endUsedUp(call: CallState): Promise<never> {
    await this.publishMaintenanceNotice();
    if (call.tried.size === 0) throw new ApiError(`[${TAG}][DioException][null] Error: ${noHostError(call.step.path).message}`);
    throw new ApiError(`[${TAG}][DioException][null] Error: No API host left for "${call.step.path}" after ${call.tried.size} of them; the last one failed with ${call.lastFailure ?? 'no reply'}`);
  }

  /** The host still moves on for later calls; this request is not sent again. */
  private async giveUpOnce(call: CallState, error: unknown, kind: string, status: number | undefined): Promise<never> {
    const failed = call.host;
    await this.moveOn(call);
    if (kind === 'server' || kind === 'client') {
      if (kind === 'server' && !this.hasUntriedHost(call)) await this.publishServerError(call.step, failed, status);
      if (kind === 'client') await this.publishMaintenanceNotice();
      throw new ApiError(`[${TAG}][DioException][${status ?? 'null'}] Error: ${clientErrorText(error)}`);
    }
    const message = error instanceof Error ? error.message : String(error);
    if (kind === 'timeout' || kind === 'socket') throw new ApiError(`[${TAG}][${kind === 'timeout' ? 'TimeoutException' : 'SocketException'}] Error: ${message}`);
    // "[UncaughtException] API call failed with status code: ..." already names its kind.
    throw new ApiError(message.startsWith('[') ? `[${TAG}]${message}` : `[${TAG}][UncaughtException] Error: ${message}`);
  }

  /** The fingerprint names the host that failed, whatever is current by now. */
  private async publishServerError(step: SendStep, host: string, status: number | undefined): Promise<void> {
    if (askedAhead(step.path)) return;
    const sha = await buildErrorSha(step.path, { host, suffix: 'failure' });
    ServerErrorNotifier.publish(new ServerError(true, String(status), sha));
  }

  private async publishMaintenanceNotice(): Promise<void> {
    const notice = await getMaintenanceJson();
    if (notice instanceof MaintenanceNotice) MaintenanceNoticeNotifier.publish(notice);
  }

  private async send(step: SendStep, host: string, signal: AbortSignal): Promise<unknown> {
    const address = `${host}/${step.path}`;
    const tracked = isTrackedPaymentPath(step.path);
    if (tracked) void this.logger.logInfo(`[${TAG}][Request][Path:${address}][Body:${maskedJson(step.body)}]`);
    const response = await sharedHttp().request({
      url: address,
      method: step.method,
      headers: step.headers ? { ...step.headers } : undefined,
      data: step.method === 'GET' ? undefined : step.body,
      signal,
    });
    return this.handleResponse(step, address, response, tracked);
  }

  private async handleResponse(step: SendStep, address: string, response: AxiosResponse, tracked: boolean): Promise<unknown> {
    const { status, data } = response;
    if (status < 200 || status > 399 || data === undefined || data === null || data === '') {
      throw new Error(`[UncaughtException] API call failed with status code: ${status}`);
    }
    if (tracked) void this.logger.logInfo(`[${TAG}][Response][Path:${address}][Body:${maskedJson(step.body)}][Response:${maskedJson(data)}]`);
    try {
      const envelope = ApiResponse.fromJson(data);
      if (isMaintenanceOn(envelope, appPlatformKey())) {
        MaintenanceWindowNotifier.publish(envelope.maintenance!);
        return data;
      }
      MaintenanceWindowNotifier.publish(new MaintenanceInfo(notInMaintenance(), notInMaintenance()));
      TokenStatusNotifier.publish(envelope.tokenStatus);
      await checkAppVersion(envelope.currentversion);
    } catch (error) {
      try {
        this.logger.logLine(`[${TAG}][Exception] Path: ${address} | Exception: ${errorText(error)}`);
      } catch {
        // nothing more to do when logging itself fails
      }
    }
    if (!step.acceptAnyReply && !isJsonMap(data)) {
      throw new TypeError(`the reply is ${Array.isArray(data) ? 'a list' : typeof data}`);
    }
    return data;
  }
}

function clientErrorText(error: unknown): string {
  if (isAxiosError(error)) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** Logged bodies never carry the token or any secret field in the clear. */
function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return '[unprintable]';
  }
}

export const ApiHelper = new ApiHelperImpl();
export type { ApiHelperImpl };
