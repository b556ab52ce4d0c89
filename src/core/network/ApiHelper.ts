import { isAxiosError, type AxiosResponse } from 'axios';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appPlatformKey } from '@/core/device';
import { AppLogger, maskSecrets } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { checkAppVersion, getMaintenanceJson } from './appChecks';
import { ACCESS_BLOCKED_STATUS, accessBlockedFlag } from './accessBlocked';
import { AccessDeniedNotifier, MaintenanceNoticeNotifier, MaintenanceWindowNotifier, ServerErrorNotifier, TokenStatusNotifier } from './channels';
import { ApiResponse, isJsonMap, isMaintenanceOn, MaintenanceInfo, MaintenanceNotice, PlatformMaintenance, ServerError, type JsonMap } from './envelope';
import { ApiError, classifyFailure, errorText, noHostError, RequestTimeoutError, surelyNotSent } from './errors';
import { sharedHttp, withTimeout } from './httpClient';
import { resolveUrlFromList } from './NetworkHelper';
import { isMoneyPath, isTrackedPaymentPath, timeoutFor } from './paths';
import { buildErrorSha } from './requestBody';

const TAG = 'ApiHelper';

export type HttpMethod = 'GET' | 'POST';

export interface ApiCallOptions {
  headers?: Readonly<Record<string, string>>;
  /**
   * A request that moves money: once it may have reached a server it is not sent
   * to another host. The listed money paths are always treated so.
   */
  sendOnce?: boolean;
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

const notInMaintenance = () => new PlatformMaintenance(undefined, undefined, false, undefined);

/**
 * The API call layer. Every request to the site's API goes through here: the
 * current host is put in front of the path, a time-out chosen by the path
 * applies, failures move along the stored host list, and what a reply says about
 * the whole app is published on the event channels.
 *
 * A call ends in exactly one of: the decoded reply, undefined (HTTP 403, or
 * server errors on every host; the matching channel has been told), or an
 * `ApiError` holding one text.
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

  request(method: HttpMethod, path: string, body: unknown, headers?: Readonly<Record<string, string>>, options: ApiCallOptions = {}): Promise<unknown> {
    const step: SendStep = {
      method,
      path,
      body,
      headers,
      sendOnce: options.sendOnce === true || isMoneyPath(path),
      acceptAnyReply: options.acceptAnyReply === true,
    };
    return this.sendWithRetry(step, 0);
  }

  private async sendWithRetry(step: SendStep, attempt: number): Promise<unknown> {
    const timeoutMs = timeoutFor(step.path);
    const maxRetry = GlobalConfig.networkSettings.maxRetry;
    try {
      const host = GlobalConfig.apiHost;
      return await withTimeout(
        (signal) => this.send(step, host, signal),
        timeoutMs,
        () => new RequestTimeoutError(`${host}/${step.path}`, timeoutMs ?? 0),
      );
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure.status === ACCESS_BLOCKED_STATUS) accessBlockedFlag.set(true);
      // A money request that may have reached a server is given up, not sent on.
      if (step.sendOnce && !surelyNotSent(error) && failure.kind !== 'forbidden' && failure.kind !== 'type') {
        return this.giveUpOnce(step, error, failure.kind, failure.status);
      }
      switch (failure.kind) {
        case 'timeout':
        case 'socket':
        case 'other':
          return this.retryOnNextHost(step, attempt);
        case 'server': {
          const hosts = splitList(await SecureStore.readValue('urlApiList'));
          if (attempt < hosts.length) return this.retryOnNextHost(step, attempt + 1);
          const sha = await buildErrorSha(step.path, { host: GlobalConfig.apiHost, suffix: 'failure' });
          ServerErrorNotifier.publish(new ServerError(true, String(failure.status), sha));
          return undefined;
        }
        case 'forbidden':
          AccessDeniedNotifier.publish(true);
          return undefined;
        case 'client':
          if (attempt < maxRetry) return this.retryOnNextHost(step, attempt + 1);
          await this.publishMaintenanceNotice();
          throw new ApiError(`[${TAG}][DioException][${failure.status ?? 'null'}] Error: ${clientErrorText(error)}`);
        case 'type':
          await this.publishMaintenanceNotice();
          throw new ApiError(`[${TAG}][TypeError] API call failed with Invalid response format, expected a JSON object: ${errorText(error)}`);
      }
    }
  }

  private async retryOnNextHost(step: SendStep, attempt: number): Promise<unknown> {
    GlobalConfig.apiHost = await resolveUrlFromList('urlApiList');
    return this.sendWithRetry(step, attempt);
  }

  /** The host still moves on for later calls; this request is not sent again. */
  private async giveUpOnce(step: SendStep, error: unknown, kind: string, status: number | undefined): Promise<never> {
    GlobalConfig.apiHost = await resolveUrlFromList('urlApiList');
    if (kind === 'server' || kind === 'client') {
      if (kind === 'client') await this.publishMaintenanceNotice();
      throw new ApiError(`[${TAG}][DioException][${status ?? 'null'}] Error: ${clientErrorText(error)}`);
    }
    const message = error instanceof Error ? error.message : String(error);
    if (kind === 'timeout' || kind === 'socket') throw new ApiError(`[${TAG}][${kind === 'timeout' ? 'TimeoutException' : 'SocketException'}] Error: ${message}`);
    // "[UncaughtException] API call failed with status code: ..." already names its kind.
    throw new ApiError(message.startsWith('[') ? `[${TAG}]${message}` : `[${TAG}][UncaughtException] Error: ${message}`);
  }

  private async publishMaintenanceNotice(): Promise<void> {
    const notice = await getMaintenanceJson();
    if (notice instanceof MaintenanceNotice) MaintenanceNoticeNotifier.publish(notice);
  }

  private async send(step: SendStep, givenHost: string, signal: AbortSignal): Promise<unknown> {
    const host = givenHost !== '' ? givenHost : await resolveUrlFromList('urlApiList');
    if (host === '') throw noHostError(step.path);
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

function splitList(stored: string | null): string[] {
  return stored ? stored.split(',').filter((h) => h !== '') : [];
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
