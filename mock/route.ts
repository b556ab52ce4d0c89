import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { envelope, type EnvelopeOptions } from './envelope';
import { faults, requestLog, type Fault } from './faults';
import { mockState, type MockState } from './state';

export interface RouteContext {
  request: Request;
  url: URL;
  /** Decoded body: JSON when it parses, else the text (undefined for none). */
  body: unknown;
  state: MockState;
}

export interface ApiContext extends RouteContext {
  /** Success envelope around `body`. */
  ok(body?: unknown, options?: EnvelopeOptions): Response;
  /** Refusal envelope with a server result code. */
  fail(code: string, message?: string, body?: unknown, options?: EnvelopeOptions): Response;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches `path` on any host, with or without a trailing slash or query. */
export function anyHost(path: string): RegExp {
  return new RegExp(`^https?://[^/]+/${escapeRegExp(path.replace(/^\/+/, '').replace(/\/+$/, ''))}/?(\\?.*)?$`, 'i');
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function applyFault(fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'timeout':
      await delay('infinite');
      return undefined;
    case 'delay':
      await delay(fault.ms ?? 1000);
      return undefined;
    case 'status':
      return new HttpResponse(null, { status: fault.status ?? 500 });
    case 'forbidden':
      return new HttpResponse(null, { status: 403 });
    case 'nonJson':
      return HttpResponse.html('<html><body>Bad Gateway</body></html>', { status: 200 });
    case 'list':
      return HttpResponse.json([{ unexpected: true }]);
    case 'networkError':
      return HttpResponse.error();
    case 'maintenance':
      return undefined;
    case 'json':
      return HttpResponse.json(fault.json ?? null, { status: fault.status ?? 200 });
  }
}

// A call layer in a loop sends one API path again and again within a moment, and
// a loop of replies that never wait for a timer starves the test's own time limit.
const RUNAWAY_LIMIT = 50;
const RUNAWAY_WINDOW_MS = 1_000;
const recentByPath = new Map<string, number[]>();

/** True once an API path has had more than the limit of requests within the window (real time, not a test's fake clock). */
function isRunaway(path: string): boolean {
  if (!path.startsWith('/api/')) return false;
  const now = performance.now();
  const recent = (recentByPath.get(path) ?? []).filter((at) => now - at < RUNAWAY_WINDOW_MS);
  recent.push(now);
  recentByPath.set(path, recent);
  return recent.length > RUNAWAY_LIMIT;
}

/**
 * A mock resource on every host: records the request, applies the switchboard's
 * fault for this host and path, then answers with `handler`.
 */
export function mockRoute(
  method: 'get' | 'post' | 'all',
  path: string | RegExp,
  handler: (ctx: RouteContext) => Response | Promise<Response>,
): HttpHandler {
  const matcher = typeof path === 'string' ? anyHost(path) : path;
  return http[method](matcher, async ({ request }) => {
    const url = new URL(request.url);
    const body = await readBody(request.clone());
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    requestLog.add({ method: request.method, url: request.url, host: url.origin, path: url.pathname.replace(/^\/+/, ''), body, headers, at: Date.now() });
    if (isRunaway(url.pathname.toLowerCase())) {
      // A 5xx is what the call layer counts, so its own limit ends the loop; the test then fails on what it sees.
      console.error(`[mock] ${request.method} ${url.pathname} sent more than ${RUNAWAY_LIMIT} times within ${RUNAWAY_WINDOW_MS} ms: answering 500`);
      return new HttpResponse(null, { status: 500 });
    }
    const fault = faults.take(url.origin, url.pathname);
    if (fault) {
      const faulted = await applyFault(fault);
      if (faulted) return faulted;
    }
    return handler({ request, url, body, state: mockState });
  });
}

/** An API path answered with the site's envelope. */
export function apiRoute(path: string, handler: (ctx: ApiContext) => Response | Promise<Response>, method: 'post' | 'get' | 'all' = 'all'): HttpHandler {
  return mockRoute(method, path, (ctx) => {
    const maintenance = faults.maintenanceOn(ctx.url.origin, ctx.url.pathname);
    const api: ApiContext = {
      ...ctx,
      ok: (body, options = {}) => HttpResponse.json(envelope(body, { maintenance, ...options })),
      fail: (code, message, body, options = {}) => HttpResponse.json(envelope(body ?? null, { code, maintenance, ...options, ...(message ? { message } : {}) })),
    };
    return handler(api);
  });
}

/** For routes that match and record requests themselves. */
export { applyFault, readBody };
