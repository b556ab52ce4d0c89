import { apiRoute } from '../route';
import { onMockReset } from '../state';
import { BAD_REQUEST, decipheredFields, fieldProblem, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/**
 * The game wallets of the mock site: the balance of every wallet and the move
 * of all money into one game's wallet. Balances are per member and go back to
 * the seed on reset. Refusals and other transfer statuses come through the
 * reply overrides of the paths.
 */
export const ALL_BALANCE = 'api/Banking/GetAllBalance';
export const TRANSFER_ALL_TO_ONE = 'api/Banking/TransferAllToOne';

/** The transfer statuses the server answers: 208 done, 206 refused. */
export const TRANSFER_STATUS = { done: 208, refused: 206 } as const;

interface SeedWallet {
  parnerCode: string;
  partnerName: string;
  /** In cents, so the sums stay exact. */
  cents: number;
  isMaintenance?: boolean;
}

const SEED: readonly SeedWallet[] = [
  { parnerCode: 'main', partnerName: '主钱包', cents: 100_090 },
  { parnerCode: 'AG', partnerName: 'AG真人', cents: 5_050 },
  { parnerCode: 'IMONE_MG', partnerName: 'MG电子', cents: 0 },
  { parnerCode: 'SABA', partnerName: '沙巴体育', cents: 2_000 },
  { parnerCode: 'BG', partnerName: 'BG真人', cents: 0, isMaintenance: true },
];

const byMember = new Map<string, SeedWallet[]>();
onMockReset(() => byMember.clear());

function walletsOf(loginName: string): SeedWallet[] {
  let wallets = byMember.get(loginName);
  if (!wallets) {
    wallets = SEED.map((w) => ({ ...w }));
    byMember.set(loginName, wallets);
  }
  return wallets;
}

function balanceList(wallets: readonly SeedWallet[]) {
  const sum = wallets.reduce((total, w) => total + w.cents, 0);
  return [
    ...wallets.map((w) => ({ parnerCode: w.parnerCode, amount: w.cents / 100, partnerName: w.partnerName, isMaintenance: w.isMaintenance ?? false, maintenanceMsg: null, iconUrl: null })),
    // The server's own total, which readers must not add again.
    { parnerCode: 'SUM', amount: sum / 100, partnerName: '总额', isMaintenance: false, maintenanceMsg: null, iconUrl: null },
  ];
}

const STANDARD = [
  ['ssoToken', 'text|null'],
  ['langCode', 'text'],
  ['appOsType', 'int'],
] as const;

export const walletHandlers = [
  apiRoute(
    ALL_BALANCE,
    (ctx) => {
      const fields = plainFields(ctx);
      const problem = fieldProblem(fields, [...STANDARD]);
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      const o = overridden(ctx, ALL_BALANCE);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return ctx.ok(balanceList(walletsOf(member.loginName)), { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    TRANSFER_ALL_TO_ONE,
    async (ctx) => {
      const fields = await decipheredFields(ctx, TRANSFER_ALL_TO_ONE, [...STANDARD, ['toPartnerCode', 'text'], ['currencyCode', 'text']]);
      if (fields instanceof Response) return fields;
      if (fields.currencyCode !== 'RMB') return ctx.fail(BAD_REQUEST, 'currencyCode must be RMB');
      const o = overridden(ctx, TRANSFER_ALL_TO_ONE);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      const wallets = walletsOf(member.loginName);
      const target = wallets.find((w) => w.parnerCode === fields.toPartnerCode);
      if (!target || target.isMaintenance) return ctx.ok({ transferStatus: [{ transferStatus: TRANSFER_STATUS.refused }] }, { tokenStatus });
      for (const w of wallets) {
        if (w === target || w.isMaintenance) continue;
        target.cents += w.cents;
        w.cents = 0;
      }
      return ctx.ok({ transferStatus: [{ transferStatus: TRANSFER_STATUS.done }] }, { tokenStatus });
    },
    'post',
  ),
];
