/*
 * Runs the savings controllers through the real repository and service against mock server
 * handlers. An event goes down to a recorded request, and the reply comes back up as a chain of
 * states. A test arranges storage, global configuration or a fault first, then sends the event,
 * then reads the state and the requests. A fault replaces the mock's normal answer for one path,
 * which is how unreadable replies and dead hosts are made. Storage and configuration are shared by
 * all the tests, so the hooks write their starting values again before each one.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { mockLogServer } from '@mock/handlers/log';
import { APPLY_MATCH, GET_MATCH, MATCH_ID, matchReply, mockMatch, ORVANTA_LEVEL_DOC, ORVANTA_TNC, SAVINGS_HOSTS, serverLevels } from '@mock/handlers/savings';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { buildErrorSha } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { MemoryPackedAssets, packedAssets } from '@/platform';
import { ORVANTA_LEVEL_ASSET } from '../data/OrvantaRepository';
import { createOrvantaLevelController, OrvantaApplyController, OrvantaMatchController, OrvantaTermsController, type OrvantaApplyState } from './orvantaControllers';

const [A, B] = SAVINGS_HOSTS as readonly [string, string];
const LOGIN = DEMO_MEMBER.loginName;
/**
 * Read once while the module loads, relative to the working directory, so the tests must be
 * started from the folder that holds "public".
 */
const PACKED_LEVELS = readFileSync(resolve(process.cwd(), 'public', ORVANTA_LEVEL_ASSET), 'utf8');

/**
 * Both halves are needed to count as a member: with the token but no stored login name, the match
 * request goes out without credentials. The token is returned so that a test can search the logs
 * for it.
 */
async function asMember(): Promise<string> {
  const token = issueToken(LOGIN);
  await SecureStore.writeValue('ssoToken', token);
  await PreferencesStore.open();
  PreferencesStore.writeString('loginName', LOGIN);
  return token;
}

/**
 * A request that was never made reads as an empty form instead of throwing, so an empty form alone
 * does not prove that a call went out.
 */
const formOf = (path: string, i = 0) => new URLSearchParams(String(mockControl.requestsFor(path)[i]?.body ?? ''));
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

// A is the chosen host and B the other one in the stored list. A case may change these values,
// such as emptying the image host, because the next test gets them back here.
beforeEach(async () => {
  await onlyMockApiHost();
  GlobalConfig.savingsHost = A;
  GlobalConfig.imageHost = 'https://img.mock.site';
  await SecureStore.writeValue('urlORVList', `${A},${B}`);
});

describe('the match', () => {
  it('a member sends the login name and the SHA-256 of the name written three times', async () => {
    await asMember();
    const match = new OrvantaMatchController();
    await match.add({ type: 'loadMatch' });
    // SHA-256 of "abc123abc123abc123".
    const vector = 'dfd7d4a96c576dafd192e82f6f5e89187f23ba26f7a35c2a5d37d35544649b62';
    // Exact equality, so an extra field fails too. The digest is a literal and holds only while
    // the demo member's login name is "abc123".
    expect(Object.fromEntries(formOf(GET_MATCH))).toEqual({ user: LOGIN, password: vector });
    // The countdown keeps its fraction in the record; MatchClock cuts 90061.5 to 90061 when it is
    // built.
    expect(match.state).toMatchObject({ kind: 'matchLoaded', reply: { isLoggedIn: true, status: true, match: { id: MATCH_ID, countDown: 90061.5 } } });
  });

  it.each<[string, () => Promise<void>]>([
    ['a guest sends neither', async () => undefined],
    ['a session without a stored login name sends neither', async () => void (await SecureStore.writeValue('ssoToken', issueToken(LOGIN)))],
  ])('%s', async (_, prepare) => {
    await prepare();
    const match = new OrvantaMatchController();
    await match.add({ type: 'loadMatch' });
    // Keys are compared, not values: a "user" sent with an empty value would fail as well. The
    // loaded state below shows that a reply did arrive.
    expect([...formOf(GET_MATCH).keys()]).toEqual([]);
    expect(match.state).toMatchObject({ kind: 'matchLoaded', reply: { isLoggedIn: false } });
  });

  // The controller ends in "matchFailed" both for a reply that cannot be read and for one whose
  // status is not true. A missing match is neither, so the page still gets a loaded reply.
  it.each<[string, unknown, string]>([
    ['"Status" false fails', matchReply(mockMatch(), { Status: false }), 'matchFailed'],
    ['no "Status" fails', { Matches: [] }, 'matchFailed'],
    ['an "Id" that is not a whole number fails the read', matchReply(mockMatch({ Id: 'x' })), 'matchFailed'],
    ['a list instead of an object fails', [matchReply()], 'matchFailed'],
    ['no match is still loaded', matchReply(null), 'matchLoaded'],
  ])('%s', async (_, json, kind) => {
    mockControl.setFault({ kind: 'json', path: GET_MATCH, json });
    const match = new OrvantaMatchController();
    const seen = seenStates(match);
    await match.add({ type: 'loadMatch' });
    expect(kinds(seen)).toEqual(['initial', 'matchLoading', kind]);
  });

  it('both hosts down: failed, logged by the service and the repository, and no log line holds the password or the token', async () => {
    const token = await asMember();
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Watched but not replaced, so the lines still travel on to the console and the mock log
    // server, where they are searched below.
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'status', status: 503, path: GET_MATCH });
    const match = new OrvantaMatchController();
    await match.add({ type: 'loadMatch' });
    expect(match.state.kind).toBe('matchFailed');
    const tagged = logLine.mock.calls.map(([m]) => m);
    expect(tagged.some((m) => m.startsWith('[OrvantaService][GetMatch] [OrvantaHelper][DioException][] Error: '))).toBe(true);
    // One failure leaves two lines: the service logs the call and returns null, then the
    // repository logs that null as a missing reply.
    expect(tagged.some((m) => m.startsWith('[OrvantaRepository][getMatch] TypeError: No reply'))).toBe(true);
    await AppLogger.settleForTests();
    const password = createHash('sha256').update(LOGIN.repeat(3)).digest('hex');
    const written = [...print.mock.calls.map((c) => c.join(' ')), ...mockLogServer.records().map((r) => r.documentText ?? JSON.stringify(r.body))].join('\n');
    // Guards the two checks below, which would pass on empty text if nothing had been logged.
    expect(mockLogServer.records().length + print.mock.calls.length).toBeGreaterThan(0);
    expect(written).not.toContain(password);
    expect(written).not.toContain(token);
  });
});

describe('the enrolment', () => {
  const apply = (c: OrvantaApplyController) => c.add({ type: 'applyMatch', matchId: MATCH_ID, token: `orv.${btoa(LOGIN)}` });

  it('posts user, token and match id (no password); a second enrolment is "already joined"', async () => {
    await asMember();
    const controller = new OrvantaApplyController();
    const seen = seenStates(controller);
    await apply(controller);
    expect(Object.fromEntries(formOf(APPLY_MATCH))).toEqual({ user: LOGIN, token: `orv.${btoa(LOGIN)}`, matchId: String(MATCH_ID) });
    await apply(controller);
    // A success does not lock the controller: the second apply is submitted again, and it is the
    // server's reply that turns it into "already joined".
    expect(kinds(seen)).toEqual(['applyIdle', 'applySubmitting', 'applySucceeded', 'applySubmitting', 'applyAlreadyJoined']);
  });

  // The first row carries a true status on purpose: read status first and it would end as
  // "applySucceeded". The last row has a marker because its reference is computed asynchronously,
  // after this table is built.
  it.each<[string, unknown, OrvantaApplyState | 'reference null']>([
    ['4008 is read before the status', { reasonId: 4008, Status: true }, { kind: 'applyAlreadyJoined' }],
    ['4004 is a refusal', { reasonId: 4004, Status: false }, { kind: 'applyRejected' }],
    ['"Status" false without a reason fails with the reference of "null"', { Status: false }, 'reference null'],
  ])('%s', async (_, json, expected) => {
    await asMember();
    mockControl.setFault({ kind: 'json', path: APPLY_MATCH, json });
    const controller = new OrvantaApplyController();
    await apply(controller);
    if (expected === 'reference null') expect(controller.state).toEqual({ kind: 'applyFailed', reference: await buildErrorSha(APPLY_MATCH, { suffix: 'null' }) });
    else expect(controller.state).toEqual(expected);
  });

  it('a failed call fails with the reference of no result', async () => {
    await asMember();
    mockControl.setFault({ kind: 'status', status: 503, path: APPLY_MATCH });
    const controller = new OrvantaApplyController();
    await apply(controller);
    // No result gives an empty suffix, while a reply without a reason gives "null", so the two
    // failures carry different references.
    expect(controller.state).toEqual({ kind: 'applyFailed', reference: await buildErrorSha(APPLY_MATCH, { suffix: '' }) });
    // B is in the stored list but is not asked, since the enrolment may already have reached A.
    expect(mockControl.requestsFor(APPLY_MATCH).map((r) => r.host)).toEqual([A]);
  });

  it('a second apply while one is on its way sends nothing', async () => {
    await asMember();
    const controller = new OrvantaApplyController();
    // Both are sent before either is awaited, so the second meets a request still on its way.
    await Promise.all([apply(controller), apply(controller)]);
    expect(mockControl.requestsFor(APPLY_MATCH)).toHaveLength(1);
    expect(controller.state.kind).toBe('applySucceeded');
  });
});

describe('the terms', () => {
  // Only the code decides between loaded and failed; the body may be missing or empty. An
  // undefined body in a row means that the loaded reply must have none.
  it.each<[string, (() => void) | null, string, unknown]>([
    ['"COMM0000" is loaded with its three sections', null, 'termsLoaded', { promotionDescription: { title: '活动说明' }, stepsToJoin: { title: '参加步骤' } }],
    ['a refusal fails', () => setReplyOverride(ORVANTA_TNC, { code: 'COMM0001' }), 'termsFailed', undefined],
    ['"COMM0000" without a body is loaded with no terms', () => mockControl.setFault({ kind: 'json', path: ORVANTA_TNC, json: envelope(null) }), 'termsLoaded', undefined],
    ['a body of {} gives terms without sections', () => mockControl.setFault({ kind: 'json', path: ORVANTA_TNC, json: envelope({}) }), 'termsLoaded', {}],
    ['a 503 on every API host fails', () => mockControl.setFault({ kind: 'status', status: 503, path: ORVANTA_TNC }), 'termsFailed', undefined],
  ])('%s', async (_, prepare, kind, body) => {
    prepare?.();
    const terms = new OrvantaTermsController();
    const seen = seenStates(terms);
    await terms.add({ type: 'loadTerms' });
    expect(kinds(seen)).toEqual(['termsIdle', 'termsLoading', kind]);
    if (kind === 'termsLoaded') {
      const state = terms.state as Extract<typeof terms.state, { kind: 'termsLoaded' }>;
      if (body === undefined) expect(state.reply.body).toBeUndefined();
      else expect(state.reply.body).toMatchObject(body as object);
    }
  });
});

describe('the level list', () => {
  beforeEach(() => {
    // Filled anew each time, so the row that empties the packed store does not affect the others.
    packedAssets.set(new MemoryPackedAssets({ [ORVANTA_LEVEL_ASSET]: PACKED_LEVELS }));
  });

  // The packed table stands in only when the service returns null. A document that arrives but
  // cannot be read ends as "empty", although the packed table is there in those rows.
  it.each<[string, () => void, 'server' | 'packed' | 'none']>([
    ['the image host\'s table', () => undefined, 'server'],
    ['the packed table when the file server is down', () => mockControl.setFault({ kind: 'status', status: 503, path: ORVANTA_LEVEL_DOC }), 'packed'],
    ['the packed table when no image host is chosen', () => void (GlobalConfig.imageHost = ''), 'packed'],
    ['none, and no fall-back, for a reply without "orvanta"', () => mockControl.setFault({ kind: 'json', path: ORVANTA_LEVEL_DOC, json: { levels: [] } }), 'none'],
    ['none for an entry that is not an object', () => mockControl.setFault({ kind: 'json', path: ORVANTA_LEVEL_DOC, json: { orvanta: [1] } }), 'none'],
    ['none when the packed table is missing too', () => {
      // Both sources have to go: with either one left, a list would still be loaded.
      packedAssets.set(new MemoryPackedAssets());
      mockControl.setFault({ kind: 'status', status: 404, path: ORVANTA_LEVEL_DOC });
    }, 'none'],
  ])('%s', async (_, prepare, source) => {
    prepare();
    const levels = createOrvantaLevelController();
    await levels.load();
    // The rows tell the two sources apart only as long as the mock's table and the packed one
    // differ.
    if (source === 'none') expect(levels.value).toEqual({ kind: 'empty' });
    else expect(levels.value).toEqual({ kind: 'loaded', value: source === 'server' ? serverLevels.orvanta : JSON.parse(PACKED_LEVELS).orvanta });
  });
});
