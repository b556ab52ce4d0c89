/*
 * Checks how the savings client moves between two mock hosts, when it gives up, and what it sends
 * and logs. Each test starts with host A current and "A,B" stored, injects faults by path and
 * host, then compares the outcome with the ordered list of hosts that were asked. Time-outs run on
 * a fake clock. Where the mock server's own record isn't enough, the shared HTTP adapter is
 * replaced for the test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { mockControl } from '@mock/control';
import { mockServer } from '@mock/node';
import { onlyMockApiHost } from '@mock/testing';
import { APPLY_MATCH, GET_MATCH, SAVINGS_HOSTS } from '@mock/handlers/savings';
import type { Fault } from '@mock/faults';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { accessBlockedFlag, sharedHttp } from '@/core/network';
import { SecureStore } from '@/core/storage';
import { OrvantaHelper } from './OrvantaHelper';

/**
 * The tuple cast gives A and B the type string instead of possibly undefined.
 */
const [A, B] = SAVINGS_HOSTS as readonly [string, string];
/**
 * Filtering by path keeps requests to other addresses out of the count; the order kept is the
 * order of sending.
 */
const hostsAsked = (path = GET_MATCH) => mockControl.requestsFor(path).map((r) => r.host);

beforeEach(async () => {
  // No background health check: the test decides where the savings host goes.
  await onlyMockApiHost();
  // Both the current host and the stored list are reset, because calls overwrite the current host
  // when they rotate, and the length of the list sets the limit on tries.
  GlobalConfig.savingsHost = A;
  await SecureStore.writeValue('urlORVList', `${A},${B}`);
});

/**
 * Captured while the module loads, before a test can replace it, so that the restore below puts
 * back the real one.
 */
const realAdapter = sharedHttp().defaults.adapter;
afterEach(() => {
  sharedHttp().defaults.adapter = realAdapter;
  // The flag is shared by the whole app module, so a raised flag would otherwise carry over into
  // the next test.
  accessBlockedFlag.set(false);
  vi.useRealTimers();
});

/**
 * Returns the pending promise, so a test can move the clock while the call is under way.
 */
const post = (path = GET_MATCH) => OrvantaHelper.post(path, { user: 'abc123', password: 'p' });

describe('host rotation', () => {
  // Columns are the title, the faults, the hosts expected in order, and either 'ok' or the pattern
  // of the error. In the first row two 503s use up the list, the third try finds no host, and the
  // call ends with ERR_NO_HOST and an empty status.
  it.each<[string, Fault[], string[], RegExp | 'ok']>([
    ['both hosts 503: host 1, host 2, then nothing more is sent', [{ kind: 'status', status: 503, host: A }, { kind: 'status', status: 503, host: B }], [A, B], /^\[OrvantaHelper\]\[DioException\]\[\] Error: AxiosError ERR_NO_HOST/],
    ['a 404 counts one attempt and moves on; the second host answers', [{ kind: 'status', status: 404, host: A }], [A, B], 'ok'],
    ['two 404s use both attempts; the third failure ends the call', [{ kind: 'status', status: 404, host: A }, { kind: 'status', status: 404, host: B }], [A, B], /^\[OrvantaHelper\]\[DioException\]\[\] Error: /],
    ['a 200 with an empty body is the "status code" failure and rotates', [{ kind: 'status', status: 200, host: A }], [A, B], 'ok'],
    ['a refused connection rotates without counting', [{ kind: 'networkError', host: A }], [A, B], 'ok'],
    ['a reply that is not an object ends the call at once', [{ kind: 'list', host: A }], [A], /^\[OrvantaHelper\]\[TypeError\] API call failed with Invalid response format, expected a JSON object: /],
    ['an HTML page ends the call at once', [{ kind: 'nonJson', host: A }], [A], /\[TypeError\]/],
  ])('%s', async (_, faults, asked, outcome) => {
    // Limits every fault to the tested path.
    for (const f of faults) mockControl.setFault({ ...f, path: GET_MATCH });
    const result = post();
    if (outcome === 'ok') await expect(result).resolves.toMatchObject({ Status: true });
    else await expect(result).rejects.toThrow(outcome);
    expect(hostsAsked()).toEqual(asked);
  });

  it('a time-out of 10 s rotates without counting; the next host answers', async () => {
    // Only these two timers are faked, and before the call starts, since the time-out must be set
    // on the fake clock. Other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setFault({ kind: 'timeout', host: A, path: GET_MATCH });
    const result = post();
    // One millisecond short of the limit: host B must not have been asked yet.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(hostsAsked()).toEqual([A]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ Status: true });
    expect(hostsAsked()).toEqual([A, B]);
    expect(GlobalConfig.savingsHost).toBe(B);
  });

  it('logs a failing host once per call, with kind, status and address only', async () => {
    const logError = vi.spyOn(AppLogger.instance, 'logError');
    // Without a host the fault applies to A and B alike.
    mockControl.setFault({ kind: 'status', status: 503, path: GET_MATCH });
    await expect(post()).rejects.toThrow();
    const lines = logError.mock.calls.map(([m]) => m);
    // Two lines for three tries: the last one, with no host left, goes to giveUp, which logs no
    // error line.
    expect(lines).toEqual([
      `[OrvantaHelper] [DioError] 5xx Error: Server related error: AxiosError ERR_BAD_RESPONSE status 503 at ${A}/${GET_MATCH}`,
      `[OrvantaHelper] [DioError] 5xx Error: Server related error: AxiosError ERR_BAD_RESPONSE status 503 at ${B}/${GET_MATCH}`,
    ]);
    expect(lines.join('\n')).not.toContain('password');
  });

  it('an empty current host is never sent to: the stored list is asked, and with no host left nothing goes out', async () => {
    GlobalConfig.savingsHost = '';
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    await expect(post()).rejects.toThrow(/ERR_NO_HOST/);
    expect(mockControl.requestsFor(GET_MATCH)).toEqual([]);
    expect(logLine).toHaveBeenCalledWith('Error: globalORVDomain is empty');
  });

  it('a host that is not https is not sent the credentials', async () => {
    const plain = 'http://orv-1.mock.site';
    GlobalConfig.savingsHost = plain;
    // The unusable address is also first in the stored list, so rotation has a position to move on
    // from and reaches B.
    await SecureStore.writeValue('urlORVList', `${plain},${B}`);
    await expect(post()).resolves.toMatchObject({ Status: true });
    expect(hostsAsked()).toEqual([B]);
  });

  it('a health check that makes the first host current again cannot keep a call going: at most hosts + 2 tries', async () => {
    // Each time-out on host 2 is followed by a health check that puts host 1 back.
    mockServer.use(
      http.post(`${A}/${GET_MATCH}`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
      http.post(`${B}/${GET_MATCH}`, async () => {
        // Puts A back while B's request hangs. When it times out, the host after A is looked up,
        // which is B again.
        GlobalConfig.savingsHost = A;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent: string[] = [];
    const counting: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
      // Recorded before the request is passed on, so requests that never get a reply count too.
      sent.push(String(config.url));
      // The default adapter may be a list of names; getAdapter turns it into a callable function.
      return axios.getAdapter(realAdapter)(config);
    };
    sharedHttp().defaults.adapter = counting;
    const logError = vi.spyOn(AppLogger.instance, 'logError');
    const result = post();
    // Four tries are the 2 stored hosts plus a maximum of 2 attempts. The expectation is attached
    // before the clock moves, so the rejection has a handler when it happens.
    const settled = expect(result).rejects.toThrow(/after 4 tries/);
    // Four time-outs of 10 s need 40 s, so 60 s leaves room for a further try to show up if the
    // bound failed.
    await vi.advanceTimersByTimeAsync(60_000);
    await settled;
    // The host after the one made current again is host 2 once more.
    expect(sent).toEqual([A, B, B, B].map((h) => `${h}/${GET_MATCH}`));
    // Each host is reported once, however often it failed.
    expect(logError.mock.calls.map(([m]) => m.match(/at (\S+)\. Max attempt reach\.$/)?.[1])).toEqual([A, B].map((h) => `${h}/${GET_MATCH}`));
  });
});

describe('an enrolment', () => {
  it.each<[string, Fault, string[]]>([
    ['timing out on host 1 is not sent to host 2', { kind: 'timeout', host: A }, [A]],
    ['answered 503 on host 1 is not sent to host 2', { kind: 'status', status: 503, host: A }, [A]],
    ['answered with an empty body is not sent again', { kind: 'status', status: 200, host: A }, [A]],
  ])('%s', async (_, fault, asked) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setFault({ ...fault, path: APPLY_MATCH });
    const result = OrvantaHelper.post(APPLY_MATCH, { user: 'abc123', token: 't', matchId: 1 }, undefined, { sendOnce: true });
    const settled = expect(result).rejects.toThrow(/^\[OrvantaHelper\]\[DioException\]/);
    // Needed for the time-out row; the other two fail without it.
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
    expect(hostsAsked(APPLY_MATCH)).toEqual(asked);
    // Later calls go to the next host.
    expect(GlobalConfig.savingsHost).toBe(B);
  });

  it('goes on to host 2 when host 1 surely never got it (no savings host chosen yet)', async () => {
    GlobalConfig.savingsHost = 'http://plain.mock.site';
    await SecureStore.writeValue('urlORVList', `http://plain.mock.site,${A}`);
    const result = await OrvantaHelper.post(APPLY_MATCH, { user: 'abc123', token: 't', matchId: 1 }, undefined, { sendOnce: true });
    // A reply with Status false is still a JSON object, so the client returns it rather than
    // treating it as a failure.
    expect(result).toMatchObject({ Status: false });
    expect(hostsAsked(APPLY_MATCH)).toEqual([A]);
  });
});

describe('status 806', () => {
  it('stops the call at once with no result and no error, and raises the access-blocked flag', async () => {
    const sent: string[] = [];
    // 806 is outside the 200 to 599 a Fetch Response can be built with, so the rejection is made
    // at the adapter.
    sharedHttp().defaults.adapter = (config: InternalAxiosRequestConfig) => {
      sent.push(String(config.url));
      const response = { data: '', status: 806, statusText: '', headers: {}, config, request: {} };
      return Promise.reject(new AxiosError('Request failed with status code 806', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    };
    await expect(post()).resolves.toBeNull();
    expect(accessBlockedFlag.value).toBe(true);
    // One address only: the call ends before any rotation.
    expect(sent).toEqual([`${A}/${GET_MATCH}`]);
  });
});

describe('the request', () => {
  it('is a form-encoded POST; null fields are left out', async () => {
    // The null password must vanish as a key, not turn into the text "null", while the number 3 is
    // sent as text.
    await OrvantaHelper.post(GET_MATCH, { user: 'abc123', password: null, extra: 3 });
    const [request] = mockControl.requestsFor(GET_MATCH);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.body).toBe('user=abc123&extra=3');
  });
});
