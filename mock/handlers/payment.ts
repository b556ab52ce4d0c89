/*
 * Plays the server side of paying in and out, keeping just enough state for one request to affect
 * a later one. An API request passes the same gates in order: the shape of its body, a test's
 * override, the session, and then the answer itself. Flat bodies go through `memberRoute`; the two
 * submissions carry a nested object and bring their own checks. Go-wallets live per member object,
 * so a requested password counts in a later deposit and an unbinding shows in the withdrawal
 * settings. Accepted withdrawals stay in `pendingWithdrawals` until they are cancelled or the mock
 * is reset.
 */
import { bypass, HttpResponse, type HttpHandler } from 'msw';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { decipheredFor, onMockReset, type MockMember } from '../state';
import { mainBalanceOf } from '../wallets';
import { accountBookOf } from './accounts';
import { cancelPendingStatement } from './statement';
import { BAD_REQUEST, fieldProblem, NOT_LOGGED_IN, overridden, plainFields, sessionOf, UPDATE_PROFILE_EMAIL_FOR_WD, UPDATE_PROFILE_FOR_WD } from './member';

/**
 * The payment area of the mock site: the deposit pre-check, the deposit methods
 * and promotions, the deposit itself, the Go-wallet one-time password and
 * binding, and the withdrawal page with its method settings. Bodies are checked
 * key by key as the server reads them; the request log keeps what was sent.
 */
export const PRE_CHECK_DEPOSIT = 'api/PaymentApi/PreCheckDeposit';
export const DEPOSIT_METHODS = 'api/PaymentApi/GetListDepositPaymentTypeDetails';
export const DEPOSIT_PROMOTIONS = 'api/PaymentApi/GetADCPromotionList';
export const SUBMIT_DEPOSIT = 'api/PaymentApi/SubmitDeposit';
export const GO_WALLET_OTP = 'api/PaymentApi/GetGoWalletOTP';
export const BIND_GO_WALLET = 'api/PaymentApi/GetBindMemberGoWallet';
export const UNBIND_GO_WALLET = 'api/PaymentApi/UnbindMemberGoWallet';
export const WITHDRAWAL_PAGE = 'api/PaymentApi/GetWithdrawalBankingPage';
export const WITHDRAW_DETAIL = 'api/PaymentApi/GetWithdrawPaymentTypeDetail';
export const CHECK_WD_LIMIT = 'api/PaymentApi/CheckWdLimit';
export const SUBMIT_WITHDRAWAL = 'api/PaymentApi/SubmitWithdrawal';
export const CANCEL_WITHDRAWAL = 'api/Banking/CancelWithdrawal';

/** The site's withdrawal refusals, with the messages it sends along. */
export const WITHDRAWAL_REFUSALS: Readonly<Record<string, string>> = Object.freeze({
  WD00001: '提款方式有误，请重新选择',
  WD00003: '提款受限',
  WD00004: '余额不足',
  WD00005: '银行账号无法使用',
  WD00007: '银行尚未支持',
  WD00008: '汇率已变动',
  WD00009: '钱包地址无法使用',
  WD00011: '上一笔提款仍在处理中',
  WD00012: '您还需要 RMB 1,234.50 流水才能全额提款，目前可提款金额为 RMB 200.00',
  ITGR9995: '超过每日提款限额',
});

/**
 * How the withdrawal page answers, for tests: a maintenance until an end time,
 * the profile flags, or only some of the methods. Browser tests set it with
 * `addInitScript` before the page loads; Node tests with `setWithdrawalSetup`.
 */
export interface WithdrawalSetup {
  /** Under maintenance; the end time ("" for none). */
  maintenanceUntil?: string;
  /**
   * Reported as true only until the member has sent the e-mail update; `withdrawalPage` then turns
   * it to false.
   */
  isInvalidProfileEmail?: boolean;
  /**
   * Reported exactly as set; unlike the flags beside it, no profile update clears it.
   */
  isInvalidProfileEmail_MaxAttempt?: boolean;
  /** Reported even while the member's profile is complete, until the member sends it. */
  isUncompleteProfile?: boolean;
  /** The method numbers offered, in order; absent: all six. */
  methods?: number[];
  /** The rate of the crypto methods (RMB per USDT). */
  sellPrice?: number | null;
}

declare global {
  // `var` is required: a `let` or `const` declared here would not become a property of
  // `globalThis`, and `currentSetup` could not read it.
  var __MOCK_WITHDRAWAL__: WithdrawalSetup | undefined;
}

let withdrawalSetup: WithdrawalSetup | undefined;
// The callback names `pendingWithdrawals`, which is declared further down, so it can only run once
// the module has loaded. The two transaction counters are left alone, so numbers do not repeat
// after a reset, and a setup placed on `globalThis` stays in force.
onMockReset(() => {
  withdrawalSetup = undefined;
  pendingWithdrawals.clear();
});

/**
 * Passing undefined gives the word back to the setup on `globalThis`, if there is one.
 */
export function setWithdrawalSetup(setup: WithdrawalSetup | undefined): void {
  withdrawalSetup = setup;
}

/**
 * The first setup present wins as a whole; the two are not merged. With `{ methods: [3] }` set
 * here, a `sellPrice` on `globalThis` is ignored. Handlers call this for each request, so a change
 * counts from the next one.
 */
const currentSetup = (): WithdrawalSetup => withdrawalSetup ?? globalThis.__MOCK_WITHDRAWAL__ ?? {};

/** Transaction numbers of the withdrawals that wait for review, with their members. */
const pendingWithdrawals = new Map<string, string>();
/**
 * Shared by all members and raised before use, so the first withdrawal gets 0001.
 */
let withdrawalCounter = 0;

/** Result codes of the payment area. */
export const PAYMENT_CODES = {
  /** The amount is outside what the method accepts. */
  amountOutOfRange: 'DP00001',
  /** The method does not take deposits now. */
  methodUnavailable: 'DP00002',
  /** A deposit from a Go-wallet that is not bound. */
  goWalletNotFound: 'GO0005',
  /** A wrong one-time password or pay password. */
  wrongOtpOrPassword: 'GO0006',
  /** No Go-wallet is bound (withdrawal settings). */
  noGoWalletBound: 'GO0003',
  /** Nothing to unbind. */
  nothingToUnbind: 'GO0004',
} as const;

/** Test data: the demo member's Go-wallet pay password. */
export const MOCK_GO_WALLET_PIN = '123456';

/** Where an accepted deposit sends the member to pay: a provider's page, on an origin apart from the site's. */
export const DEPOSIT_PROVIDER_HOST = 'https://pay.mock.site';

/** The provider's payment page of a deposit; its result links lead back to `site`. */
export const providerPageAddress = (transactionId: string, site: string): string =>
  `${DEPOSIT_PROVIDER_HOST}/provider/deposit?transno=${encodeURIComponent(transactionId)}&site=${encodeURIComponent(site)}`;

export const GO_WALLET_DOWNLOAD = 'https://dl.goubao.mock/app';
export const GO_WALLET_BIND_LINK = 'goubao:///?action=bind';

export const QR = 'GBpay-GOWALLET-QR';
/**
 * `submitDeposit` compares the chosen payment type's name with this one to decide whether the
 * passwords are needed.
 */
export const FLASH = 'GBpay-GOWALLET-FLASH';

/**
 * The icon route at the end of `paymentHandlers` has this folder written into its pattern, so
 * change both together. File names there may hold only letters, digits, `_` and `-`.
 */
const ICONS = '/csh/tt/ms/CDN/P007/tavroapp4/_/images/payment/';

/**
 * `info` is what the list shows of a method and `detail` holds its limits and form data.
 * `info.paymentOptionType` must equal the `paymentOptionTypeID` inside `detail`: a deposit is
 * matched to its method by the former.
 */
interface MockDepositMethod {
  info: { actionUrl: string; iconSrc: string; displayName: string; description: string; paymentOptionType: number };
  detail: { minPaymentSettings: number; maxPaymentSettings: number; activePaymentType?: { paymentTypeID: number; paymentTypeName: string }[]; isVerifyOtp?: boolean; [key: string]: unknown };
}

/**
 * Defaults first, then the method's own values over them: the card method passes a maximum of
 * 10000 and keeps the minimum of 100. The paired display limits are separate keys, so a method
 * that changes one has to change the other too.
 */
const detail = (d: Partial<MockDepositMethod['detail']>): MockDepositMethod['detail'] => ({ minPaymentSettings: 100, maxPaymentSettings: 50000, minDisplaySettings: 100, maxDisplaySettings: 50000, currency: 'RMB', isAvailable: true, ...d });

/** The deposit page of the mock site: one method of every form. */
export function depositMethods(): MockDepositMethod[] {
  // Built anew on each call, so a caller that alters the result does not affect later requests.
  // `submitDeposit` searches this same list; a number that is not in it is refused with DP00002.
  return [
    {
      info: { actionUrl: '', iconSrc: `${ICONS}bank.png`, displayName: '银行转账', description: '转账时请在备注栏填写附言', paymentOptionType: 14 },
      detail: detail({ paymentOptionTypeID: 14, coinsList: [100, 500, 1000, 5000], noteMsg: '请按页面显示的金额转账，转账完成后提交。' }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}card.png`, displayName: 'Astropay卡', description: '使用Astropay卡充值', paymentOptionType: 16 },
      detail: detail({ paymentOptionTypeID: 16, maxPaymentSettings: 10000, maxDisplaySettings: 10000, noteMsg: '卡号与有效期仅在支付页面填写。' }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}account.png`, displayName: '网银转账', description: '以本人账户姓名转账', paymentOptionType: 25 },
      detail: detail({ paymentOptionTypeID: 25, coinsList: [200, 1000, 3000], noteMsg: '账户姓名须与会员姓名一致!!' }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}usdt.png`, displayName: 'USDT（泰达币）', description: '虚拟币存款，到账快', paymentOptionType: 38 },
      detail: detail({
        paymentOptionTypeID: 38,
        exchangeRate: { buyPrice: 7.25, sellPrice: 7.1, bitTime: '2024-06-01T10:00:00', latestSuccessTime: '2024-06-01T10:00:00', latestFailTime: null },
        paymentVirtualCurrencyCodeList: ['USDT'],
        paymentVirtualCurrencyTokenList: ['TRC20', 'ERC20'],
        partnerAmount: 0,
        noteMsg: '请使用所选协议转账。',
        linkDescription: 'USDT存款教程',
        linkAppPath: 'usdt_tutorial.mp4',
      }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}gopay.png`, displayName: '购宝钱包', description: '购宝扫码或快速支付', paymentOptionType: 40 },
      detail: detail({
        paymentOptionTypeID: 40,
        coinsList: [100, 500, 1000],
        isVerifyOtp: false,
        noteMsg: '购宝钱包存款即时到账。',
        activePaymentType: [
          { paymentTypeID: 1, paymentTypeName: QR },
          { paymentTypeID: 2, paymentTypeName: FLASH },
        ],
      }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}quick.png`, displayName: '快捷支付', description: '选择固定金额', paymentOptionType: 47 },
      detail: detail({ paymentOptionTypeID: 47, coinsList: [300, 500, 1000, 2000] }),
    },
    {
      info: { actionUrl: '', iconSrc: `${ICONS}alipay.png`, displayName: '支付宝扫码', description: '扫码支付', paymentOptionType: 99 },
      detail: detail({ paymentOptionTypeID: 99, linkDescription: '支付宝存款教程', linkAppPath: 'alipay_tutorial.mp4' }),
    },
  ];
}

/** The deposit promotions of the mock site. */
export function depositPromotions() {
  // One step of a stepped promotion. Steps share the title ID and differ in the settings ID: under
  // title 102, settings 202 gives 18 from 1000 and settings 203 gives 128 from 5000.
  const tier = (title: number, settings: number, lower: number, bonus: number) => ({ promotionTitleID: title, promotionSettingsID: settings, lowerLimit: lower, upperLimit: 0, percentage: 0, bonus, turnover: 5, promoType: 2 });
  return {
    promotionDetails: [
      {
        promotionTitleID: 101,
        promotionTypeID: 1,
        promotionSettingsID: 201,
        promotionTitle: '首存优惠',
        promotionTitleDescription: '首存100%（新会员专享）',
        lowerLimit: 100,
        upperLimit: 50000,
        percentage: 100,
        bonus: 888,
        turnover: 10,
        promotionFlag: 1,
        promotionCompositeID: '101201',
        promotionType: 1,
        promotionSettings: [],
      },
      {
        promotionTitleID: 102,
        promotionTypeID: 2,
        promotionSettingsID: 202,
        promotionTitle: '每日存送',
        promotionTitleDescription: '每日存送(阶梯彩金)',
        lowerLimit: 1000,
        upperLimit: 0,
        percentage: 0,
        bonus: 0,
        turnover: 5,
        promotionFlag: 1,
        promotionCompositeID: '102202',
        promotionType: 2,
        promotionSettings: [tier(102, 202, 1000, 18), tier(102, 203, 5000, 128)],
      },
    ],
    promotionSettings: [],
    promotionsJoinedByUser: [],
    hasOtherPromotion: false,
  };
}

/**
 * The icon's name comes from the number: method 38 asks for `wd_38.png`, and the icon route draws
 * a tile labelled `wd_38`.
 */
const withdrawalMethod = (type: number, name: string, description = '') => ({ actionUrl: '', iconSrc: `${ICONS}wd_${type}.png`, displayName: name, description, paymentOptionType: type });

/** Withdrawal settings by method number. */
export function withdrawDetail(type: number, member: MockMember, bound: boolean): { body?: unknown; code?: string } {
  // Spread into the bodies of the bank, crypto and Go-wallet methods below, so they share one
  // range.
  const limits = { minPaymentSettings: 100, maxPaymentSettings: 50000, minDisplaySettings: 100, maxDisplaySettings: 50000 };
  switch (type) {
    case 3:
    case 15:
    case 46:
      // The three numbers get the same body apart from `paymentOptionTypeID`. The account listed
      // here is display data: for 3 and 15, `submitWithdrawal` looks in the member's account book,
      // so ID 7001 is accepted only if the book holds it with status 1.
      return {
        body: {
          currency: 'RMB',
          ...limits,
          amount: 0,
          accountName: member.fullName,
          paymentType: 1,
          isLockMemberBankAccountName: true,
          paymentOptionTypeID: type,
          bankType: 1,
          isAvailable: true,
          coinsList: [500, 1000, 5000],
          popAddAccount: false,
          bankList: [
            {
              item1: { memberBankAccountID: 7001, memberBankAccNo: '6222020200112233', memberBankName: '中国工商银行', memberBankImageName: 'icbc', memberBankImage: 'icbc.png', memberBankProvince: '广东省', memberBankCity: '深圳市', memberBankBranch: '南山支行', depositOrderIndex: 1, withdrawalOrderIndex: 1, lastApprovedWDTransactionID: null, systemStatus: 1 },
              item2: { bankName: '中国工商银行', bankID: 1, bankImageType: 'png', imagePathInBase: '', imagePathInPartner: '', bankSrc: '', bankImageName: 'icbc', bankAccountID: 1, bankImage: 'icbc.png', isDisplayBtn: true },
            },
          ],
          bankIcon: null,
          memberStatus: 1,
          noteMsg: '',
        },
      };
    case 38:
    case 45:
      // These two differ in `partnerCurrency` and the number they echo. For the rate, only an
      // absent `sellPrice` becomes 7.0; a null is passed on, which lets a test show the page
      // without a rate. A plain `??` would lose that difference.
      return {
        body: {
          exchangeRate: { buyPrice: 7.25, sellPrice: currentSetup().sellPrice === undefined ? 7.0 : currentSetup().sellPrice, bitTime: '2024-06-01T10:00:00', latestSuccessTime: '2024-06-01T10:00:00', latestFailTime: null },
          paymentVirtualCurrencyCodeList: ['USDT'],
          paymentVirtualCurrencyTokenList: ['TRC20'],
          coinList: [100, 500],
          partnerAmount: 0,
          partnerChannel: null,
          partnerCurrency: type === 38 ? 'USDT' : 'EBPAY',
          paymentOptionTypeID: type,
          isAvailable: true,
          ...limits,
          currency: 'RMB',
          noteMsg: '',
        },
      };
    case 40:
      // A code in place of a body tells the route to answer with a failure.
      if (!bound) return { code: PAYMENT_CODES.noGoWalletBound };
      return { body: { walletMID: `GB${member.memberId}`, currency: 'RMB', noteMsg: '', paymentType: 1, paymentOptionTypeID: 40, amount: 0, description: '', ...limits, memberStatus: 1, coinsList: [100, 500] } };
    // Unknown numbers are not an error here: the route answers with success and an empty object.
    default:
      return { body: {} };
  }
}

interface GoWallet {
  bound: boolean;
  /** The last one-time password sent to the member's phone. */
  otp?: string;
}

// Kept per member object, so a reset of the mock state starts the wallets again.
const wallets = new WeakMap<MockMember, GoWallet>();
/**
 * Callers change `bound` and `otp` directly on the result, so this must hand out the stored object
 * and not a copy.
 */
function walletOf(member: MockMember): GoWallet {
  let wallet = wallets.get(member);
  if (!wallet) {
    // A member's wallet comes into being on first use and is bound from the start; tests of the
    // unbound state have to unbind it first.
    wallet = { bound: true };
    wallets.set(member, wallet);
  }
  return wallet;
}

/**
 * These keys open each API body in this order. `memberRoute` hands names and kinds to
 * `fieldProblem`, while the two submission checks use the names only.
 */
const STANDARD = [
  ['ssoToken', 'text|null'],
  ['langCode', 'text'],
  ['appOsType', 'int'],
] as const;

/**
 * The order counts as well as the names, because `submissionProblem` compares both lists as joined
 * text.
 */
const DETAIL_KEYS = [
  'paymentOptionTypeID',
  'isAutoDeposit',
  'amount',
  'finalAmount',
  'isAvailable',
  'currency',
  'paymentOptionID',
  'selectedPromotionTitleID',
  'selectedPromotionSettingsID',
  'promotionCompositeID',
  'isDepositPromo',
  'redirectUrl',
  'responseUrl',
  'depositNote',
  'partnerAmount',
  'partnerChannel',
  'partnerCurrency',
  'paymentTypeID',
  'otpCode',
  'pinPassword',
] as const;

/** What is wrong with a deposit submission, or undefined when the server can read it. */
function submissionProblem(fields: Record<string, unknown>): string | undefined {
  const keys = Object.keys(fields);
  const wanted = [...STANDARD.map(([k]) => k), 'paymentOptionType', 'submitDepositDetail'];
  // `Object.keys` keeps the order in which the body was written, so this one comparison catches
  // missing, extra and misplaced keys. A body with `langCode` before `ssoToken` is refused
  // although nothing is missing.
  if (keys.join(',') !== wanted.join(',')) return `keys ${keys.join(',')} instead of ${wanted.join(',')}`;
  const d = fields.submitDepositDetail;
  // `typeof` gives "object" for null and for arrays too, so both need their own test before the
  // keys are read.
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return '"submitDepositDetail" must be an object';
  const detailKeys = Object.keys(d);
  if (detailKeys.join(',') !== DETAIL_KEYS.join(',')) return `detail keys ${detailKeys.join(',')} instead of ${DETAIL_KEYS.join(',')}`;
  const detail = d as Record<string, unknown>;
  // Amounts of 500 and 500 pass; the text "500", zero, or a pair of 500 and 499 does not.
  // Fractions are allowed here, unlike in a withdrawal.
  if (typeof detail.amount !== 'number' || !(detail.amount > 0) || detail.finalAmount !== detail.amount) return '"amount" and "finalAmount" must be the same positive number';
  // The number stands once beside the detail object and twice inside it. `submitDeposit` reads
  // only `paymentOptionTypeID`, relying on this test for the other two.
  if (!Number.isInteger(detail.paymentOptionTypeID) || detail.paymentOptionID !== detail.paymentOptionTypeID || fields.paymentOptionType !== detail.paymentOptionTypeID) return 'the payment option type must be sent three times alike';
  return undefined;
}

/**
 * Raised for accepted deposits only, across all members.
 */
let depositCounter = 0;

/**
 * Call this only after `submissionProblem` has found nothing: the casts below take the shape of
 * the body as given. The refusals run from the method to the range to the wallet, so a request
 * with several problems reports the first in that order. Each answer carries `tokenStatus`,
 * refusals included.
 */
function submitDeposit(ctx: ApiContext, member: MockMember, tokenStatus: number): Response {
  const fields = plainFields(ctx);
  const d = fields.submitDepositDetail as Record<string, unknown>;
  const type = d.paymentOptionTypeID as number;
  const method = depositMethods().find((m) => m.info.paymentOptionType === type);
  if (!method) return ctx.fail(PAYMENT_CODES.methodUnavailable, '暂不支持此存款方式', null, { tokenStatus });
  const amount = d.amount as number;
  // Both ends are included: the card method takes 10000 and refuses 10001 with DP00001.
  if (amount < method.detail.minPaymentSettings || amount > method.detail.maxPaymentSettings) return ctx.fail(PAYMENT_CODES.amountOutOfRange, '金额不在范围内', null, { tokenStatus });
  if (type === 40) {
    const wallet = walletOf(member);
    if (!wallet.bound) return ctx.fail(PAYMENT_CODES.goWalletNotFound, '未找到购宝钱包', null, { tokenStatus });
    // The type is looked up by ID in the method's own list: ID 2 leads to the flash name and needs
    // the passwords, while ID 1, the QR form, skips them.
    const flash = method.detail.activePaymentType?.find((t) => t.paymentTypeID === d.paymentTypeID)?.paymentTypeName === FLASH;
    if (flash) {
      // A method marked `isVerifyOtp` needs no code, but the list above sends false, so the code
      // must match the one last requested. The comparison is strict and the stored code is text,
      // so a number never matches. Before a first request there is no code, and the deposit is
      // refused.
      const otpOk = method.detail.isVerifyOtp === true || (wallet.otp !== undefined && d.otpCode === wallet.otp);
      // A wrong pay password and a wrong code give the same refusal, so the reply does not tell
      // which of them failed.
      if (d.pinPassword !== MOCK_GO_WALLET_PIN || !otpOk) return ctx.fail(PAYMENT_CODES.wrongOtpOrPassword, 'OTP错误', null, { tokenStatus });
    }
  }
  depositCounter += 1;
  // For member ID 12 and the third accepted deposit this gives `DP120003`. Four digits are a
  // minimum: the counter simply grows longer after 9999.
  const transactionId = `DP${String(member.memberId)}${String(depositCounter).padStart(4, '0')}`;
  // Method 14 has no provider page, so its reply carries the transaction number itself and a null
  // address. For the others the number travels inside the address and `transactionId` is null.
  return ctx.ok({ status: 1, message: '', redirectUrl: type === 14 ? null : providerPageAddress(transactionId, ctx.url.origin), mode: 1, transactionId: type === 14 ? transactionId : null }, { tokenStatus });
}

/** A route whose standard body must carry exactly `extra` after the three standard keys, for a known member. */
function memberRoute(path: string, extra: Parameters<typeof fieldProblem>[1], answer: (ctx: ApiContext, member: MockMember, tokenStatus: number) => Response): HttpHandler {
  return apiRoute(
    path,
    (ctx) => {
      const fields = plainFields(ctx);
      // The body is checked before the override, so a test that forces an answer still learns of a
      // malformed request.
      const problem = fieldProblem(fields, [...STANDARD, ...extra]);
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      // Overrides come before the session, so a forced answer also reaches a caller who is not
      // logged in.
      const o = overridden(ctx, path);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return answer(ctx, member, tokenStatus);
    },
    'post',
  );
}

/**
 * Number, name and description. The order here is the order the page offers when a test names no
 * methods.
 */
const ALL_WITHDRAWAL_METHODS: readonly (readonly [number, string, string])[] = [
  [3, '银行卡', '提款至您绑定的银行账号，1-3个工作小时内到账'],
  [15, '银行卡（二）', '提款至您绑定的银行账号'],
  [46, '直连钱包', ''],
  [38, 'USDT', '提款至您的USDT钱包地址，按实时汇率结算'],
  [45, '电子钱包', '提款至您的EB钱包'],
  [40, '购宝钱包', '提款至您绑定的购宝钱包'],
];

/**
 * Reads the setup once and lays it over the member's own data; the result is built per request, so
 * a profile completed in between shows on the next load.
 */
function withdrawalPage(member: MockMember) {
  const setup = currentSetup();
  const offered = setup.methods ?? ALL_WITHDRAWAL_METHODS.map(([type]) => type);
  // Compared with undefined because an end time of "" still means maintenance, only without a
  // known end.
  const maintenance = setup.maintenanceUntil !== undefined;
  return {
    paymentBankingInfo: offered.map((type) => {
      // A test may offer a number that the table lacks: 77 is then shown as `方式77` with no
      // description.
      const known = ALL_WITHDRAWAL_METHODS.find(([t]) => t === type);
      return withdrawalMethod(type, known?.[1] ?? `方式${type}`, known?.[2] ?? '');
    }),
    maintenanceInfo: { productKey: 3020, isMaintenance: maintenance, maintenanceType: 0, ...(maintenance ? { scheduleDateTimeTo: setup.maintenanceUntil } : {}), activePlatform: null, openTypes: [] },
    // A flag a test sets holds until the member sends the profile it asks for.
    isUncompleteProfile: setup.isUncompleteProfile === true ? decipheredFor(UPDATE_PROFILE_FOR_WD).length === 0 : !member.fullName || !member.email,
    isInvalidProfileEmail: setup.isInvalidProfileEmail === true && decipheredFor(UPDATE_PROFILE_EMAIL_FOR_WD).length === 0,
    isInvalidProfileEmail_MaxAttempt: setup.isInvalidProfileEmail_MaxAttempt ?? false,
    isExclusion: false,
    memberName: member.fullName,
    memberEmail: member.email,
    memberDateOfBirth: member.dateOfBirth,
    memberGender: member.gender,
  };
}

/**
 * Same rule as for deposits: `withdrawalProblem` wants exactly these keys in exactly this order.
 */
const WITHDRAWAL_DETAIL_KEYS = [
  'bank',
  'amount',
  'accountName',
  'accountNo',
  'memberBankAccountID',
  'bankProvince',
  'bankCity',
  'holdingBranch',
  'paymentOptionTypeID',
  'partnerAmount',
  'partnerChannel',
  'partnerCurrency',
  'virtualAccount',
] as const;

/** What is wrong with a withdrawal's body, or undefined when the server can read it. */
function withdrawalProblem(fields: Record<string, unknown>): string | undefined {
  const keys = Object.keys(fields);
  const wanted = [...STANDARD.map(([k]) => k), 'paymentOptionType', 'submitWithdrawDetail'];
  // Works as in `submissionProblem`: one comparison of joined names covers missing, extra and
  // misplaced keys.
  if (keys.join(',') !== wanted.join(',')) return `keys ${keys.join(',')} instead of ${wanted.join(',')}`;
  const d = fields.submitWithdrawDetail;
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return '"submitWithdrawDetail" must be an object';
  const detailKeys = Object.keys(d);
  if (detailKeys.join(',') !== WITHDRAWAL_DETAIL_KEYS.join(',')) return `detail keys ${detailKeys.join(',')} instead of ${WITHDRAWAL_DETAIL_KEYS.join(',')}`;
  const detail = d as Record<string, unknown>;
  // Stricter than for deposits: 100.5 is refused here.
  if (typeof detail.amount !== 'number' || !Number.isInteger(detail.amount) || detail.amount <= 0) return '"amount" must be a positive whole number';
  // Only equality is tested at this point; whether the number is a known method is settled in
  // `submitWithdrawal`.
  if (fields.paymentOptionType !== detail.paymentOptionTypeID) return 'the payment option type must be sent twice alike';
  return undefined;
}

/** The partner amount the server expects: the amount over the rate, cut to cents. */
const expectedPartnerAmount = (amount: number, rate: number) => Math.trunc(Math.round((amount / rate) * 1e6) / 1e4) / 100;

/**
 * Expects a body that `withdrawalProblem` has passed. The order of refusals is method, balance,
 * account or wallet address, then rate; tests that expect a certain code must satisfy the checks
 * before it. Only a withdrawal that passes them all uses up a number and becomes pending.
 */
function submitWithdrawal(ctx: ApiContext, member: MockMember, d: Record<string, unknown>, tokenStatus: number): Response {
  const type = d.paymentOptionTypeID as number;
  // The message comes from the table, so a new code has to be added to `WITHDRAWAL_REFUSALS` as
  // well.
  const refuse = (code: string) => ctx.fail(code, WITHDRAWAL_REFUSALS[code], null, { tokenStatus });
  // Refuses only when a test has set a list and the number is not in it. Without a list the first
  // half is true for every number, and the second half keeps that from refusing them all.
  if (!currentSetup().methods?.includes(type) && currentSetup().methods !== undefined) return refuse('WD00001');
  const amount = d.amount as number;
  // The whole balance may be withdrawn; only an amount above it is refused.
  if (amount > mainBalanceOf(member)) return refuse('WD00004');
  const book = accountBookOf(member);
  if (type === 3 || type === 15 || type === 46) {
    // Methods 3 and 15 need an account from the member's book with status 1. Method 46 shares the
    // branch but names no account to check.
    if (type !== 46 && !book.banks.some((b) => b.id === d.memberBankAccountID && b.status === 1)) return refuse('WD00005');
  } else if (type === 38 || type === 45) {
    // Each of the two keeps its addresses in its own list, so a USDT address does not pass for
    // method 45.
    const list = type === 38 ? book.usdt : book.ebWallets;
    if (!list.some((v) => v.address === d.virtualAccount && v.status === 1)) return refuse('WD00009');
    // Here a null rate counts as 7.0 too, while `withdrawDetail` shows the page the null.
    const rate = currentSetup().sellPrice ?? 7.0;
    // The sent figure must match to the cent. For 500 at a rate of 7 the quotient 71.428571 is cut
    // to 71.42, so 71.43 is refused with WD00008. Rounding to six decimals before the cut keeps a
    // quotient that floating point left a hair under a full cent from losing that cent.
    if (d.partnerAmount !== expectedPartnerAmount(amount, rate)) return refuse('WD00008');
  } else if (type !== 40) {
    // Reached by numbers that no branch knows, even when a test's `methods` list offers them.
    // Method 40 passes with no further check here.
    return refuse('WD00001');
  }
  withdrawalCounter += 1;
  const transactionNo = `WD${String(member.memberId)}${String(withdrawalCounter).padStart(4, '0')}`;
  // The login name is kept so that `CANCEL_WITHDRAWAL` can tell whose withdrawal it is.
  pendingWithdrawals.set(transactionNo, member.loginName);
  return ctx.ok({ transactionNo }, { tokenStatus });
}

/**
 * The label goes into the markup as it stands, so it must hold no markup characters; the icon
 * route's pattern admits only letters, digits, `_` and `-`.
 */
const iconTile = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="76" viewBox="0 0 76 76">` +
  `<rect x="3" y="3" width="70" height="70" rx="16" fill="#1f2229" stroke="#fbbb18" stroke-width="3"/>` +
  `<text x="38" y="45" font-family="sans-serif" font-size="18" fill="#fbbb18" text-anchor="middle">${label}</text></svg>`;

export const paymentHandlers: HttpHandler[] = [
  memberRoute(PRE_CHECK_DEPOSIT, [['transactionType', 'int']], (ctx, member, tokenStatus) => {
    // Tested inside the answer, since the key list can ask only for an integer and not for a
    // certain value. A caller without a session therefore gets the login refusal first.
    if (plainFields(ctx).transactionType !== 3010) return ctx.fail(BAD_REQUEST, '"transactionType" must be 3010');
    // The same rule that `withdrawalPage` applies when no test sets the flag: a name and an e-mail
    // address are both needed.
    const incomplete = !member.fullName || !member.email;
    return ctx.ok(
      {
        maintenanceInfo: { productKey: 3010, isMaintenance: false, maintenanceType: 0, scheduleDateTimeFrom: '', scheduleDateTimeTo: '', memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
        isUncompleteProfile: incomplete,
        isExclusion: false,
        memberName: member.fullName,
        memberEmail: member.email ?? '',
        memberDateOfBirth: member.dateOfBirth ?? '',
        memberGender: member.gender,
      },
      { tokenStatus },
    );
  }),
  memberRoute(DEPOSIT_METHODS, [], (ctx, _member, tokenStatus) => ctx.ok(depositMethods(), { tokenStatus })),
  memberRoute(DEPOSIT_PROMOTIONS, [], (ctx, _member, tokenStatus) => ctx.ok(depositPromotions(), { tokenStatus })),
  apiRoute(
    SUBMIT_DEPOSIT,
    (ctx) => {
      const fields = plainFields(ctx);
      // The steps repeat those of `memberRoute`, with `submissionProblem` in place of the flat key
      // check. Keep the order alike in both.
      const problem = submissionProblem(fields);
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      const o = overridden(ctx, SUBMIT_DEPOSIT);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return submitDeposit(ctx, member, tokenStatus);
    },
    'post',
  ),
  memberRoute(GO_WALLET_OTP, [], (ctx, member, tokenStatus) => {
    // The code goes to the member's phone; the reply carries none.
    walletOf(member).otp = String(100000 + Math.floor(Math.random() * 900000));
    // The stored code lies between 100000 and 999999, so it has six digits without padding. Each
    // request replaces the code before it.
    return ctx.ok(null, { tokenStatus });
  }),
  memberRoute(BIND_GO_WALLET, [], (ctx, member, tokenStatus) => {
    // Reports the wallet and hands out links but changes nothing; `isGetOTP` turns true once a
    // code has been requested.
    const wallet = walletOf(member);
    return ctx.ok(
      {
        // The app's download page, and the link that opens the app on its binding page.
        providerAppLink: GO_WALLET_DOWNLOAD,
        memberName: member.fullName,
        isBindAccount: wallet.bound,
        isFirstTimeDeposit: false,
        walletMID: wallet.bound ? `GB${member.memberId}` : null,
        redirectUrl: GO_WALLET_BIND_LINK,
        message: '',
        isGetOTP: wallet.otp !== undefined,
      },
      { tokenStatus },
    );
  }),
  memberRoute(UNBIND_GO_WALLET, [], (ctx, member, tokenStatus) => {
    const wallet = walletOf(member);
    if (!wallet.bound) return ctx.fail(PAYMENT_CODES.nothingToUnbind, '未绑定购宝钱包', null, { tokenStatus });
    // From here on a Go-wallet deposit is refused with GO0005 and the settings of method 40 answer
    // GO0003. A second unbinding gets GO0004.
    wallet.bound = false;
    return ctx.ok(null, { tokenStatus });
  }),
  memberRoute(WITHDRAWAL_PAGE, [], (ctx, member, tokenStatus) => ctx.ok(withdrawalPage(member), { tokenStatus })),
  memberRoute(WITHDRAW_DETAIL, [['paymentOptionType', 'int']], (ctx, member, tokenStatus) => {
    const answer = withdrawDetail(plainFields(ctx).paymentOptionType as number, member, walletOf(member).bound);
    // One fixed message is enough, because the missing Go-wallet is the only failure
    // `withdrawDetail` returns.
    return answer.code ? ctx.fail(answer.code, '未绑定购宝钱包', null, { tokenStatus }) : ctx.ok(answer.body, { tokenStatus });
  }),
  memberRoute(CHECK_WD_LIMIT, [], (ctx, _member, tokenStatus) => ctx.ok({ isSuccess: true }, { tokenStatus })),
  apiRoute(
    SUBMIT_WITHDRAWAL,
    (ctx) => {
      const fields = plainFields(ctx);
      const problem = withdrawalProblem(fields);
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      const o = overridden(ctx, SUBMIT_WITHDRAWAL);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      // The cast relies on `withdrawalProblem` having confirmed that the detail is an object with
      // the expected keys.
      return submitWithdrawal(ctx, member, fields.submitWithdrawDetail as Record<string, unknown>, tokenStatus);
    },
    'post',
  ),
  memberRoute(CANCEL_WITHDRAWAL, [['transactionNo', 'text']], (ctx, member, tokenStatus) => {
    // Withdrawals made in this session are looked up first, and only under their owner's login
    // name. Everything else, including a number already cancelled here, goes to the statement
    // records, and the request fails if they cannot cancel it either.
    const no = plainFields(ctx).transactionNo as string;
    if (pendingWithdrawals.get(no) === member.loginName) pendingWithdrawals.delete(no);
    else if (!cancelPendingStatement(member.loginName, no)) return ctx.fail('COMM0001', '无法取消此提款', null, { tokenStatus });
    return ctx.ok(null, { tokenStatus });
  }),
  // The tutorial videos of the image host: the app's own short clip stands for each.
  mockRoute('get', /^https?:\/\/[^/]+\/csh\/tt\/ms\/CDN\/P007\/tavroapp4\/_\/videos\/[A-Za-z0-9_-]+\.mp4(\?.*)?$/, async () => {
    // `bypass` sends this request past the mock handlers to the server behind the page. The
    // address is built from `location`, so the route works only where that global exists.
    const clip = await fetch(bypass(new URL('/assets/videos/login_bg.mp4', location.origin).href));
    return new HttpResponse(await clip.arrayBuffer(), { status: 200, headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store' } });
  }),
  // The method icons, on the API hosts: a small labelled tile each.
  mockRoute('get', /^https?:\/\/[^/]+\/csh\/tt\/ms\/CDN\/P007\/tavroapp4\/_\/images\/payment\/[A-Za-z0-9_-]+\.png(\?.*)?$/, ({ url }) => {
    // `alipay.png` gives the label `alipay`, and `account.png` is cut to `accoun`; six characters
    // keep the text short enough for the tile.
    const name = url.pathname.split('/').pop()!.replace(/\.png$/, '').slice(0, 6);
    // The address ends in `.png` but the body is SVG; browsers follow the content type, so that
    // header is what makes the tile show.
    return new HttpResponse(iconTile(name), { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  }),
];
