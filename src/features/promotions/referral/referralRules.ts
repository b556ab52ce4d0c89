import type { ShareFriendPrize, ShareFriendPrizeConfig } from '@/core/assets';
import type { MemberProfile, MissionClaimRecord } from '@/data/models';
import { formatThousands } from '@/shell';
import type { MissionState } from './referralControllers';

// The share page's and the reward lists' rules, apart from their drawing.

/** The register page a referred friend lands on (wide link). */
export const REGISTER_PATH = '/#/landing/register-screen';

/** What the share bodies keep between rebuilds. */
export interface ShareFields {
  /** Put after the referral host (phones) or after the register path (wide). */
  readonly linkSuffix: string;
  readonly claimedBonus: number;
}

export const SHARE_FIELDS_START: ShareFields = Object.freeze({ linkSuffix: '', claimedBonus: 0 });

export interface ShareInputs {
  readonly guest: boolean;
  readonly mission: MissionState;
  /** undefined while the member's profile is still loading; null when it could not be had. */
  readonly profile: MemberProfile | null | undefined;
  readonly wide: boolean;
}

export interface ShareDataStep {
  /** Only the loading indicator is shown. */
  readonly loading: boolean;
  readonly fields: ShareFields;
  /** Texts to log under "[ShareScreen] ". */
  readonly errors: readonly string[];
}

/**
 * The "r" parameter of a mission address read as a relative reference: "?r=AB12"
 * has it; an "r" after "#" belongs to the fragment and is not found. Throws on
 * an address that cannot be read.
 */
export function referralQuerySuffix(url: string): string {
  const code = new URL(url, 'https://referral.invalid/').searchParams.get('r');
  return code === null ? '' : `?r=${code}`;
}

/** The bodies' data step: what they show for these inputs, starting from the fields they hold. */
export function shareDataStep(previous: ShareFields, input: ShareInputs): ShareDataStep {
  if (input.guest) return { loading: false, fields: previous, errors: [] };
  if (input.mission.kind === 'MissionLoading' || input.profile === undefined) return { loading: true, fields: previous, errors: [] };
  if (input.mission.kind !== 'MissionLoaded' || input.profile === null) return { loading: false, fields: previous, errors: [] };
  const info = input.mission.info;
  const url = info.url ?? '';
  let linkSuffix: string;
  try {
    linkSuffix = input.wide ? referralQuerySuffix(url) : url;
  } catch (error) {
    return { loading: false, fields: previous, errors: [String(error)] };
  }
  const fields = { linkSuffix, claimedBonus: info.memberInfo?.bonusClaimed ?? 0 };
  const errors = input.profile.contactNoVerifyStatus === undefined ? ['TypeError: the member profile has no "contactNoVerifyStatus"'] : [];
  return { loading: false, fields, errors };
}

/** The referral link of a body. */
export function shareLink(referralHost: string, fields: ShareFields, wide: boolean): string {
  return wide ? `${referralHost}${REGISTER_PATH}${fields.linkSuffix}` : `${referralHost}${fields.linkSuffix}`;
}

/** A bonus as its whole-number part, plain digits: 12.9 gives "12". */
export function wholeDigits(value: number | undefined): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return String(v === 0 ? 0 : v);
}

// ---- the prize calculator ----

export const MAX_FRIENDS = 20;

/** The friend count of a slider value: the value cut to a whole number, within 0 to 20. */
export function friendCount(sliderValue: number): number {
  return Math.min(MAX_FRIENDS, Math.max(0, Math.trunc(sliderValue)));
}

/** The prize of `count` friends: for each position up to it the first entry of that position; 0 without a table. */
export function sumReferralPrizes(count: number, prizes: readonly ShareFriendPrize[] | undefined): number {
  if (!prizes) return 0;
  let sum = 0;
  for (let k = count; k >= 1; k--) sum += prizes.find((p) => p.position === k)?.amount ?? 0;
  return sum;
}

/** The calculator's rule line, the three places from the table (empty without one). */
export function prizeRuleLine(table: ShareFriendPrizeConfig | undefined): string {
  return '第%skip位好友推荐未有奖金，第%after位即送%gift元'
    .replace('%skip', () => table?.skipPosition ?? '')
    .replace('%after', () => table?.afterSkipPosition ?? '')
    .replace('%gift', () => table?.afterSkipGift ?? '');
}

/** A rate in its shortest form that reads back the same, always with a fraction: 1 gives "1.0", 0.5 "0.5". */
export function formatPaybackRate(rate: number | undefined): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return '0.0';
  const text = String(rate);
  return Number.isInteger(rate) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The third step's text: the total prize with thousands separators, then the payback rate. */
export function stepThreeText(totalPrize: number | undefined, paybackRate: number | undefined): string {
  return '最高%giftmoney彩金+加码返水%payback%无上限'
    .replace('%giftmoney', () => formatThousands(totalPrize ?? 0))
    .replace('%payback', () => formatPaybackRate(paybackRate));
}

// ---- the reward lists ----

/** The records in reply order: with a `claimedDate` they are claimed, without one unclaimed (`isClaimed` is not read). */
export function splitRecords(list: readonly MissionClaimRecord[]): { claimed: MissionClaimRecord[]; unclaimed: MissionClaimRecord[] } {
  return { claimed: list.filter((r) => r.claimedDate !== undefined), unclaimed: list.filter((r) => r.claimedDate === undefined) };
}

/** The claim dialog's note for a wagering multiple; none when the record gives no multiple. */
export function claimNote(turnOver: number | undefined): string | undefined {
  if (typeof turnOver !== 'number' || !Number.isFinite(turnOver)) return undefined;
  return '-- 完成%s倍流水即可提款 --'.replaceAll('--', '').replace('%s', () => String(Math.trunc(turnOver)));
}

/** The claim's three ids, 0 for a missing one. */
export function claimIds(record: MissionClaimRecord): { promotionMissionID: number; promotionProfileID: number; promotionProfileDetailID: number } {
  return { promotionMissionID: record.promotionMissionID ?? 0, promotionProfileID: record.promotionProfileID ?? 0, promotionProfileDetailID: record.promotionProfileDetailID ?? 0 };
}
