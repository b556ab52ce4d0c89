import { onMockReset, type MockMember } from './state';

/**
 * The money of each mock member: one set of wallets that every handler reads,
 * so the wallet page, the profile's balance, a red-packet bonus and a withdrawal
 * check all see the same figures. Amounts are kept in cents so sums stay exact.
 */
export interface MockWallet {
  code: string;
  name: string;
  cents: number;
  maintenance: boolean;
  /** The cash wallet: what may still move into it, in cents. */
  tavroPayAllowanceCents?: number;
}

export const MAIN_WALLET = 'main';

// The member's own money starts in the main wallet; the game wallets hold what
// earlier sessions left there.
const seedWallets = (mainCents: number): MockWallet[] => [
  { code: MAIN_WALLET, name: '主钱包', cents: mainCents, maintenance: false },
  { code: 'ag', name: 'AG真人', cents: 25_050, maintenance: false },
  { code: 'TavroPay', name: 'TavroPay', cents: 0, maintenance: false, tavroPayAllowanceCents: 30_000 },
  { code: 'SinCai', name: '彩票钱包', cents: 5_000, maintenance: false },
  { code: 'BBIN', name: 'BBIN电子', cents: 1_200, maintenance: true },
  { code: 'GM', name: 'GM棋牌', cents: 0, maintenance: false },
  { code: 'IMONE_MG', name: 'MG电子', cents: 0, maintenance: false },
];

const byMember = new Map<string, MockWallet[]>();
onMockReset(() => byMember.clear());

/** A member's wallets, seeded on first use from the member's opening balance. */
export function mockWalletsOf(member: Pick<MockMember, 'loginName' | 'totalBalance'>): MockWallet[] {
  let found = byMember.get(member.loginName);
  if (!found) byMember.set(member.loginName, (found = seedWallets(Math.round(member.totalBalance * 100))));
  return found;
}

const mainOf = (member: Pick<MockMember, 'loginName' | 'totalBalance'>) => mockWalletsOf(member).find((w) => w.code === MAIN_WALLET)!;

/** The balance the profile, the lobby and the header show: the main wallet, in yuan. */
export const mainBalanceOf = (member: Pick<MockMember, 'loginName' | 'totalBalance'>): number => mainOf(member).cents / 100;

/** Money the site pays into the main wallet (a bonus), in yuan. */
export function creditMain(member: Pick<MockMember, 'loginName' | 'totalBalance'>, yuan: number): void {
  mainOf(member).cents += Math.round(yuan * 100);
}
