import type { AxiosResponse } from 'axios';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import {
  ACCESS_BLOCKED_STATUS,
  ApiError,
  AxiosError,
  accessBlockedFlag,
  classifyFailure,
  getMaintenanceJson,
  isAxiosError,
  isJsonMap,
  MaintenanceNotice,
  MaintenanceNoticeNotifier,
  RequestTimeoutError,
  resolveUrlFromList,
  sharedHttp,
  splitHostList,
  surelyNotSent,
  withTimeout,
  type JsonMap,
} from '@/core/network';
import { NO_HOST_CODE } from '@/core/network/errors';
import { SecureStore } from '@/core/storage';

const TAG = 'OrvantaHelper';
const LIST_KEY = 'urlORVList';

/** The header map of every savings request. */
export const orvantaFormHeaders: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** Form fields; a null or absent value leaves its key out. */
export type OrvantaForm = Readonly<Record<string, string | number | null | undefined>>;

export interface OrvantaPostOptions {
  /**
   * An enrolment: once it may have reached a server it is not sent to another
   * host. It is sent on only when it surely never left.
   */
  sendOnce?: boolean;
}

/** The error a savings call ends with; its text is one of the client's fixed texts. */
export class OrvantaError extends ApiError {}

interface Call {
  readonly path: string;
  readonly form: URLSearchParams;
  readonly headers: Readonly<Record<string, string>>;
  readonly sendOnce: boolean;
  /** Counted attempts (server and client errors). */
  attempt: number;
  /** Requests tried, counted or not: the bound on the whole call. */
  tries: number;
  limit: number;
  /** Host-and-path texts already reported. */
  readonly reported: Set<string>;
}

/**
 * What may be logged of a failure: its kind, status and address. Axios errors
 * carry the request (form fields, headers) and the reply's body, so their own
 * texts and objects are never logged.
 */
function failureText(error: unknown, address: string): string {
  if (error instanceof RequestTimeoutError) return `TimeoutException at ${address}`;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `AxiosError ${error.code ?? 'no code'}${status === undefined ? '' : ` status ${status}`} at ${address}`;
  }
  if (error instanceof TypeError) return `TypeError: ${error.message} at ${address}`;
  if (error instanceof Error) return `${error.message} at ${address}`;
  return `unknown failure at ${address}`;
}

function formOf(fields: OrvantaForm): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form;
}

/** An address the savings client may send credentials to. */
function usableHost(host: string): boolean {
  return /^https:\/\/[^/]/i.test(host);
}

/**
 * The savings feature's own HTTP client: form-encoded POSTs to the current
 * savings host (`GlobalConfig.savingsHost`), rotating along the stored list
 * "urlORVList" when a host fails.
 *
 * - Time-outs (10 s), look-up and other failures rotate without counting an
 *   attempt; a 5xx counts against the stored host count, any other HTTP error
 *   (also "no host left") against the maximum attempts.
 * - A call tries at most the stored host count + the maximum attempts times, so
 *   a health check that makes the first host current again cannot keep it going.
 * - No request goes to an empty host (in a browser that is the app's own origin)
 *   or to one that is not https: that is a failure without a reply.
 * - 806 raises the access-blocked flag and gives null.
 * - `sendOnce` requests go on to another host only when they surely never left.
 */
class OrvantaHelperImpl {
  private get logger() {
    return AppLogger.instance;
  }

  async post(path: string, body: OrvantaForm, headers: Readonly<Record<string, string>> = orvantaFormHeaders, options: OrvantaPostOptions = {}): Promise<JsonMap | null> {
    const hosts = splitHostList(await SecureStore.readValue(LIST_KEY)).length;
    const call: Call = {
      path,
      form: formOf(body),
      headers,
      sendOnce: options.sendOnce === true,
      attempt: 0,
      tries: 0,
      limit: hosts + GlobalConfig.networkSettings.maxRetry,
      reported: new Set(),
    };
    return this.sendWithRetry(call);
  }

  private async sendWithRetry(call: Call): Promise<JsonMap | null> {
    const host = GlobalConfig.savingsHost;
    const address = `${host}/${call.path}`;
    call.tries += 1;
    try {
      return await this.send(call, host);
    } catch (error) {
      const failure = classifyFailure(error);
      const text = failureText(error, address);
      if (failure.status === ACCESS_BLOCKED_STATUS) {
        accessBlockedFlag.set(true);
        return null;
      }
      if (failure.kind === 'type') {
        await this.publishMaintenanceNotice();
        throw new OrvantaError(`[${TAG}][TypeError] API call failed with Invalid response format, expected a JSON object: ${text}`);
      }
      if (call.sendOnce && !surelyNotSent(error)) {
        // It may have reached the server: later calls go to the next host, this one is not sent again.
        await this.moveOn(call, host, `[${TAG}][sendOnce] not sent again after: ${text}`);
        if (failure.kind === 'server' || failure.kind === 'client' || failure.kind === 'forbidden') await this.publishMaintenanceNotice();
        throw new OrvantaError(`[${TAG}][DioException][${failure.status ?? ''}] Error: ${text}`);
      }
      if (call.tries >= call.limit) return this.giveUp(call, failure.status, text);
      switch (failure.kind) {
        case 'timeout':
          return this.retry(call, host, `Request timed out: [${host}]${text}. Max attempt reach.`);
        case 'socket':
          return this.retry(call, host, `[SocketException] Host lookup failed: ${text}`);
        case 'server': {
          const stored = splitHostList(await SecureStore.readValue(LIST_KEY)).length;
          if (call.attempt < stored) {
            call.attempt += 1;
            return this.retry(call, host, `[DioError] 5xx Error: Server related error: ${text}`);
          }
          this.logger.logLine(`[${TAG}] url:${address} statusCode:${failure.status ?? ''} errorCode:failure`);
          return this.giveUp(call, failure.status, text);
        }
        case 'forbidden':
        case 'client':
          if (call.attempt < GlobalConfig.networkSettings.maxRetry) {
            call.attempt += 1;
            return this.retry(call, host, `[DioError] 404 Error : ${text}`);
          }
          return this.giveUp(call, failure.status, text);
        default:
          return this.retry(call, host, `[UncaughtException] API call failed with error: ${text}`);
      }
    }
  }

  private async send(call: Call, current: string): Promise<JsonMap> {
    let host = current;
    if (host === '') {
      this.logger.logLine('Error: globalORVDomain is empty');
      host = await resolveUrlFromList(LIST_KEY);
    }
    if (!usableHost(host)) {
      throw new AxiosError(host === '' ? `No savings host for "${call.path}": the request was not sent` : `The savings host is not https: the request to "${call.path}" was not sent`, NO_HOST_CODE);
    }
    const address = `${host}/${call.path}`;
    const limit = GlobalConfig.networkSettings.maxTimeout * 1000;
    const response: AxiosResponse<unknown> = await withTimeout(
      (signal) =>
        sharedHttp().request<unknown>({
          url: address,
          method: 'POST',
          headers: { ...call.headers },
          data: call.form.toString(),
          signal,
          validateStatus: (status) => status >= 200 && status <= 399,
        }),
      limit,
      () => new RequestTimeoutError(address, limit),
    );
    const { status, data } = response;
    if (data === undefined || data === null || data === '') throw new Error(`[UncaughtException] API call failed with status code: ${status}`);
    if (!isJsonMap(data)) throw new TypeError(`the reply is ${Array.isArray(data) ? 'a list' : typeof data}`);
    return data;
  }

  /** Reports the failure once per host and path, moves to the next host and sends again. */
  private async retry(call: Call, host: string, message: string): Promise<JsonMap | null> {
    await this.moveOn(call, host, `[${TAG}] ${message}`);
    return this.sendWithRetry(call);
  }

  private async moveOn(call: Call, host: string, line: string): Promise<void> {
    const key = host + call.path;
    if (!call.reported.has(key)) {
      call.reported.add(key);
      void this.logger.logError(line);
    }
    // Starts a background health check when none runs.
    GlobalConfig.savingsHost = await resolveUrlFromList(LIST_KEY);
  }

  private async giveUp(call: Call, status: number | undefined, text: string): Promise<never> {
    await this.publishMaintenanceNotice();
    throw new OrvantaError(`[${TAG}][DioException][${status ?? ''}] Error: ${text}${call.tries >= call.limit ? ` (after ${call.tries} tries)` : ''}`);
  }

  private async publishMaintenanceNotice(): Promise<void> {
    const notice = await getMaintenanceJson();
    if (notice instanceof MaintenanceNotice) MaintenanceNoticeNotifier.publish(notice);
  }
}

export const OrvantaHelper = new OrvantaHelperImpl();
export type { OrvantaHelperImpl };
