import { HttpResponse, type HttpHandler } from 'msw';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { onMockReset, type MockMember } from '../state';
import { mockWalletsOf, type MockWallet } from '../wallets';

export { mockWalletsOf } from '../wallets';
import { BAD_REQUEST, decipheredFields, fieldProblem, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/**
 * The wallets of the mock site: the transfer balances, the balance list, the
 * transfers between two wallets (enciphered bodies, deciphered and checked key by
 * key), everything into one wallet, and the site page that carries the login
 * advertisement. Every member starts with the same wallets; transfers and the
 * transfer-all move money, and every list shows the same state. Balances go
 * back to the seed on reset.
 */
export const WALLET_PATHS = {
  transferBalance: 'api/Banking/GetTransferBalance',
  allBalance: 'api/Banking/GetAllBalance',
  transfer: 'api/Banking/Transfer',
  transferTavroPay: 'api/Banking/TransferTavroPay',
  transferAllToOne: 'api/Banking/TransferAllToOne',
} as const;

/** The transfer statuses of the site. */
export const TRANSFER_STATUS = { done: 104, failed: 103, insufficient: 107, refused: 105 } as const;
/** The statuses of the one-tap transfer into one wallet. */
export const TRANSFER_ALL_STATUS = { done: 208, failed: 206 } as const;

/** How the transfers answer, for tests: a fixed transfer status for every transfer. */
export interface WalletSetup {
  transferStatus?: number;
}

declare global {
  var __MOCK_WALLET__: WalletSetup | undefined;
}

let walletSetup: WalletSetup | undefined;
onMockReset(() => {
  walletSetup = undefined;
});

export function setWalletSetup(setup: WalletSetup | undefined): void {
  walletSetup = setup;
}
const currentSetup = (): WalletSetup => walletSetup ?? globalThis.__MOCK_WALLET__ ?? {};

const yuan = (cents: number) => cents / 100;

function transferWallet(w: MockWallet) {
  return {
    parnerCode: w.code,
    amount: yuan(w.cents),
    partnerName: w.name,
    isMaintenance: w.maintenance,
    maintenanceMsg: w.maintenance ? '维护中' : null,
    iconUrl: null,
    availableTavroPayTransferAmount: w.tavroPayAllowanceCents === undefined ? null : yuan(w.tavroPayAllowanceCents),
  };
}

const balanceItem = (w: MockWallet) => ({ parnerCode: w.code, amount: yuan(w.cents), partnerName: w.name, isMaintenance: w.maintenance, maintenanceMsg: w.maintenance ? '维护中' : null, iconUrl: null });

function balanceList(wallets: readonly MockWallet[]) {
  const sum = wallets.reduce((total, w) => total + w.cents, 0);
  // The server's own total comes last; readers must not add it again.
  return [...wallets.map(balanceItem), { parnerCode: 'SUM', amount: yuan(sum), partnerName: '总额', isMaintenance: false, maintenanceMsg: null, iconUrl: null }];
}

const STANDARD = [
  ['ssoToken', 'text|null'],
  ['langCode', 'text'],
  ['appOsType', 'int'],
] as const;

/** A plain POST of the standard body for a known member. */
function memberRoute(path: string, answer: (ctx: ApiContext, member: MockMember, tokenStatus: number) => Response): HttpHandler {
  return apiRoute(
    path,
    (ctx) => {
      const fields = plainFields(ctx);
      const problem = fieldProblem(fields, [...STANDARD]);
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      const o = overridden(ctx, path);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return answer(ctx, member, tokenStatus);
    },
    'post',
  );
}

/** An enciphered POST: deciphered, checked key by key, for a known member. */
function cipherRoute(path: string, extra: readonly (readonly [string, 'text' | 'number'])[], answer: (ctx: ApiContext, member: MockMember, fields: Record<string, unknown>, tokenStatus: number) => Response): HttpHandler {
  return apiRoute(
    path,
    async (ctx) => {
      const fields = await decipheredFields(ctx, path, [...STANDARD, ...extra]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, path);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return answer(ctx, member, fields, tokenStatus);
    },
    'post',
  );
}

/** Two decimals at most, positive: what the site accepts as an amount, in cents. */
function centsOf(amount: number): number | undefined {
  const cents = Math.round(amount * 100);
  return amount > 0 && Math.abs(cents - amount * 100) < 1e-6 ? cents : undefined;
}

function transfer(wallets: MockWallet[], fields: Record<string, unknown>, viaTavroPay: boolean): number {
  const forced = currentSetup().transferStatus;
  if (forced !== undefined) return forced;
  const from = wallets.find((w) => w.code === fields.fromPartnerCode);
  const to = wallets.find((w) => w.code === fields.toPartnerCode);
  const cents = centsOf(fields.amount as number);
  if (!from || !to || from === to || cents === undefined || fields.currencyCode !== 'RMB') return TRANSFER_STATUS.refused;
  // The cash wallet is reached only by its own path, and no other wallet by it.
  if (viaTavroPay !== (to.code === 'TavroPay')) return TRANSFER_STATUS.refused;
  if (from.maintenance || to.maintenance) return TRANSFER_STATUS.failed;
  if (cents > from.cents || (to.tavroPayAllowanceCents !== undefined && cents > to.tavroPayAllowanceCents)) return TRANSFER_STATUS.insufficient;
  from.cents -= cents;
  to.cents += cents;
  if (to.tavroPayAllowanceCents !== undefined) to.tavroPayAllowanceCents -= cents;
  return TRANSFER_STATUS.done;
}

const TRANSFER_FIELDS = [
  ['toPartnerCode', 'text'],
  ['fromPartnerCode', 'text'],
  ['amount', 'number'],
  ['currencyCode', 'text'],
] as const;

/** The login advertisement page: the object between its markers, in single quotes. */
const loginAdsPage = (origin: string) =>
  `<html><body><script>var x = 1;</script><div>jsonStartPoint{'loginAds': {'imageUrl': '${origin}/csh/tt/ms/CDN/P007/tavroapp4/_/images/login/login_ad.png'}}jsonEndpoint</div></body></html>`;

export const walletHandlers: HttpHandler[] = [
  memberRoute(WALLET_PATHS.transferBalance, (ctx, member, tokenStatus) => ctx.ok({ wallets: mockWalletsOf(member).map(transferWallet) }, { tokenStatus })),
  memberRoute(WALLET_PATHS.allBalance, (ctx, member, tokenStatus) => ctx.ok(balanceList(mockWalletsOf(member)), { tokenStatus })),
  cipherRoute(WALLET_PATHS.transfer, TRANSFER_FIELDS, (ctx, member, fields, tokenStatus) => ctx.ok({ transferStatus: transfer(mockWalletsOf(member), fields, false) }, { tokenStatus })),
  cipherRoute(WALLET_PATHS.transferTavroPay, TRANSFER_FIELDS, (ctx, member, fields, tokenStatus) => ctx.ok({ transferStatus: transfer(mockWalletsOf(member), fields, true) }, { tokenStatus })),
  cipherRoute(
    WALLET_PATHS.transferAllToOne,
    [
      ['toPartnerCode', 'text'],
      ['currencyCode', 'text'],
    ],
    (ctx, member, fields, tokenStatus) => {
      if (fields.currencyCode !== 'RMB') return ctx.fail(BAD_REQUEST, 'currencyCode must be RMB');
      const wallets = mockWalletsOf(member);
      // The lobby sends its codes upper-cased.
      const code = String(fields.toPartnerCode).toLowerCase();
      const to = wallets.find((w) => w.code.toLowerCase() === code);
      if (!to || to.maintenance) return ctx.ok({ transferStatus: [{ transferStatus: TRANSFER_ALL_STATUS.failed }] }, { tokenStatus });
      for (const w of wallets) {
        if (w === to || w.maintenance || w.tavroPayAllowanceCents !== undefined) continue;
        to.cents += w.cents;
        w.cents = 0;
      }
      return ctx.ok({ transferStatus: [{ transferStatus: TRANSFER_ALL_STATUS.done }] }, { tokenStatus });
    },
  ),
  mockRoute('get', /^https?:\/\/[^/]+\/[a-z-]+\/piper\/app4\/?(\?.*)?$/i, ({ url }) => HttpResponse.text(loginAdsPage(url.origin), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })),
];

