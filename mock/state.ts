/**
 * In-memory data of the mock site. `resetMockState()` puts back the seed so each
 * test starts from the same members and balances.
 */
export interface MockMember {
  loginName: string;
  password: string;
  fullName: string;
  memberId: number;
  contactNo: string;
  email: string | null;
  /** The opening balance of the main wallet; afterwards the wallets (mock/wallets.ts) hold the money. */
  totalBalance: number;
  vipLevel: number;
  /** Profile fields the member pages show; with the five above the profile is complete. */
  gender: number;
  dateOfBirth: string | null;
  weChatAccount: string;
  deliveryAddress: string;
  /** Deposits of the current month, the VIP progress figure. */
  monthDeposit: number;
  /** Deposits still missing to keep the level this month. */
  remainRetentionAmount: number;
  dateCreated: string;
}

/** A reply the mock gives instead of its own answer, for one path (refusal codes in tests). */
export interface ReplyOverride {
  code: string;
  body?: unknown;
  message?: string;
  /** How many requests it answers; absent: until reset. */
  times?: number;
}

/** An enciphered request body as the mock deciphered it. */
export interface DecipheredRequest {
  path: string;
  /** The deciphered JSON text, keys in the order they were sent. */
  text: string;
  fields: Record<string, unknown>;
}

export interface MockState {
  members: Map<string, MockMember>;
  /** Issued session tokens and the member each belongs to. */
  tokens: Map<string, string>;
  /** Per path (lower case, no leading slash): the reply to give instead (see `setReplyOverride`). */
  replyOverrides: Map<string, ReplyOverride>;
  /** Enciphered bodies the mock received, in arrival order. */
  deciphered: DecipheredRequest[];
  /** Favourite casino game ids per login name. */
  favouriteGames: Map<string, Set<number>>;
  /** The promotions area: today's sign-ins, claimed referral entries and whether the programme is open. */
  promotions: { signedIn: Set<string>; claimedReferrals: Set<string>; referralOpen: boolean };
}

/** Test data only: the demo member documented in the README. */
export const DEMO_MEMBER: Readonly<MockMember> = Object.freeze({
  loginName: 'abc123',
  password: 'abc12345',
  fullName: '张三',
  memberId: 100001,
  contactNo: '8613800138000',
  email: 'demo@mock.site',
  totalBalance: 1234.56,
  vipLevel: 1,
  gender: 1,
  dateOfBirth: '1990-05-20T00:00:00',
  weChatAccount: 'zhangsan_wx',
  deliveryAddress: '广东省深圳市南山区科技园1号',
  monthDeposit: 300,
  remainRetentionAmount: 0,
  dateCreated: '2023-03-01T10:20:30',
});

function seed(): MockState {
  return {
    members: new Map([[DEMO_MEMBER.loginName, { ...DEMO_MEMBER }]]),
    tokens: new Map(),
    replyOverrides: new Map(),
    deciphered: [],
    favouriteGames: new Map(),
    promotions: { signedIn: new Set(), claimedReferrals: new Set(), referralOpen: true },
  };
}

export const mockState: MockState = seed();

const resetHooks: (() => void)[] = [];

/** Areas that keep their mock data in their own handler module put it back with the rest. */
export function onMockReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetMockState(): void {
  for (const hook of resetHooks) hook();
  const fresh = seed();
  mockState.members = fresh.members;
  mockState.tokens = fresh.tokens;
  mockState.replyOverrides = fresh.replyOverrides;
  mockState.deciphered = fresh.deciphered;
  mockState.favouriteGames = fresh.favouriteGames;
  mockState.promotions = fresh.promotions;
}

const overrideKey = (path: string) => path.replace(/^\/+/, '').replace(/\/+$/, '').toLowerCase();

/** From now on `path` answers with this code (and body) instead of its own reply. */
export function setReplyOverride(path: string, override: ReplyOverride): void {
  mockState.replyOverrides.set(overrideKey(path), { ...override });
}

/** The override for `path`, counted down; undefined when none. */
export function takeReplyOverride(path: string): ReplyOverride | undefined {
  const wanted = overrideKey(path);
  // Browser tests may set entries on the map directly, in the path's own spelling.
  const key = [...mockState.replyOverrides.keys()].find((k) => overrideKey(k) === wanted);
  const o = key === undefined ? undefined : mockState.replyOverrides.get(key);
  if (key === undefined || !o) return undefined;
  if (o.times !== undefined) {
    o.times -= 1;
    if (o.times <= 0) mockState.replyOverrides.delete(key);
  }
  return o;
}

/** The deciphered bodies received on `path`. */
export function decipheredFor(path: string): DecipheredRequest[] {
  const key = overrideKey(path);
  return mockState.deciphered.filter((d) => overrideKey(d.path) === key);
}

/**
 * Tokens carry the login name so a token issued before a page reload (when the
 * in-memory state is rebuilt) still names its member.
 */
export function issueToken(loginName: string): string {
  const nonce = Math.random().toString(36).slice(2, 10);
  const token = `mk.${btoa(unescape(encodeURIComponent(loginName)))}.${nonce}`;
  mockState.tokens.set(token, loginName);
  return token;
}

export function memberForToken(token: string | null | undefined): MockMember | undefined {
  if (!token) return undefined;
  const known = mockState.tokens.get(token);
  if (known) return mockState.members.get(known);
  const m = /^mk\.([^.]+)\.[a-z0-9]+$/.exec(token);
  if (!m) return undefined;
  try {
    return mockState.members.get(decodeURIComponent(escape(atob(m[1]!))));
  } catch {
    return undefined;
  }
}
