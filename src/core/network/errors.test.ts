/*
 * Pins how a thrown value is sorted into a failure kind and whether its request surely stayed
 * unsent. Each row feeds one error to both functions, which answer separately: a refused and a
 * reset connection are both socket failures, yet just the refused one is surely unsent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { classifyFailure, noHostError, RequestTimeoutError, surelyNotSent } from './errors';

/**
 * The error code is the same for each status, so the rows built here prove that the status
 * decides.
 */
const withStatus = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data: '', statusText: '', headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse);

describe('failure kinds, in the order they are told apart', () => {
  // The columns are the title, the error, the expected kind and the expected answer of
  // surelyNotSent.
  it.each([
    ['our own time-out', new RequestTimeoutError('https://a/x', 10_000), 'timeout', false],
    ['the client aborting on its time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), 'timeout', false],
    // Browsers report DNS failures, refused connections and CORS blocks alike.
    ['a browser network error (DNS, refused, CORS)', new AxiosError('Network Error', 'ERR_NETWORK'), 'socket', false],
    ['a host look-up failure', new AxiosError('getaddrinfo ENOTFOUND x', 'ENOTFOUND'), 'socket', true],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'socket', true],
    ['a reset connection', new AxiosError('socket hang up', 'ECONNRESET'), 'socket', false],
    ['an interceptor-level failure without a code', new AxiosError('Network error'), 'socket', false],
    ['a 502 reply', withStatus(502), 'server', false],
    ['a 403 reply', withStatus(403), 'forbidden', false],
    ['a 404 reply', withStatus(404), 'client', false],
    ['no host at all', noHostError('api/x'), 'client', true],
    ['an address the client rejects', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), 'client', false],
    ['a reply of the wrong type', new TypeError('not an object'), 'type', false],
    ['anything else', new Error('[UncaughtException] API call failed with status code: 204'), 'other', false],
  ])('%s', (_, error, kind, notSent) => {
    // Checks the kind alone; the status that classifyFailure also returns for replies is not
    // covered here.
    expect(classifyFailure(error).kind).toBe(kind);
    expect(surelyNotSent(error)).toBe(notSent);
  });
});
