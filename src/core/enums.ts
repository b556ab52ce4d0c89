/*
 * Builds the app's enumerations from lists of names and holds the few conversions that go with
 * them. Each defineEnum call returns one frozen object carrying the helpers and the members side
 * by side, and a type of the same name is then derived from it. Numbers come in through fromIndex,
 * which throws on a bad position, and texts through fromName, which answers undefined and leaves
 * the fall-back to its caller. Since members are plain strings, equal names from two enumerations
 * are equal at run time.
 */
import { SecureKeys, type SecureKey } from '@/core/storage/keys';

/**
 * The app's shared enumerations. Members are their own names (`TokenStatus.existed
 * === 'existed'`), so states stay plain serialisable records; each enumeration
 * also knows its text form ("TokenStatus.existed") and, where a server or a store
 * gives a number, the member at that position in the declared order.
 */
export interface EnumHelpers<M extends string> {
  /**
   * The part before the full stop in the text form; fromName strips it again.
   */
  readonly enumName: string;
  /** Members in declared order. */
  readonly values: readonly M[];
  /** "EnumName.member". */
  text(member: M): string;
  /**
   * Position from 0 in declared order; a value forced past the type check gives -1.
   */
  indexOf(member: M): number;
  /** The member at this position; a `TypeError` for anything else. */
  fromIndex(index: unknown): M;
  /** The member named by its bare name or its text form; undefined when none. */
  fromName(name: string): M | undefined;
  /**
   * Accepts the bare name only: "TokenStatus.existed" is a text form, not a member.
   */
  is(value: unknown): value is M;
}

/**
 * Each member is a property typed as its own literal, so a misspelt member does not compile.
 * Helpers and members share one object, so their names must not clash.
 */
export type Enum<M extends string> = EnumHelpers<M> & { readonly [K in M]: K };

/** The member type of an enumeration object: `EnumMember<typeof TokenStatus>`. */
export type EnumMember<E> = E extends EnumHelpers<infer M> ? M : never;

/**
 * Must list each key of the helpers: members are written over them, so a helper left out here
 * could be replaced by a member of the same name.
 */
const HELPER_NAMES = new Set(['enumName', 'values', 'text', 'indexOf', 'fromIndex', 'fromName', 'is']);

/**
 * The const type parameter keeps the names as literals without "as const" at the call. The
 * declarations here run when the module loads, so a duplicate or reserved name fails the import at
 * once.
 */
export function defineEnum<const M extends string>(enumName: string, members: readonly M[]): Enum<M> {
  const set = new Set<string>(members);
  // A repeated name would hold two positions, while indexOf could only report the first.
  if (set.size !== members.length) throw new Error(`${enumName}: duplicate member`);
  // The copy cuts the tie to the caller's array, and it needs a freeze of its own because freezing
  // the finished object does not reach into it.
  const values = Object.freeze([...members]);
  const prefix = `${enumName}.`;
  const helpers: EnumHelpers<M> = {
    enumName,
    values,
    text: (member) => prefix + member,
    indexOf: (member) => values.indexOf(member),
    fromIndex(index) {
      // With the four members of TokenStatus, 0 to 3 pass; 4, -1, 1.5 and "1" throw. The message
      // prints the value as JSON, so the text "1" shows with its quotes and can be told from the
      // number.
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= values.length) {
        throw new TypeError(`${enumName}: no member at index ${JSON.stringify(index)} (0 to ${values.length - 1})`);
      }
      return values[index]!;
    },
    fromName(name) {
      // "DomainCategory.API" loses its first 15 characters and becomes "API". Another
      // enumeration's prefix stays on, so such a text finds no member.
      const bare = name.startsWith(prefix) ? name.slice(prefix.length) : name;
      // Case counts and nothing is trimmed. The cast holds because the set was filled from the
      // members.
      return set.has(bare) ? (bare as M) : undefined;
    },
    is: (value): value is M => typeof value === 'string' && set.has(value),
  };
  // The helpers reach their data through the closure and not through "this", so they also work
  // when passed on as bare functions.
  const out: Record<string, unknown> = { ...helpers };
  for (const m of members) {
    // Checked before the write below, so no helper is replaced.
    if (HELPER_NAMES.has(m)) throw new Error(`${enumName}: member name "${m}" is reserved`);
    out[m] = m;
  }
  // Shared by all importers, so it is frozen: an assignment would change the member for the whole
  // app.
  return Object.freeze(out) as Enum<M>;
}

// --- ordered enumerations (positions are sent or stored) ---

export const TokenStatus = defineEnum('TokenStatus', ['emptyToken', 'existed', 'notExisted', 'tokenExpired']);
/**
 * Types and values have separate name spaces, so one import of TokenStatus gives both the object
 * and the union of its member names. The other enumerations follow the same pattern.
 */
export type TokenStatus = EnumMember<typeof TokenStatus>;

/** The envelope's "tokenStatus" number: absent reads as `emptyToken`; any other non-index fails. */
export function tokenStatusFromJson(value: unknown): TokenStatus {
  // A missing number and 0 both end as emptyToken, so callers cannot tell them apart.
  if (value === undefined || value === null) return TokenStatus.emptyToken;
  return TokenStatus.fromIndex(value);
}

/**
 * Positions run from 0 (API) to 10 (DEFAULT). Adding a name anywhere but at the end renumbers
 * those after it, and a new name also needs a store key in the table below.
 */
export const DomainCategory = defineEnum('DomainCategory', [
  'API',
  'AFF',
  'LIVECHAT1',
  'LIVECHAT2',
  'TEXT',
  'IMG',
  'OTHER',
  'REFERRAL',
  'ORV',
  'NAVI',
  'DEFAULT',
]);
export type DomainCategory = EnumMember<typeof DomainCategory>;

/**
 * The Record type demands an entry for each category, so a category without a key does not
 * compile.
 */
const DOMAIN_CATEGORY_KEYS: Readonly<Record<DomainCategory, SecureKey>> = Object.freeze({
  API: SecureKeys.urlApiList,
  AFF: SecureKeys.urlAffList,
  LIVECHAT1: SecureKeys.urlLiveChatDomain1,
  LIVECHAT2: SecureKeys.urlLiveChatDomain2,
  TEXT: SecureKeys.urlTextList,
  IMG: SecureKeys.urlImgList,
  OTHER: SecureKeys.urlOtherList,
  REFERRAL: SecureKeys.urlReferralList,
  ORV: SecureKeys.urlORVList,
  NAVI: SecureKeys.urlNaviList,
  DEFAULT: SecureKeys.urlDefaultList,
});

/** The secure-store key that holds this category's host list. */
export function domainCategoryKey(category: DomainCategory): SecureKey {
  return DOMAIN_CATEGORY_KEYS[category];
}

/** A stored category text ("API" or "DomainCategory.API"); anything else is `DEFAULT`. */
export function domainCategoryFromText(text: string | null | undefined): DomainCategory {
  // The null check comes first because fromName calls a string method. Falling back with || is
  // sound since no member is an empty text; "" itself matches nothing and gives DEFAULT.
  return (text != null && DomainCategory.fromName(text)) || DomainCategory.DEFAULT;
}

/**
 * Declared order is not the sort order: LOCAL has position 0 yet sorts last. Use
 * compareDomainSource for sorting, not indexOf.
 */
export const DomainSource = defineEnum('DomainSource', ['LOCAL', 'REMOTE']);
export type DomainSource = EnumMember<typeof DomainSource>;

/** Sort order of host sources: `REMOTE` before `LOCAL`. */
export function compareDomainSource(a: DomainSource, b: DomainSource): number {
  const rank = (s: DomainSource) => (s === DomainSource.REMOTE ? 0 : 1);
  // REMOTE against LOCAL is 0 - 1 = -1, so REMOTE goes first. Equal sources give 0, and the stable
  // array sort then keeps their given order.
  return rank(a) - rank(b);
}

/**
 * Read by number: 0 deposit, 1 transfer, 2 withdrawal, 3 adjust. Reordering would silently give
 * stored or received numbers another meaning.
 */
export const HistoryType = defineEnum('HistoryType', ['deposit', 'transfer', 'withdrawal', 'adjust']);
export type HistoryType = EnumMember<typeof HistoryType>;

// --- shell and shared look ---

export const ThemeType = defineEnum('ThemeType', ['light', 'dark']);
export type ThemeType = EnumMember<typeof ThemeType>;

export const ShimmerType = defineEnum('ShimmerType', ['circle', 'rectangle', 'square']);
export type ShimmerType = EnumMember<typeof ShimmerType>;

export const AnimationType = defineEnum('AnimationType', [
  'logo',
  'loading',
  'error',
  'success',
  'notification',
  'question',
  'error_cross',
  'block',
]);
export type AnimationType = EnumMember<typeof AnimationType>;

export const ScreenSize = defineEnum('ScreenSize', ['small', 'medium']);
export type ScreenSize = EnumMember<typeof ScreenSize>;

/** Size class from the layout limits; sizes outside both classes keep the current class. */
export function screenSizeFor(maxWidth: number, maxHeight: number, current: ScreenSize | undefined): ScreenSize | undefined {
  // Must come before the medium test, because each size that passes here passes that one too. Both
  // limits are inclusive: 449 by 700 is small, 449 by 701 is medium.
  if (maxWidth <= 449 && maxHeight <= 700) return ScreenSize.small;
  // Width 450 still counts, height 900 no longer does.
  if (maxWidth <= 450 && maxHeight < 900) return ScreenSize.medium;
  // 450 by 900 or 800 by 600 changes nothing; the result is undefined when no class was known
  // before.
  return current;
}

export const Status = defineEnum('Status', ['initial', 'loading', 'success', 'error']);
/**
 * Several later enumerations, such as DpStatus, have these same four names. Their types are then
 * the same union, so the compiler does not notice one used for the other; only the text form
 * differs.
 */
export type Status = EnumMember<typeof Status>;

// --- member account ---

export const LoginStatus = defineEnum('LoginStatus', [
  'initial',
  'loading',
  'authenticated',
  'unauthenticated',
  'error',
  'forceChangePassword',
  'inactiveMember',
  'is3timesFailed',
  'isLocked',
  'loggedInFromAnotherLocation',
]);
/**
 * There is no "success" here: a comparison with that name from Status can never hold.
 */
export type LoginStatus = EnumMember<typeof LoginStatus>;

export const RegisterStatus = defineEnum('RegisterStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'againstLoginNamePolicy',
  'againstPasswordPolicy',
  'blackBoxEmpty',
  'contactNumberAlreadyExist',
  'emailExist',
  'forbiddenTermExist',
  'fullNameEmpty',
  'illegalAge',
  'incorrectAffiliateCode',
  'incorrectContactNumber',
  'invalidEmailAddress',
  'invalidEmailFormat',
  'lightSpeedEmpty',
  'loginNameExist',
]);
export type RegisterStatus = EnumMember<typeof RegisterStatus>;

/**
 * Failure is "fail", not "error", and there is no "loading", so a Status value cannot be carried
 * over by name.
 */
export const ChangePasswordStatus = defineEnum('ChangePasswordStatus', ['initial', 'success', 'fail', 'passwordNotMatch']);
export type ChangePasswordStatus = EnumMember<typeof ChangePasswordStatus>;

export const ValidationType = defineEnum('ValidationType', ['currentPw', 'newPw', 'reenterNewPw']);
export type ValidationType = EnumMember<typeof ValidationType>;

/**
 * Some names differ from RegisterStatus for like cases: contactNumberExist here,
 * contactNumberAlreadyExist there. fromName finds no match across the two, so a mapping has to be
 * written out.
 */
export const MemberUpdateInfoStatus = defineEnum('MemberUpdateInfoStatus', [
  'initial',
  'loading',
  'success',
  'fail',
  'ageRestriction',
  'contactNumberExist',
  'emailExist',
  'emailFormatIncorrect',
  'invalidEmailAddress',
]);
export type MemberUpdateInfoStatus = EnumMember<typeof MemberUpdateInfoStatus>;

export const ForgetPasswordStatus = defineEnum('ForgetPasswordStatus', ['initial', 'success', 'fail']);
export type ForgetPasswordStatus = EnumMember<typeof ForgetPasswordStatus>;

// --- promotions ---

export const DailySigninAction = defineEnum('DailySigninAction', [
  'SignIn',
  'TakeReword',
  'RejectReword',
  'TakeGottenChance',
  'RejectGottenChange',
  'TryTakeChange',
  'DoIneligible',
]);
/**
 * The spelling is the value itself: renaming a member changes its text form and what fromName
 * accepts.
 */
export type DailySigninAction = EnumMember<typeof DailySigninAction>;

export const DailySigninSpecialDay = defineEnum('DailySigninSpecialDay', ['Libao', 'Shufan']);
export type DailySigninSpecialDay = EnumMember<typeof DailySigninSpecialDay>;

/** The capsule machine's look: coloured and playable, or grey. */
export const CapsuleBallStatus = defineEnum('CapsuleBallStatus', ['AVAILABLE', 'NOT_AVAILABLE']);
export type CapsuleBallStatus = EnumMember<typeof CapsuleBallStatus>;

// --- payments ---

export const PaymentProgressStatus = defineEnum('PaymentProgressStatus', ['STARTED', 'PROVIDER_PROCESSING', 'INTERNAL_PROCESSING']);
export type PaymentProgressStatus = EnumMember<typeof PaymentProgressStatus>;

/**
 * "fail" and "error" are separate members, so a check for one does not cover the other.
 */
export const PaymentStatus = defineEnum('PaymentStatus', [
  'initial',
  'loading',
  'success',
  'fail',
  'error',
  'goWalletNotFound',
  'invalidOtpOrPassword',
  'noPromoSelected',
]);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

export const WithdrawalStatus = defineEnum('WithdrawalStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'accNa',
  'bankNA',
  'emptyWalletAddress',
  'exchangeRateChanged',
  'insufficientBalance',
  'invalidWithdrawal',
  'notEnoughRollover',
  'overWdLimit',
  'previousWithdrawalInprocess',
  'virtualAccNa',
  'wrongPayment',
]);
export type WithdrawalStatus = EnumMember<typeof WithdrawalStatus>;

/**
 * "NA" is an ordinary, non-empty member: a plain truth test does not single it out, so compare
 * with it explicitly.
 */
export const WithdrawalType = defineEnum('WithdrawalType', ['NA', 'bank', 'bankA', 'dummyWallet', 'ebwallet', 'gbPay', 'usdt']);
export type WithdrawalType = EnumMember<typeof WithdrawalType>;

/**
 * Overlaps with WithdrawalType only in bank, ebwallet and usdt; goPay has no counterpart of that
 * name there.
 */
export const WalletSettingType = defineEnum('WalletSettingType', ['bank', 'ebwallet', 'goPay', 'usdt']);
export type WalletSettingType = EnumMember<typeof WalletSettingType>;

/**
 * Positions do not match HistoryType: withdrawal is 1 here and 2 there. Convert by name, not by
 * number.
 */
export const WalletScreenType = defineEnum('WalletScreenType', ['deposit', 'withdrawal']);
export type WalletScreenType = EnumMember<typeof WalletScreenType>;

export const TransferStatus = defineEnum('TransferStatus', ['initial', 'loading', 'success', 'fail', 'error', 'insufficientBalance']);
export type TransferStatus = EnumMember<typeof TransferStatus>;

export const AllToOneStatus = defineEnum('AllToOneStatus', ['initial', 'loading', 'success', 'error']);
export type AllToOneStatus = EnumMember<typeof AllToOneStatus>;

/** Deposit page status. */
export const DpStatus = defineEnum('DpStatus', ['initial', 'loading', 'success', 'error']);
export type DpStatus = EnumMember<typeof DpStatus>;

/** Status of a profile update made for a withdrawal. */
export const UpdateWdStatus = defineEnum('UpdateWdStatus', ['initial', 'loading', 'success', 'error']);
export type UpdateWdStatus = EnumMember<typeof UpdateWdStatus>;

/** Profile e-mail completion before a deposit or a withdrawal. */
export const ProfileEmailStatus = defineEnum('ProfileEmailStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'emailExist',
  'invalidEmailAddress',
  'invalidEmailFormat',
]);
export type ProfileEmailStatus = EnumMember<typeof ProfileEmailStatus>;

// --- bound accounts: one enumeration per operation ---

/** Adding a bank account. */
export const BankStatus = defineEnum('BankStatus', [
  'initial',
  'success',
  'error',
  'bankAccExist',
  'bankEmpty',
  'cityEmpty',
  'provinceEmpty',
  'exceedLimit',
]);
/**
 * Without a "loading" member, progress of the operation cannot be expressed by this status.
 */
export type BankStatus = EnumMember<typeof BankStatus>;

/** Adding an e-wallet or a virtual-currency address. */
export const AddStatus = defineEnum('AddStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type AddStatus = EnumMember<typeof AddStatus>;

/** Editing a bank account. */
export const UpdateBankStatus = defineEnum('UpdateBankStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit']);
export type UpdateBankStatus = EnumMember<typeof UpdateBankStatus>;

/** Switching an account on or off. */
export const UpdateAccStatus = defineEnum('UpdateAccStatus', ['initial', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type UpdateAccStatus = EnumMember<typeof UpdateAccStatus>;

/** Adding an e-wallet. */
export const EbwalletStatus = defineEnum('EbwalletStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
/**
 * The same names in the same order as AddStatus and UsdtStatus, so values of the three are
 * interchangeable to the compiler.
 */
export type EbwalletStatus = EnumMember<typeof EbwalletStatus>;

/** Loading the e-wallet list. */
export const EbwalletListStatus = defineEnum('EbwalletListStatus', ['initial', 'loading', 'success', 'error']);
export type EbwalletListStatus = EnumMember<typeof EbwalletListStatus>;

/** Editing or switching an e-wallet. */
export const UpdateEbWalletStatus = defineEnum('UpdateEbWalletStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type UpdateEbWalletStatus = EnumMember<typeof UpdateEbWalletStatus>;

/** Adding a USDT address. */
export const UsdtStatus = defineEnum('UsdtStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type UsdtStatus = EnumMember<typeof UsdtStatus>;

/** Loading or switching virtual-currency accounts. */
export const VirtualAccStatus = defineEnum('VirtualAccStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type VirtualAccStatus = EnumMember<typeof VirtualAccStatus>;

// --- messages ---

export const UnreadCountStatus = defineEnum('UnreadCountStatus', ['loading', 'success', 'error']);
/**
 * There is no "initial", so a state typed with this status has to start as one of these three.
 */
export type UnreadCountStatus = EnumMember<typeof UnreadCountStatus>;

export const UnreadNotifyCountStatus = defineEnum('UnreadNotifyCountStatus', ['loading', 'success', 'error']);
export type UnreadNotifyCountStatus = EnumMember<typeof UnreadNotifyCountStatus>;

/** Marking messages read or deleting them. */
export const SetMsgStatus = defineEnum('SetMsgStatus', ['initial', 'loading', 'success', 'error']);
export type SetMsgStatus = EnumMember<typeof SetMsgStatus>;

export const AttachedFileType = defineEnum('AttachedFileType', ['thread', 'notify']);
export type AttachedFileType = EnumMember<typeof AttachedFileType>;

/**
 * "notify" is at position 3 here but at 1 in AttachedFileType; the names agree, the numbers do
 * not.
 */
export const MsgType = defineEnum('MsgType', ['announcement', 'inbox', 'outbox', 'notify']);
export type MsgType = EnumMember<typeof MsgType>;

/** What a message dialog's button does. */
export const ButtonActionType = defineEnum('ButtonActionType', ['confirm', 'cancel', 'close']);
export type ButtonActionType = EnumMember<typeof ButtonActionType>;
