/*
 * Turns the untyped JSON of the prize table into a checked config, turns a config back into plain
 * JSON, and adds up its prizes. Reading is all or nothing: the first missing or wrongly typed
 * value throws a TypeError, so callers must be ready to catch it.
 */
import { isJsonMap } from '@/core/network/jsonReader';

export interface ShareFriendPrize {
  position: number;
  amount: number;
}

/** The share-friend prize table of the file server (or its packed copy). */
export interface ShareFriendPrizeConfig {
  maxFriendCount: number;
  prizes: ShareFriendPrize[];
  paybackRate: number;
  skipPosition: string;
  afterSkipPosition: string;
  afterSkipGift: string;
}

const R = 'ShareFriendPrizeConfig';

/**
 * A text such as "10", a fraction, NaN and a missing key all throw; zero and negatives pass.
 * `record` only changes the error text, so a bad prize reads: ShareFriendPrize: "amount" must be
 * an integer.
 */
function int(map: Record<string, unknown>, key: string, record = R): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${record}: "${key}" must be an integer`);
  return v;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`${R}: "${key}" must be a text`);
  return v;
}

export function shareFriendPrizeConfigFromJson(json: unknown): ShareFriendPrizeConfig {
  if (!isJsonMap(json)) throw new TypeError(`${R}: expected an object`);
  const prizes = json.prizes;
  if (!Array.isArray(prizes)) throw new TypeError(`${R}: "prizes" must be a list`);
  const paybackRate = json.paybackRate;
  // Fractions are allowed here, unlike in the counts and amounts.
  if (typeof paybackRate !== 'number') throw new TypeError(`${R}: "paybackRate" must be a number`);
  return {
    maxFriendCount: int(json, 'maxFriendCount'),
    prizes: prizes.map((p) => {
      if (!isJsonMap(p)) throw new TypeError('ShareFriendPrize: expected an object');
      return { position: int(p, 'position', 'ShareFriendPrize'), amount: int(p, 'amount', 'ShareFriendPrize') };
    }),
    paybackRate,
    skipPosition: text(json, 'skipPosition'),
    afterSkipPosition: text(json, 'afterSkipPosition'),
    afterSkipGift: text(json, 'afterSkipGift'),
  };
}

/**
 * Builds new objects down to each prize, so changing the result leaves the config as it was.
 */
export function shareFriendPrizeConfigToJson(c: ShareFriendPrizeConfig): Record<string, unknown> {
  return {
    maxFriendCount: c.maxFriendCount,
    prizes: c.prizes.map((p) => ({ position: p.position, amount: p.amount })),
    paybackRate: c.paybackRate,
    skipPosition: c.skipPosition,
    afterSkipPosition: c.afterSkipPosition,
    afterSkipGift: c.afterSkipGift,
  };
}

/**
 * The start value 0 makes an empty list sum to 0; amounts 8, 18, 38, 58 and 88 give 210.
 */
export function prizeSum(config: ShareFriendPrizeConfig): number {
  return config.prizes.reduce((sum, p) => sum + p.amount, 0);
}
