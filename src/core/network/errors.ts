import { AxiosError, isAxiosError } from './httpClient';

/**
 * An error of the call layer: one text, which repositories pass on as the
 * failure value, so its text form is the message alone.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  override toString(): string {
    return this.message;
  }
}

/** Our own time-out: the layer stopped waiting for the reply. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutException';

  constructor(readonly address: string, readonly ms: number) {
    super(`No reply from ${address} within ${ms} ms`);
  }
}

export const NO_HOST_CODE = 'ERR_NO_HOST';

/**
 * No API host is chosen. In a browser a relative address would reach the app's
 * own origin, so the request is not made and this stands for "sent, no response".
 */
export function noHostError(path: string): AxiosError {
  return new AxiosError(`No API host for "${path}": the request was not sent`, NO_HOST_CODE);
}

/**
 * The seven kinds of failure, in the order they are told apart:
 * 1 timeout, 2 socket, 3 server (5xx), 4 forbidden (403), 5 client (any other
 * HTTP client error, with or without a response), 6 type, 7 other.
 */
export type FailureKind = 'timeout' | 'socket' | 'server' | 'forbidden' | 'client' | 'type' | 'other';

export interface Failure {
  kind: FailureKind;
  /** HTTP status, when a response came. */
  status?: number;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Network-level failures. Browsers report a DNS failure, a refused connection and
 * a CORS block alike, as "ERR_NETWORK" without a status: all three count as a
 * socket error (the host moves, the attempt is not counted). Node and native
 * layers name the socket error; an interceptor-level failure carries no code.
 */
const SOCKET_CODES = new Set(['ERR_NETWORK', 'ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

/** Failures after which the request surely never reached a server. */
const NEVER_SENT_CODES = new Set([NO_HOST_CODE, 'ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED']);

export function classifyFailure(error: unknown): Failure {
  if (error instanceof RequestTimeoutError) return { kind: 'timeout' };
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) {
      if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout' };
      if (error.code === undefined || SOCKET_CODES.has(error.code)) return { kind: 'socket' };
      // No host, an address the client cannot use, and the like: counted attempts.
      return { kind: 'client' };
    }
    if (status >= 500 && status <= 599) return { kind: 'server', status };
    if (status === 403) return { kind: 'forbidden', status };
    return { kind: 'client', status };
  }
  if (error instanceof TypeError) return { kind: 'type' };
  return { kind: 'other' };
}

/**
 * True only when the request cannot have left the client: no host, or a host
 * look-up or connection that failed before anything was sent. A browser's
 * "ERR_NETWORK" does not count: a CORS block looks the same and may come after
 * the server has acted.
 */
export function surelyNotSent(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== undefined && NEVER_SENT_CODES.has(error.code);
}

/** The error's own text, as repositories and log lines carry it. */
export function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
