/*
 * Drives ApiHelper against a mock server and reads back which hosts a path reached, to pin how a
 * call moves along the host list, when it has to stop and what it publishes. A typical test stores
 * the host list, injects a fault by host or path, makes the call, then checks the requests, the
 * error text and the host left current for later calls. Ordinary reads rotate through the hosts,
 * while writes and money paths stay on one host unless the connection was refused outright.
 * Background health checks share a running flag that holds them off, except in the groups that
 * clear it and settle the checks afterwards.
 */
import { http, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { mockServer } from '@mock/node';
import { apiRoute } from '@mock/route';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { ApiHelper } from './ApiHelper';
import { AccessDeniedNotifier, AppVersionNotifier, EventChannel, MaintenanceNoticeNotifier, MaintenanceWindowNotifier, ServerErrorNotifier, TokenStatusNotifier } from './channels';
import type { MaintenanceInfo, ServerError } from './envelope';
import { benchTimedOutHost, healthCheckState, NetworkHelper, settleBackgroundChecks } from './NetworkHelper';
import { DomainCategory, DomainSource } from '@/core/enums';
import { buildRequestBody, jsonHeaders } from './requestBody';

/**
 * The cast only satisfies the compiler; with fewer than three mock hosts, C would be undefined at
 * run time.
 */
const [A, B, C] = mockHosts.api as unknown as [string, string, string];
const APP_VERSION = 'api/General/AppVersion';

/**
 * Subscribe before making the call, since only values published from then on are collected. The
 * returned array is live: it keeps growing and is read once the call has ended.
 */
function record<T>(channel: EventChannel<T>): T[] {
  const seen: T[] = [];
  const stop = channel.subscribe((v) => seen.push(v));
  unsubscribers.push(stop);
  return seen;
}
const unsubscribers: (() => void)[] = [];

/**
 * Hosts in the order the mock saw the requests, repeats included, so an expected [A, B] also
 * proves that no third request followed.
 */
const hostsOf = (path: string) => mockControl.requestsFor(path).map((r) => r.host);

/**
 * Stores the list comma-joined and makes its first host current unless another is given. An empty
 * list writes nothing, so those tests rely on no list being left in the store.
 */
async function useHosts(list: string[], current = list[0] ?? ''): Promise<void> {
  if (list.length > 0) await SecureStore.writeValue('urlApiList', list.join(','));
  GlobalConfig.apiHost = current;
}

// Captured before any test fakes the clock: the bound on a retry chain runs on real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Kept as a pair with the real setTimeout: a faked clearTimeout could not cancel a real timer.
 */
const realClearTimeout = globalThis.clearTimeout;
const CHAIN_BOUND_MS = 5_000;

/**
 * A retry chain that does not end fails the test within seconds instead of
 * holding the run: the call layer must end every call by itself.
 */
function bounded<T>(call: Promise<T>): Promise<T> {
  // The promise executor runs at once, so the timer is set before the race starts, and it is
  // cleared whichever side wins. A call that loses is not cancelled, only no longer waited for.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`the call did not end within ${CHAIN_BOUND_MS} ms`)), CHAIN_BOUND_MS);
  });
  return Promise.race([call, limit]).finally(() => realClearTimeout(timer));
}

/** Under fake timers: advances the clock in steps until the call ends, at most `maxMs` of fake time. */
async function runClockUntilSettled<T>(call: Promise<T>, maxMs: number, stepMs = 1_000): Promise<{ value?: T; error?: unknown }> {
  // Both callbacks are attached before the clock moves, so a rejection during a step is kept as an
  // error outcome and does not surface as unhandled.
  let outcome: { value?: T; error?: unknown } | undefined;
  void call.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Stepping, rather than one large jump, stops the clock soon after the call ends: 60_000 ms at
  // the default step is at most 60 rounds.
  for (let elapsed = 0; outcome === undefined && elapsed < maxMs; elapsed += stepMs) await vi.advanceTimersByTimeAsync(stepMs);
  if (outcome === undefined) throw new Error(`the call did not end within ${maxMs} ms of fake time`);
  return outcome;
}

// Payment and banking paths belong to later areas of the mock site; these stand in for them here.
const STAND_IN_PATHS = [
  'api/PaymentApi/CheckWdLimit',
  'api/PaymentApi/SubmitDeposit',
  'api/PaymentApi/SubmitWithdrawal',
  'api/Banking/Transfer',
  'api/Banking/TransferTavroPay',
  'api/Banking/TransferAllToOne',
  'api/Banking/AddBankAccount',
  'api/Banking/GetTransferBalance',
  'api/PaymentApi/GetGoWalletOTP',
  'api/PaymentApi/UnbindMemberGoWallet',
];

beforeEach(() => {
  mockServer.use(...STAND_IN_PATHS.map((path) => apiRoute(path, (ctx) => ctx.ok({ accepted: true }))));
  // Background health checks have their own tests; here they would move the host under the call.
  healthCheckState.running = true;
  AppVersionNotifier.resetForTests();
});
// splice(0) empties the list while handing it over, so no subscription is stopped twice. Restoring
// the timers here also covers tests that fail halfway.
afterEach(() => {
  healthCheckState.running = false;
  unsubscribers.splice(0).forEach((stop) => stop());
  vi.useRealTimers();
});

describe('ApiHelper retries', () => {
  it('[A, B] both 502: A, then B, then nothing more; undefined and one server error, as for every host failing', async () => {
    await useHosts([A, B]);
    // A fault without a host applies to all hosts; adding one, as in the next test, narrows it to
    // that host.
    mockControl.setFault({ kind: 'status', status: 502, path: APP_VERSION });
    const errors = record(ServerErrorNotifier);

    const reply = await bounded(ApiHelper.post(APP_VERSION, await buildRequestBody(), { headers: jsonHeaders }));

    expect(reply).toBeUndefined();
    expect(hostsOf(APP_VERSION)).toEqual([A, B]);
    // One error for the whole call, not one for each host that answered 502.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ isServerError: true, errorCode: '502' });
    // An empty current host is the sign that the list is used up.
    expect(GlobalConfig.apiHost).toBe('');
  });

  it('a 502 on A and a 404 on B: the 404 ends the call with its own text after one maintenance fetch', async () => {
    await useHosts([A, B]);
    mockControl.setFault({ kind: 'status', status: 502, host: A, path: APP_VERSION });
    mockControl.setFault({ kind: 'status', status: 404, host: B, path: APP_VERSION });
    const notices = record(MaintenanceNoticeNotifier);
    // Turns the rejection into a value to inspect. Had the call resolved instead, the text check
    // below would fail on the reply.
    const error = await bounded(ApiHelper.post(APP_VERSION, {})).catch((e: unknown) => e);
    expect(hostsOf(APP_VERSION)).toEqual([A, B]);
    // The last answer was a 404 and not a server error, so the call rejects instead of giving
    // undefined. The bracket reads null because the final error is about having no host left; the
    // 404 survives only in the text.
    expect(String(error)).toMatch(/^\[ApiHelper\]\[DioException\]\[null\] Error: No API host left .* status code 404/);
    expect(mockControl.requestsFor('maintenance.json')).toHaveLength(1);
    expect(notices).toHaveLength(1);
  });

  it('an empty host list: a 503 gives undefined at once and one server error with a 10-digit fingerprint', async () => {
    // A is current but no list is stored, so there is no other host to move to and A gets a single
    // request.
    await useHosts([], A);
    mockControl.setFault({ kind: 'status', status: 503, path: APP_VERSION });
    const errors = record(ServerErrorNotifier);

    expect(await bounded(ApiHelper.post(APP_VERSION, {}))).toBeUndefined();
    expect(hostsOf(APP_VERSION)).toEqual([A]);
    expect(errors).toHaveLength(1);
    const [e] = errors as [ServerError];
    expect(e.isServerError).toBe(true);
    expect(e.errorCode).toBe('503');
    // Only the shape is fixed here: ten upper-case hexadecimal digits.
    expect(e.sha).toMatch(/^[0-9A-F]{10}$/);
  });

  it('a 403 gives undefined, publishes access denied and sends nothing more', async () => {
    await useHosts([A, B]);
    mockControl.setFault({ kind: 'forbidden', path: APP_VERSION });
    const denied = record(AccessDeniedNotifier);

    expect(await ApiHelper.post(APP_VERSION, {})).toBeUndefined();
    expect(denied).toEqual([true]);
    // Looks at all requests, not just this path's, so a maintenance fetch would fail the test as
    // well as a try on B.
    expect(mockControl.requests().map((r) => r.path)).toEqual([APP_VERSION]);
  });

  it.each([
    ['a refused connection', { kind: 'networkError' as const }],
    ['a 204 without a body', { kind: 'status' as const, status: 204 }],
  ])('%s moves to the next host without counting an attempt', async (_, fault) => {
    await useHosts([A, B]);
    // The fault is tied to A, so B gives its ordinary reply and ends the call.
    mockControl.setFault({ ...fault, host: A, path: APP_VERSION });
    const reply = await bounded(ApiHelper.post(APP_VERSION, {}));
    expect(reply?.code).toBe('COMM0000');
    expect(hostsOf(APP_VERSION)).toEqual([A, B]);
    // The host that answered stays current, so the next call does not start on A again.
    expect(GlobalConfig.apiHost).toBe(B);
  });

  it('a host that keeps failing with 404 is tried up to maxRetry extra times', async () => {
    await useHosts([A, B, mockHosts.api[2]!]);
    mockControl.setFault({ kind: 'status', status: 404, path: APP_VERSION });
    const error = await bounded(ApiHelper.post(APP_VERSION, {})).catch((e: unknown) => e);
    // The bracket holds 404 here, unlike the null of a "No API host left" error: the call ends
    // with the failure of the last reply.
    expect(String(error)).toMatch(/^\[ApiHelper\]\[DioException\]\[404\] Error: /);
    // The first attempt and two further ones take the three hosts in list order.
    expect(hostsOf(APP_VERSION)).toEqual([A, B, mockHosts.api[2]]);
  });

  it('with no host at all nothing is sent to a relative address', async () => {
    await useHosts([], '');
    const error = await bounded(ApiHelper.post(APP_VERSION, {})).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^\[ApiHelper\]\[DioException\]\[null\] Error: No API host/);
    // An empty host in front of the path would leave a relative address, which a browser resolves
    // against the app's own origin. No request of any kind may appear, not even for the
    // maintenance file.
    expect(mockControl.requests()).toEqual([]);
  });
});

describe('every call ends: each host at most once, with the health checks running as in the app', () => {
  // Runs after the outer beforeEach, which sets the flag to true, and so lets a move between hosts
  // start real checks in this group.
  beforeEach(() => {
    healthCheckState.running = false;
  });
  // Runs before the outer afterEach, while a faked clock is still in place. A check left over
  // could change the current host in the middle of the next test.
  afterEach(async () => {
    await settleBackgroundChecks();
  });

  it('A, B and C all timing out: one error after three attempts, though the checks make A current again', async () => {
    // Only these three are faked. Promises and the other scheduling functions stay real, so the
    // mock server can still answer while the clock is being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B, C]);
    mockControl.setFault({ kind: 'timeout', path: APP_VERSION });
    const notices = record(MaintenanceNoticeNotifier);

    // Each attempt on this path gives up after 10 s, so three hosts need about 30 s and the 60 s
    // limit leaves room for the maintenance fetch.
    const outcome = await runClockUntilSettled(ApiHelper.post(APP_VERSION, {}), 60_000);

    expect(String(outcome.error)).toMatch(/^\[ApiHelper\]\[DioException\]\[null\] Error: No API host left for "api\/General\/AppVersion" after 3 of them; the last one failed with TimeoutException: /);
    // A appears once although the checks make it current again while the call is still running.
    expect(hostsOf(APP_VERSION)).toEqual([A, B, C]);
    expect(mockControl.requestsFor('maintenance.json')).toHaveLength(1);
    expect(notices).toHaveLength(1);
    // The checks that the moves started found A healthy: later calls start there again.
    await settleBackgroundChecks();
    expect(mockControl.requestsFor('hbb').length).toBeGreaterThan(0);
    expect(GlobalConfig.apiHost).toBe(A);
  });

  // With the fault on every host no reply can end the call, so the list has to: A, B and C once
  // each, then the error.
  it.each([
    ['a 204', { kind: 'status' as const, status: 204 }, /the last one failed with .*status code: 204/],
    ['a refused connection', { kind: 'networkError' as const }, /the last one failed with /],
  ])('%s on every host: at most three requests, and the error is about the answer, not a request left unsent', async (_, fault, failure) => {
    await useHosts([A, B, C]);
    mockControl.setFault({ ...fault, path: APP_VERSION });

    const error = await bounded(ApiHelper.post(APP_VERSION, {})).catch((e: unknown) => e);

    expect(hostsOf(APP_VERSION)).toEqual([A, B, C]);
    expect(String(error)).toMatch(/^\[ApiHelper\]\[DioException\]\[null\] Error: No API host left /);
    expect(String(error)).toMatch(failure);
    // The reader of the error should learn what the last host did, not that a further request was
    // held back.
    expect(String(error)).not.toContain('not sent');
  });

  it('a check that finishes during a call changes the host for later calls, not the hosts this call tries', async () => {
    // This test runs on the real clock, so the time-out is cut down to let C give up well within
    // the 5 s of bounded.
    GlobalConfig.networkSettings.maxTimeout = 1;
    // Starting at B leaves A outside the hosts this call tries. A call that followed the current
    // host would reach A once the check had put it back, and the list below would end in A.
    await useHosts([A, B, C], B);
    mockControl.setFault({ kind: 'status', status: 204, host: B, path: APP_VERSION });
    // C keeps the call waiting while the check that B's failure started makes A current.
    mockControl.setFault({ kind: 'timeout', host: C, path: APP_VERSION });

    // Only the hosts matter here, so a rejection is dropped; the two expectations below decide the
    // test.
    await bounded(ApiHelper.post(APP_VERSION, {})).catch(() => undefined);

    expect(hostsOf(APP_VERSION)).toEqual([B, C]);
    expect(GlobalConfig.apiHost).toBe(A);
  });
});

describe('ApiHelper replies', () => {
  it('an envelope in maintenance is returned; the window is published, no token status', async () => {
    await useHosts([A]);
    mockControl.setFault({ kind: 'maintenance' });
    const windows = record(MaintenanceWindowNotifier);
    const statuses = record(TokenStatusNotifier);

    // Maintenance does not fail the call: the envelope comes back as usual and the window travels
    // through its channel.
    const reply = await ApiHelper.post(APP_VERSION, {});
    expect(reply?.code).toBe('COMM0000');
    expect(windows.map((w: MaintenanceInfo) => w.android.maintenance)).toEqual([true]);
    expect(statuses).toEqual([]);
  });

  it('an ordinary reply publishes both windows off and the token status, and runs the version check', async () => {
    await useHosts([A]);
    // Must be set before the call, because the version check compares it with the build number in
    // the reply.
    GlobalConfig.buildNumber = '0';
    const windows = record(MaintenanceWindowNotifier);
    const statuses = record(TokenStatusNotifier);
    const versions = record(AppVersionNotifier);

    await ApiHelper.post(APP_VERSION, {});
    // One publication covers both platforms, and with the window off it has no start time.
    // Publishing it on ordinary replies lets a subscriber see maintenance end.
    expect(windows.map((w) => [w.android.maintenance, w.ios.maintenance, w.android.startTime])).toEqual([[false, false, undefined]]);
    expect(statuses).toEqual(['emptyToken']);
    // The mock's Android build is 1, above the installed 0.
    expect(versions).toHaveLength(1);
  });

  it('a reply without "maintenance" is returned after one exception line and no token status', async () => {
    await useHosts([A]);
    // The spy still calls the real method; it only records the arguments.
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const statuses = record(TokenStatusNotifier);
    mockControl.setFault({ kind: 'json', path: APP_VERSION, json: { id: '1', code: 'COMM0000', message: 'ok', body: { a: 1 } } });

    const reply = await ApiHelper.post(APP_VERSION, {});
    expect(reply).toEqual({ id: '1', code: 'COMM0000', message: 'ok', body: { a: 1 } });
    // Other lines may go through the same method, so only those with the exception prefix are
    // counted.
    const lines = logLine.mock.calls.map(([m]) => m).filter((m) => m.includes('[ApiHelper][Exception] Path: '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`${A}/${APP_VERSION} | Exception: `);
    // The missing field cuts the handling of the envelope short before a token status is
    // published, yet the caller still gets the reply whole.
    expect(statuses).toEqual([]);
  });

  it('a JSON list fails a POST with the type-error text after the maintenance check; a page GET may take it as it is', async () => {
    await useHosts([A]);
    mockControl.setFault({ kind: 'list', path: APP_VERSION });
    const error = await bounded(ApiHelper.post(APP_VERSION, {})).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^\[ApiHelper\]\[TypeError\] API call failed with Invalid response format, expected a JSON object: /);
    // Counted before the GET below, so the one maintenance fetch belongs to the failed POST.
    expect(mockControl.requestsFor('maintenance.json')).toHaveLength(1);

    // The fault is still in force, so this GET receives the same list; acceptAnyReply hands it
    // over without the object check.
    expect(await ApiHelper.get(APP_VERSION, { acceptAnyReply: true })).toEqual([{ unexpected: true }]);
  });
});

describe('ApiHelper time-outs (fake timers)', () => {
  // Advances the clock by exactly the given time and tells whether the promise has ended by then.
  // It may be called again on the same promise, since each call attaches its own callbacks, so two
  // calls can close in on a limit from both sides.
  async function settleAfter(promise: Promise<unknown>, ms: number): Promise<{ settled: boolean; value?: unknown; error?: unknown }> {
    const outcome: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
    promise.then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    await vi.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each([
    ['api/General/AppVersion', 10_000],
    ['api/PaymentApi/CheckWdLimit', 45_000],
  ])('%s gives up after %i ms', async (path, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A]);
    mockControl.setFault({ kind: 'timeout', path });
    const call = ApiHelper.post(path, {});
    // One millisecond short of the limit the call must still be open: 9_999 for the first path and
    // 44_999 for the second. The next single millisecond ends it.
    expect((await settleAfter(call, ms - 1)).settled).toBe(false);
    const outcome = await settleAfter(call, 1);
    expect(outcome.settled).toBe(true);
    expect(String(outcome.error)).toMatch(/^\[ApiHelper\]\[DioException\]\[null\]/);
    // With one host in the list the measured time is that of a single attempt.
    expect(hostsOf(path)).toEqual([A]);
  });

  it('a tracked payment path answered after 60 s is returned', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B]);
    // The delay is longer than both limits tested above, so a time-out of 10 s or 45 s on this
    // path would show as an error before the reply arrives.
    mockControl.setFault({ kind: 'delay', ms: 60_000, path: 'api/PaymentApi/SubmitDeposit' });
    const call = ApiHelper.post('api/PaymentApi/SubmitDeposit', {});
    expect((await settleAfter(call, 59_000)).settled).toBe(false);
    const outcome = await settleAfter(call, 1_000);
    expect(outcome.error).toBeUndefined();
    expect(outcome.settled).toBe(true);
    // B was available, so this also shows that the long wait did not send the deposit to a second
    // host.
    expect(hostsOf('api/PaymentApi/SubmitDeposit')).toEqual([A]);
  });
});

describe('money requests are never sent twice', () => {
  it('a transfer that times out on A is not sent to B; the caller gets the error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B]);
    mockControl.setFault({ kind: 'timeout', host: A, path: 'api/Banking/Transfer' });
    // The catch is attached at once; otherwise the rejection would come while the clock is being
    // advanced, with nobody handling it yet.
    const call = ApiHelper.post('api/Banking/Transfer', {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(45_000);
    // bounded works under the faked clock because it holds the real setTimeout. The text names the
    // time-out itself, since the call ended on A without looking for another host.
    expect(String(await bounded(call))).toMatch(/^\[ApiHelper\]\[TimeoutException\] Error: /);
    expect(hostsOf('api/Banking/Transfer')).toEqual([A]);
    // Later calls go to the next host.
    expect(GlobalConfig.apiHost).toBe(B);
  });

  it.each(['api/PaymentApi/SubmitDeposit', 'api/PaymentApi/SubmitWithdrawal', 'api/Banking/TransferTavroPay', 'api/Banking/TransferAllToOne'])(
    '%s answered 502 is not sent again',
    async (path) => {
      await useHosts([A, B]);
      // Only A fails. B would have accepted the request, so a second sending would show both as a
      // resolved call and as a second host.
      mockControl.setFault({ kind: 'status', status: 502, host: A, path });
      const error = await bounded(ApiHelper.post(path, {})).catch((e: unknown) => e);
      expect(String(error)).toMatch(/^\[ApiHelper\]\[DioException\]\[502\] Error: /);
      expect(hostsOf(path)).toEqual([A]);
    },
  );

  // These answers leave open whether the server acted. A second sending could request another code
  // or repeat the unbinding, so even a 204 or a dropped connection, which moves a read on, ends
  // the call here.
  it.each([
    ['api/PaymentApi/GetGoWalletOTP', 'a 502', { kind: 'status' as const, status: 502 }, /\[DioException\]\[502\]/],
    ['api/PaymentApi/GetGoWalletOTP', 'a dropped connection', { kind: 'networkError' as const }, /\[SocketException\]/],
    ['api/PaymentApi/GetGoWalletOTP', 'a 204', { kind: 'status' as const, status: 204 }, /\[UncaughtException\] API call failed with status code: 204/],
    ['api/PaymentApi/UnbindMemberGoWallet', 'a 502', { kind: 'status' as const, status: 502 }, /\[DioException\]\[502\]/],
    ['api/PaymentApi/UnbindMemberGoWallet', 'a 204', { kind: 'status' as const, status: 204 }, /\[UncaughtException\] API call failed with status code: 204/],
  ])('%s after %s on A is sent once; the caller hears what the answer was', async (path, _, fault, text) => {
    await useHosts([A, B]);
    mockControl.setFault({ ...fault, host: A, path });
    const error = await bounded(ApiHelper.post(path, {})).catch((e: unknown) => e);
    expect(hostsOf(path)).toEqual([A]);
    expect(String(error)).toMatch(text);
    expect(String(error)).not.toContain('not sent');
  });

  it('a money path answered 502 on every host: each request sent once, one server error once the list is used up', async () => {
    const path = 'api/PaymentApi/SubmitDeposit';
    await useHosts([A, B, C]);
    mockControl.setFault({ kind: 'status', status: 502, path });
    const errors = record(ServerErrorNotifier);

    // Three separate calls, not retries: each fails on the current host and leaves the next one
    // current, so they meet A, B and C in turn.
    for (let i = 0; i < 3; i++) await expect(bounded(ApiHelper.post(path, {}))).rejects.toThrow('[DioException][502]');

    expect(hostsOf(path)).toEqual([A, B, C]);
    // The first two failures still leave a host to use. Only the third empties the list, and that
    // is when the server error is published.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ isServerError: true, errorCode: '502' });
    expect(errors[0]!.sha).toMatch(/^[0-9A-F]{10}$/);
    expect(GlobalConfig.apiHost).toBe('');
  });

  it('a write path is treated alike, while an ordinary read rotates', async () => {
    await useHosts([A, B]);
    // No path is given, so A answers 500 to the write and to the read alike.
    mockControl.setFault({ kind: 'status', status: 500, host: A });
    await expect(bounded(ApiHelper.post('api/Banking/AddBankAccount', {}))).rejects.toThrow('[500]');
    expect(hostsOf('api/Banking/AddBankAccount')).toEqual([A]);
    // The failed write moved the current host on. Putting A back makes the read meet the same 500,
    // so the two paths are compared from the same start.
    GlobalConfig.apiHost = A;
    expect((await bounded(ApiHelper.post('api/Banking/GetTransferBalance', {})))?.body).toEqual({ accepted: true });
    expect(hostsOf('api/Banking/GetTransferBalance')).toEqual([A, B]);
  });

  it('a request that surely never left (connection refused) moves on to the next host', async () => {
    const refused = 'http://127.0.0.1:9';
    // passthrough sends the request over the real network, where the local port is expected to
    // have no listener and the system refuses the connection. That is the case in which the
    // request cannot have reached a server, unlike a connection that drops later.
    mockServer.use(http.all(`${refused}/*`, () => passthrough()));
    await useHosts([refused, A]);
    const reply = await bounded(ApiHelper.post('api/Banking/Transfer', {}));
    expect(reply).toBeDefined();
    // The refused address is not recorded by the mock, so A is the only host listed, with one
    // request.
    expect(hostsOf('api/Banking/Transfer')).toEqual([A]);
  });
});

describe('writes go to one host once per call', () => {
  const LOGIN = 'api/General/LoginApp';
  const writes = [LOGIN, 'api/MemberApp4/RegisterMember', 'api/Member/UpdateMemberProfileData', 'api/Member/ChangePassword', 'api/Message/SetMessageThreadStatus', 'api/Promotion/DoSignIn', 'api/RedPacket/JoinRedPacket', 'api/Promotion/JoinDepositBonus'];
  // An empty 200 belongs here because it does not tell whether the write was carried out, so it
  // must not lead to a second try either.
  const faults = [
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a 503', { kind: 'status' as const, status: 503 }],
    ['an empty 200', { kind: 'status' as const, status: 200 }],
    ['a dropped connection', { kind: 'networkError' as const }],
  ] as const;

  // Pairs every write path with every fault: 8 paths and 4 faults give 32 cases.
  it.each(writes.flatMap((path) => faults.map(([name, fault]) => [path, name, fault] as const)))('%s after %s on A is not sent to B', async (path, _, fault) => {
    await useHosts([A, B, C]);
    mockControl.setFault({ ...fault, host: A, path });
    // The prefix has to match at the start, so the error must come from the call layer; the
    // message of bounded begins differently and would fail the test.
    await expect(bounded(ApiHelper.post(path, {}))).rejects.toThrow(/^\[ApiHelper\]/);
    expect(hostsOf(path)).toEqual([A]);
    // Later calls start on the next host.
    expect(GlobalConfig.apiHost).toBe(B);
  });

  it('a login that times out on A is not sent again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B]);
    mockControl.setFault({ kind: 'timeout', host: A, path: LOGIN });
    // B has no fault, so a login sent again would succeed and leave no error to match below.
    const outcome = await runClockUntilSettled(ApiHelper.post(LOGIN, {}), 30_000);
    expect(String(outcome.error)).toMatch(/\[TimeoutException\]/);
    expect(hostsOf(LOGIN)).toEqual([A]);
  });

  it('a login whose connection to A was refused reaches B once', async () => {
    const refused = 'http://127.0.0.1:9';
    mockServer.use(http.all(`${refused}/*`, () => passthrough()));
    // The refused address plays the part of the title's A here, and the mock host A that of its B.
    await useHosts([refused, A, B]);
    const reply = await bounded(ApiHelper.post(LOGIN, {}));
    expect(reply?.code).toBeDefined();
    expect(hostsOf(LOGIN)).toEqual([A]);
  });

  it('an ordinary read still goes on to B after a 500 on A', async () => {
    await useHosts([A, B]);
    mockControl.setFault({ kind: 'status', status: 500, host: A, path: APP_VERSION });
    // The same 500 on A that ends a write only moves this read along, which shows that the path
    // decides and not the fault.
    expect((await bounded(ApiHelper.post(APP_VERSION, {})))?.code).toBe('COMM0000');
    expect(hostsOf(APP_VERSION)).toEqual([A, B]);
  });
});

describe('a host that timed out is not made current again by the next health check', () => {
  const TRANSFER = 'api/Banking/Transfer';
  // The checks have to run here, since they are what could put the timed-out host back.
  beforeEach(() => {
    healthCheckState.running = false;
  });
  afterEach(async () => {
    await settleBackgroundChecks();
  });

  it('two transfers in a row with a time-out on A: the second goes to B, though A\'s heartbeat answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B, C]);
    // The fault covers the transfer path only, so A still answers its heartbeat and looks healthy
    // to a check.
    mockControl.setFault({ kind: 'timeout', host: A, path: TRANSFER });
    const first = await runClockUntilSettled(ApiHelper.post(TRANSFER, {}), 60_000);
    expect(String(first.error)).toMatch(/\[TimeoutException\]/);
    // Waits until the checks have stored their result; read earlier, the current host could be B
    // merely because no check had finished.
    await settleBackgroundChecks();
    // Guards the next expectation, which would prove nothing if no heartbeat had been sent.
    expect(mockControl.requestsFor('hbb').length).toBeGreaterThan(0);
    expect(GlobalConfig.apiHost).toBe(B);

    const second = await runClockUntilSettled(ApiHelper.post(TRANSFER, {}), 60_000);
    expect(second.error).toBeUndefined();
    // One request for each of the two calls: the first transfer was not repeated on B, and the
    // second did not go back to A.
    expect(hostsOf(TRANSFER)).toEqual([A, B]);
  });

  // Each row gives the healthy hosts, the time since A was benched and the host expected to be
  // current. At 59_000 ms the bench still holds and B is chosen, at 60_000 ms it is over, and with
  // A alone healthy it is ignored at once, as a benched host is better than none.
  it.each([
    ['while A is the only healthy host', [A], 0, A],
    ['60 s later', [A, B], 60_000, A],
    ['within 60 s', [A, B], 59_000, B],
  ])('a check %s makes %s current', async (_, healthy, later, current) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await useHosts([A, B]);
    benchTimedOutHost(A);
    // The faked Date moves along with the timers, so the bench ages without any real waiting.
    await vi.advanceTimersByTimeAsync(later);
    // Hands in finished check results instead of running checks. All of them have the same elapsed
    // time and A comes first, so only the bench can put B ahead.
    await new NetworkHelper().storeHealthyUrls(healthy.map((url, order) => ({ source: DomainSource.LOCAL, category: DomainCategory.API, order, elapsed: 5, status: 204, url })));
    expect(GlobalConfig.apiHost).toBe(current);
  });
});

describe('tracked payment paths', () => {
  it('log request and reply with the token and every secret field masked', async () => {
    await useHosts([A]);
    // Stored before the body is built, so that the request carries a real token value to look for
    // in the log.
    await SecureStore.writeValue('ssoToken', 'tok-secret-123');
    const logInfo = vi.spyOn(AppLogger.instance, 'logInfo');
    const body = await buildRequestBody({ extra: { submitDepositDetail: { amount: 100, otpCode: '654321', pinPassword: '2468' } } });

    await ApiHelper.post('api/PaymentApi/SubmitDeposit', body, { headers: jsonHeaders });

    const lines = logInfo.mock.calls.map(([m]) => m);
    // Cuts each line at its first colon, so "[ApiHelper][Request][Path:..." becomes
    // "[ApiHelper][Request][Path". The sorted list proves that there are exactly two lines, one of
    // each kind.
    expect(lines.map((l) => l.slice(0, l.indexOf(':'))).sort()).toEqual(['[ApiHelper][Request][Path', '[ApiHelper][Response][Path']);
    expect(lines[0]).toContain(`[Path:${A}/api/PaymentApi/SubmitDeposit][Body:`);
    for (const line of lines) {
      expect(line).not.toContain('tok-secret-123');
      expect(line).not.toContain('654321');
      expect(line).not.toContain('2468');
      // The harmless amount has to survive in both lines, so dropping the whole body would not
      // count as masking.
      expect(line).toContain('"amount":100');
    }
  });
});
