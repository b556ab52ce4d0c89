/*
 * Checks the path from an API routine through the shared repository operations to the states a
 * controller emits. Tests script the reply or fault for one path, run an operation over a routine
 * that rethrows or swallows errors, then inspect the success or failure and the tagged log lines.
 * The handler tests go one level up and collect emitted states in order. The logger and the mock's
 * faults are shared, so a fault must be set before the operation runs, and log assertions filter
 * by class tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { onlyMockApiHost } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { ApiHelper } from '@/core/network/ApiHelper';
import { healthCheckState } from '@/core/network/NetworkHelper';
import { buildRequestBody, jsonHeaders } from '@/core/network/requestBody';
import { bodyMap, fold, readTypedReply, replyOperation, standardHandler, standardOperation, success, swallowing, type RepoResult } from '.';

const PATH = 'api/General/AppVersion';
const LOG = { className: 'ExampleRepository', method: 'getExample' };

// An API routine of each family, as the repositories write them.
const rethrowing = async () => ApiHelper.post(PATH, await buildRequestBody(), { headers: jsonHeaders });
/**
 * Passes the routine uncalled, so its rejection happens inside the `try` of `swallowing` and comes
 * out as undefined.
 */
const swallowingRoutine = () => swallowing(rethrowing, { className: 'ExampleApi', method: 'getExample' });

const reply = (json: unknown) => mockControl.setFault({ kind: 'json', path: PATH, json });

beforeEach(async () => {
  await onlyMockApiHost();
});
// Runs even when an assertion fails, so neither the shared health-check flag nor the fake clock of
// the pause test reaches the next test.
afterEach(() => {
  healthCheckState.running = false;
  vi.useRealTimers();
});

describe('the operation whose caller judges the code', () => {
  const tagged = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith('[ExampleRepository]'));

  // With `standardOperation` the same reply would be a failure holding "PROM0099"; here the code
  // and the body 99 both arrive as a success.
  it('a refusal is read whole for the caller, not turned into a failure', async () => {
    reply(envelope(99, { code: 'PROM0099' }));
    expect((await replyOperation(rethrowing, (r) => [r.code, r.body], LOG))._unsafeUnwrap()).toEqual(['PROM0099', 99]);
  });

  it.each<[string, () => void, ((r: unknown) => unknown) | undefined]>([
    ['an error of the call layer', () => mockControl.setFault({ kind: 'status', status: 404, path: PATH }), undefined],
    ['a reply that is a list', () => mockControl.setFault({ kind: 'list', path: PATH }), undefined],
    ['a reply the reader refuses', () => reply(envelope({})), () => { throw new TypeError('"x" must be a text'); }],
  ])('%s fails with its text, logged once', async (_, arrange, reader) => {
    arrange();
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    // Rows without a reader get the identity function, which cannot throw, so their failure must
    // arise before the reading step.
    const failure = (await replyOperation(rethrowing, reader ?? ((r) => r), LOG))._unsafeUnwrapErr();
    expect(tagged(logLine)).toEqual([`[ExampleRepository][getExample] ${failure}`]);
  });

  it('no reply from a call that has logged why fails without a second line', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    // The flag covers only an undefined or null reply; an error thrown by the call would still be
    // logged.
    const result = await replyOperation(async () => undefined, (r) => r, LOG, { absenceLogged: true });
    expect(result._unsafeUnwrapErr()).toMatch(/No reply/);
    expect(tagged(logLine)).toEqual([]);
    expect((await replyOperation(async () => undefined, (r) => r, LOG))._unsafeUnwrapErr()).toMatch(/No reply/);
    // The first call added no line, so this single line belongs to the second call, made without
    // `absenceLogged`.
    expect(tagged(logLine)).toHaveLength(1);
  });
});

describe('the standard repository operation', () => {
  it.each<[string, unknown, { ok?: unknown; err?: RegExp | string }]>([
    ['"COMM0000" gives the body', envelope({ a: 1 }), { ok: { a: 1 } }],
    ['another code gives the code', envelope({ a: 1 }, { code: 'PROM0007' }), { err: 'PROM0007' }],
    ['"COMM0000" with a body that is not a map fails with the type error', envelope([1, 2]), { err: /^TypeError: The reply's "body" must be an object, got a list$/ }],
    ['a reply without "code" fails', { id: '1', message: 'x', body: {} }, { err: /^TypeError: The reply's "code" must be a text, got none$/ }],
    ['a code that is not text fails', { ...envelope({}), code: 7 }, { err: /^TypeError: The reply's "code" must be a text, got 7$/ }],
  ])('%s', async (_, json, expected) => {
    reply(json);
    const result = await standardOperation(rethrowing, bodyMap, LOG);
    // The presence of the `ok` key picks the branch, not its value. A text in `err` matches as a
    // substring, while the patterns are anchored at both ends.
    if ('ok' in expected) expect(result._unsafeUnwrap()).toEqual(expected.ok);
    else expect(result._unsafeUnwrapErr()).toMatch(expected.err!);
  });

  // `missingCode` is checked before `replyCode` can throw, so the failure is exactly "null"
  // instead of a type error's text.
  it('a reply without "code" fails with "null" where the repository says so', async () => {
    reply({ id: '1', message: 'x', body: {} });
    expect((await standardOperation(rethrowing, bodyMap, LOG, { missingCode: 'null' }))._unsafeUnwrapErr()).toBe('null');
  });

  it('an error of the call layer becomes the failure text, logged once with the method tag', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const failure = (await standardOperation(rethrowing, bodyMap, LOG))._unsafeUnwrapErr();
    expect(failure).toMatch(/^\[ApiHelper\]\[DioException\]\[null\] Error: /);
    const tagged = logLine.mock.calls.map(([m]) => m).filter((m) => m.startsWith('[ExampleRepository]'));
    // Comparing the whole list proves both the wording and that the error was logged only once;
    // lines with other tags were filtered out above.
    expect(tagged).toEqual([`[ExampleRepository][getExample] ${failure}`]);
  });

  it('the record form logs "[Class] " with the operation name in the record', async () => {
    mockControl.setFault({ kind: 'list', path: PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    await standardOperation(rethrowing, bodyMap, { ...LOG, record: { userFormInput: 'pageSize: 20' } });
    // The space after the bracket matters: it matches the record form and not
    // "[ExampleRepository][getExample] ".
    const call = logLine.mock.calls.find(([m]) => m.startsWith('[ExampleRepository] '));
    expect(call?.[1]?.record).toMatchObject({ functionName: 'getExample()', userFormInput: 'pageSize: 20' });
  });
});

describe('the typed reply', () => {
  it('reads the body only when present and not null, with the nested records', () => {
    const typed = readTypedReply(envelope({ n: 2 }), (b) => (b as { n: number }).n);
    expect(typed).toMatchObject({ code: 'COMM0000', body: 2 });
    expect(typed.maintenance?.android.maintenance).toBe(false);
    // The reader would return 1, so undefined shows that it is not called for a null body.
    expect(readTypedReply(envelope(null), () => 1).body).toBeUndefined();
    // A null record counts as absent, which is an error only because its key is listed as
    // required.
    expect(() => readTypedReply({ ...envelope(true), phaseOutInfo: null }, Boolean, ['phaseOutInfo'])).toThrow(TypeError);
  });
});

describe('the standard controller handler', () => {
  type State = { status: 'initial' | 'loading' | 'success' | 'error'; data?: unknown; error?: string };
  // Returns without awaiting, so a test can look at `states` while the handler is still running;
  // `done` resolves after the last state.
  const run = (load: () => Promise<RepoResult<unknown>>, extra: { pause?: boolean } = {}) => {
    const states: State[] = [];
    const done = standardHandler<State, unknown>((s) => states.push(s), {
      loading: { status: 'loading' },
      load,
      ...extra,
      onSuccess: (data) => ({ status: 'success', data }),
      onFailure: (error) => ({ status: 'error', error }),
      errorTag: '[ExampleBloc][_onLoad] ',
      onError: (error) => ({ status: 'error', error }),
    });
    return { states, done };
  };

  // The routine turns the 404 into undefined, and `replyMap` then throws on the absent reply. The
  // controller therefore sees "No reply" rather than the original error.
  it('a swallowed error still reaches the controller as a failure', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: PATH });
    const { states, done } = run(() => standardOperation(swallowingRoutine, bodyMap, LOG));
    await done;
    expect(states.map((s) => s.status)).toEqual(['loading', 'error']);
    expect(states[1]?.error).toMatch(/^TypeError: No reply/);
  });

  it('waits 300 ms after the reply before the loaded state', async () => {
    // Only the timeout functions are faked, since the pause rests on `setTimeout`; promises go on
    // settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { states, done } = run(async () => success({ a: 1 }), { pause: true });
    await vi.advanceTimersByTimeAsync(299);
    expect(states.map((s) => s.status)).toEqual(['loading']);
    // 299 + 1 reaches the 300 ms of `PAUSE_AFTER_REPLY_MS`, so a shorter pause fails the check
    // above and a longer one never lets `done` resolve.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(states).toEqual([{ status: 'loading' }, { status: 'success', data: { a: 1 } }]);
  });

  it('an error thrown on the way is logged with the handler tag and ends in the error state', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const { states, done } = run(() => Promise.reject(new Error('boom')));
    await done;
    expect(states.map((s) => s.status)).toEqual(['loading', 'error']);
    // `onFailure` and `onError` build the same state here, so this line is what shows that the
    // rejection went through the handler's `catch`.
    expect(logLine).toHaveBeenCalledWith('[ExampleBloc][_onLoad] Error: boom');
  });

  // An empty map is still a success: the branch follows the kind of result, not whether its value
  // holds anything.
  it('fold calls exactly one callback, also for an empty success', async () => {
    reply(envelope({}));
    const result = await standardOperation(rethrowing, bodyMap, LOG);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    fold(result, onSuccess, onFailure);
    expect(onSuccess).toHaveBeenCalledWith({});
    expect(onFailure).not.toHaveBeenCalled();
  });
});
