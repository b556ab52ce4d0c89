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
  totalBalance: number;
  vipLevel: number;
}

export interface MockState {
  members: Map<string, MockMember>;
  /** Issued session tokens and the member each belongs to. */
  tokens: Map<string, string>;
}

/** Test data only: the demo member documented in the README. */
export const DEMO_MEMBER: Readonly<MockMember> = Object.freeze({
  loginName: 'abc123',
  password: 'abc12345',
  fullName: '张三',
  memberId: 100001,
  contactNo: '8613800138000',
  email: 'demo@mock.site',
  totalBalance: 1234.567,
  vipLevel: 1,
});

function seed(): MockState {
  return {
    members: new Map([[DEMO_MEMBER.loginName, { ...DEMO_MEMBER }]]),
    tokens: new Map(),
  };
}

export const mockState: MockState = seed();

export function resetMockState(): void {
  const fresh = seed();
  mockState.members = fresh.members;
  mockState.tokens = fresh.tokens;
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
