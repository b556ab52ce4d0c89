import { AxiosError, isAxiosError, newHttpClient, type HttpClient } from '@/core/http';

export { AxiosError, isAxiosError, type HttpClient };

let shared: HttpClient | undefined;

/**
 * The one HTTP client of the API layer, the health checks and the savings client:
 * default options (no base address, no client time-out, no interceptors). Time-outs
 * are the caller's own timers, so tests drive them with fake timers.
 */
export function sharedHttp(): HttpClient {
  shared ??= newHttpClient();
  return shared;
}

/** A client of default options for one request (maintenance document, start-up settings file). */
export function freshHttp(): HttpClient {
  return newHttpClient();
}

/**
 * Runs `send` with an abort signal and gives up after `ms` (no limit when
 * undefined), rejecting with `onTimeout()`.
 */
export async function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>, ms: number | undefined, onTimeout: () => Error): Promise<T> {
  const controller = new AbortController();
  if (ms === undefined) return send(controller.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(onTimeout());
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
