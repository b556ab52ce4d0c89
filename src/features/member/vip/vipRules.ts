import { type VipInfo, type VipLevel } from '@/data/models';
import { parseIsoDateTime } from '@/core/network';

/** Levels run from V0 to V7; pictures are numbered 00 to 07. */
export const VIP_LEVEL_COUNT = 8;
const MAX_ASSET_INDEX = VIP_LEVEL_COUNT - 1;

export const GUEST_VIP_NOTE = '立即登入以查看VIP等级内容';
export const PROMOTION_REACHED = '· 当月累计存款已达晋升条件';
export const RETENTION_REACHED = '· 当月累计存款已达保级条件';
export const RETENTION_MISSING = '· 本月未达保级存额，还需存款';
export const ENCOURAGEMENT = '再接再厉哦！';

/** The picture index of a one-based `vipLevel` (absent counts as 1): 0 to 7. */
export function vipAssetIndex(vipLevel: number | null | undefined): number {
  const level = typeof vipLevel === 'number' && Number.isFinite(vipLevel) ? vipLevel : 1;
  return Math.min(Math.max(Math.trunc(level) - 1, 0), MAX_ASSET_INDEX);
}

/** The two-digit form the crown and badge file names use ("00" to "07"). */
export function vipAssetNumber(vipLevel: number | null | undefined): string {
  return String(vipAssetIndex(vipLevel)).padStart(2, '0');
}

/** How far the bar is filled: `vipPercentage` clamped to 0..1, 0 when absent. */
export function vipProgressFraction(info: VipInfo | null | undefined): number {
  const p = info?.vipPercentage;
  if (typeof p !== 'number' || !Number.isFinite(p)) return 0;
  return Math.min(Math.max(p, 0), 1);
}

/** Rounded half away from zero, on the written value (800.5 - 0.5 style noise removed first). */
export function roundHalfAwayFromZero(value: number): number {
  const clean = Number(value.toFixed(8));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

/** A part of a sentence; `emphasis` marks the highlighted amounts and level names. */
export interface NoteSegment {
  readonly text: string;
  readonly emphasis?: boolean;
}
export type NoteLine = readonly NoteSegment[];

export const lineText = (line: NoteLine): string => line.map((s) => s.text).join('');

const plain = (text: string): NoteLine => [{ text }];

/** "V 7" and "V7" name the same level. */
export function normalisedLevelName(name: string | null | undefined): string {
  return (name ?? '').replace(/\s+/g, '');
}

function promotionLine(remaining: number, nextLevelName: string): NoteLine {
  return [
    { text: '· 当月累计存款还需' + ' ' },
    { text: '¥' + String(roundHalfAwayFromZero(remaining)), emphasis: true },
    { text: ' ' + '方可晋升' + ' ' },
    { text: nextLevelName, emphasis: true },
  ];
}

const retentionMissingLine = (retain: number): NoteLine => plain(RETENTION_MISSING + ' ' + '¥ ' + String(roundHalfAwayFromZero(retain)));

const INNER_LEVELS = new Set(['V1', 'V2', 'V3', 'V4', 'V5', 'V6']);

/** The promotion and retention sentences under the member's progress bar. */
export function vipProgressNotes(info: VipInfo | null | undefined): NoteLine[] {
  if (!info) return [plain(GUEST_VIP_NOTE)];
  const accumulated = info.accumulatedAmount ?? 0;
  const required = info.requiredAmount ?? 0;
  const retain = info.remainRetentionAmount ?? 0;
  const below = accumulated < required;
  const promotion = () => promotionLine(required - accumulated, info.nextLevelName ?? '');
  const level = normalisedLevelName(info.levelName);

  if (level === 'V0') return [below ? promotion() : plain(PROMOTION_REACHED)];
  if (INNER_LEVELS.has(level)) {
    if (below && retain > 0) return [promotion(), retentionMissingLine(retain)];
    if (!below && retain <= 0) return [plain(PROMOTION_REACHED), plain(RETENTION_REACHED)];
    if (below) return [promotion(), plain(RETENTION_REACHED)];
    return [];
  }
  if (level === 'V7') return [retain > 0 ? retentionMissingLine(retain) : plain(RETENTION_REACHED)];
  return [];
}

/** One benefit of a level: its icon under "assets/images/vip_level/", label and value. */
export interface BenefitTile {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

export const VIP_LEVEL_ASSETS = 'assets/images/vip_level/';

const present = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** A whole prize without decimals (100), any other as it is (12.5). */
function prizeText(prize: number): string {
  return Number.isInteger(prize) ? prize.toFixed(0) : String(prize);
}

/**
 * The tiles of a level's benefits card, in display order; `encourage` for V0,
 * whose card shows "再接再厉哦！" instead.
 */
export function benefitTiles(level: VipLevel | null | undefined): { encourage: true } | { encourage: false; tiles: BenefitTile[] } {
  if (level?.level === 0) return { encourage: true };
  const d = level?.detail;
  const tiles: BenefitTile[] = [];
  if (!d) return { encourage: false, tiles };
  const number = level?.level ?? 0;
  if (present(d.prize)) tiles.push({ icon: 'Ico_Upgrade.svg', label: '升级彩金 \n', value: prizeText(d.prize) });
  if (present(d.monthlyPercentage)) {
    tiles.push({ icon: 'Ico_Deposit_Bonus.svg', label: '每月专属 \n存送', value: `${d.monthlyPercentage}% (封顶${d.monthlyMax ?? 0})` });
  }
  if (present(d.weeklyPercentage)) {
    tiles.push({ icon: 'Ico_Cashback.svg', label: number > 4 ? '每周额外 \n返水' : '每周体育 \n额外返水', value: `${d.weeklyPercentage}%` });
  }
  if (present(d.birthday)) tiles.push({ icon: 'Ico_Birthday_Bonus.svg', label: '生日礼金 \n', value: String(d.birthday) });
  if (d.withdraw === true) tiles.push({ icon: 'Ico_Fast.svg', label: '急速出款', value: '' });
  return { encourage: false, tiles };
}

const BLACK = '#000000';
// The first cards are pale so their black texts read; the palette's orange would not
// read on them (about 2:1), so their labels take a deep orange of 5:1.
const ORANGE = '#8A5200';
const WHITE = '#FFFFFF';

/** Colours of a level card's condition labels and texts by card index (0 is V0). */
export function levelCardColors(index: number): { label: string; text: string } {
  const label = index <= 0 ? BLACK : index <= 2 ? ORANGE : WHITE;
  return { label, text: index <= 2 ? BLACK : WHITE };
}

/** The card that should be in focus for the member's one-based level. */
export function focusedIndexFor(vipLevel: number | null | undefined): number {
  const level = typeof vipLevel === 'number' && Number.isFinite(vipLevel) ? Math.trunc(vipLevel) : 1;
  return Math.max(level - 1, 0);
}

/** Positions of the fanned carousel's eight states. */
export const FAN_OFFSETS: readonly (readonly [number, number])[] = [
  [-470, 30],
  [-420, 20],
  [-370, 10],
  [0, 0],
  [370, 10],
  [370, 10],
  [420, 20],
  [470, 30],
];

/** The fanned carousel's first index: three before the member's level, wrapped around the level count. */
export function fannedFirstIndex(levelIndex: number, levelCount: number): number {
  if (levelCount <= 0) return 0;
  return (((levelIndex - 3) % levelCount) + levelCount) % levelCount;
}

/** The level whose benefits the fanned carousel shows: (p + L) mod 8, or p when L is 0. */
export function fannedBenefitIndex(reported: number, levelIndex: number): number {
  if (levelIndex === 0) return reported;
  return (reported + levelIndex) % VIP_LEVEL_COUNT;
}

/** One step toward the tapped card: -1 back, 1 forward, 0 nothing (the ends wrap). */
export function stepToward(current: number, tapped: number, count: number): -1 | 0 | 1 {
  if (count < 2 || tapped === current) return 0;
  if (current === 0 && tapped === count - 1) return -1;
  if (current === count - 1 && tapped === 0) return 1;
  return tapped > current ? 1 : -1;
}

/** True when the text names a day that is today (local time). */
export function isToday(dateText: unknown, now: Date = new Date()): boolean {
  if (typeof dateText !== 'string') return false;
  const d = parseIsoDateTime(dateText);
  return d !== undefined && d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

export const crownAsset = (vipLevel: number | undefined) => `${VIP_LEVEL_ASSETS}crown-vip${vipAssetNumber(vipLevel)}.svg`;
export const badgeAsset = (vipLevel: number | undefined) => `${VIP_LEVEL_ASSETS}vipbadge_${vipAssetNumber(vipLevel)}.png`;
export const PROFILE_PICTURE = `${VIP_LEVEL_ASSETS}member_profile.png`;
