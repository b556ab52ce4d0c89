/*
 * Checks the pure rules behind the share page, the prize calculator and the reward lists, with no
 * rendering and no requests. Mission, profile and claim records are built through the models' own
 * parsers, so missing and null fields take the form the rules meet in use. The share tests pass
 * fields and inputs to the data step and then build the link from the fields it returns, the same
 * order a page has to follow.
 */
import { describe, expect, it } from 'vitest';
import { MemberProfile, MissionClaimRecord, MissionInfo } from '@/data/models';
import type { MissionState } from './referralControllers';
import {
  claimNote, formatPaybackRate, friendCount, prizeRuleLine, referralQuerySuffix, shareDataStep, shareLink, SHARE_FIELDS_START,
  splitRecords, stepThreeText, sumReferralPrizes, wholeDigits,
} from './referralRules';

const HOST = 'https://ref.mock.site';
/**
 * Wraps parsed mission data in the state the controller emits after a successful load.
 */
const loaded = (json: unknown): MissionState => ({ kind: 'MissionLoaded', info: MissionInfo.fromJson(json) });
/**
 * The default carries a verify status; passing {} leaves it out, which the data step reports as an
 * error.
 */
const profile = (extra: Record<string, unknown> = { contactNoVerifyStatus: 1 }) => MemberProfile.fromJson({ loginName: 'abc123', ...extra });

describe('the share link', () => {
  // The wide link takes just the "r" code and puts it after the register path, while the narrow
  // link appends the whole address as it came. So "?x=1" vanishes from the wide link but stays in
  // the narrow one.
  it.each<[string, string | undefined, string, string]>([
    ['a code', '?r=AB12', `${HOST}/#/landing/register-screen?r=AB12`, `${HOST}?r=AB12`],
    ['no "r"', '?x=1', `${HOST}/#/landing/register-screen`, `${HOST}?x=1`],
    ['"r" in the fragment', '#?r=AB12', `${HOST}/#/landing/register-screen`, `${HOST}#?r=AB12`],
    ['no url', undefined, `${HOST}/#/landing/register-screen`, HOST],
  ])('%s: wide and narrow links', (_name, url, wide, narrow) => {
    for (const [isWide, expected] of [[true, wide], [false, narrow]] as const) {
      const step = shareDataStep(SHARE_FIELDS_START, { guest: false, mission: loaded({ url, memberInfo: { bonusClaimed: 12.9 } }), profile: profile(), wide: isWide });
      expect(step).toMatchObject({ loading: false, errors: [] });
      expect(shareLink(HOST, step.fields, isWide)).toBe(expected);
      expect(step.fields.claimedBonus).toBe(12.9);
    }
  });

  it('a guest waits for nothing and keeps the bare links', () => {
    // The guest check comes first, so neither the loading mission nor the missing profile holds
    // the page back.
    const step = shareDataStep(SHARE_FIELDS_START, { guest: true, mission: { kind: 'MissionLoading' }, profile: undefined, wide: true });
    expect(step.loading).toBe(false);
    expect(shareLink(HOST, step.fields, true)).toBe(`${HOST}/#/landing/register-screen`);
    expect(shareLink(HOST, step.fields, false)).toBe(HOST);
  });

  it('loads while the mission loads, even with the profile ready, and while the profile loads', () => {
    expect(shareDataStep(SHARE_FIELDS_START, { guest: false, mission: { kind: 'MissionLoading' }, profile: profile(), wide: false }).loading).toBe(true);
    expect(shareDataStep(SHARE_FIELDS_START, { guest: false, mission: loaded({ url: '?r=A' }), profile: undefined, wide: false }).loading).toBe(true);
  });

  // Earlier fields survive a failed mission, but a successful one replaces both: without member
  // info the bonus goes from 3 to 0. The missing verify status adds an error text and blocks
  // nothing.
  it('a failed mission keeps what an earlier success gave; a missing "contactNoVerifyStatus" is an error but the fields still move', () => {
    const before = { linkSuffix: '?r=OLD', claimedBonus: 3 };
    expect(shareDataStep(before, { guest: false, mission: { kind: 'MissionError' }, profile: profile(), wide: false })).toEqual({ loading: false, fields: before, errors: [] });
    const step = shareDataStep(before, { guest: false, mission: loaded({ url: '?r=NEW' }), profile: profile({}), wide: false });
    expect(step.fields).toEqual({ linkSuffix: '?r=NEW', claimedBonus: 0 });
    expect(step.errors).toHaveLength(1);
  });

  it('an unreadable url leaves both fields unchanged and is an error', () => {
    const before = { linkSuffix: '?r=OLD', claimedBonus: 3 };
    // Wide matters here, since the narrow link copies the address without parsing it. The returned
    // fields are the very object passed in, so the bonus of 9 is not taken over either.
    const step = shareDataStep(before, { guest: false, mission: loaded({ url: 'http://[', memberInfo: { bonusClaimed: 9 } }), profile: profile(), wide: true });
    expect(step.fields).toBe(before);
    expect(step.errors).toHaveLength(1);
    expect(() => referralQuerySuffix('http://[')).toThrow();
  });

  // The fraction is cut, not rounded, and there are no thousands separators. -0.5 cuts to negative
  // zero, which is turned into a plain 0.
  it.each([[12.9, '12'], [0, '0'], [undefined, '0'], [-0.5, '0'], [1234.99, '1234']])('a bonus of %s shows %s', (value, text) => {
    expect(wholeDigits(value)).toBe(text);
  });
});

describe('the prize calculator', () => {
  const prizes = [{ position: 1, amount: 10 }, { position: 2, amount: 20 }, { position: 3, amount: 30 }];
  // Prizes add up position by position: 2.9 friends count as 2 and give 20 + 10 = 30. With 20
  // friends, positions 4 to 20 find no entry and add 0, leaving 60.
  it.each<[string, number, { position: number; amount: number }[] | undefined, number]>([
    ['2.9 counts as 2', friendCount(2.9), prizes, 30],
    ['none', 0, prizes, 0],
    ['beyond the table', 20, prizes, 60],
    ['without a table', 3, undefined, 0],
    ['a second entry of a position is ignored', 1, [{ position: 1, amount: 10 }, { position: 1, amount: 99 }], 10],
    ['a missing position adds nothing', 3, [{ position: 1, amount: 10 }, { position: 3, amount: 30 }], 40],
  ])('%s', (_name, count, table, prize) => {
    expect(sumReferralPrizes(count, table)).toBe(prize);
  });

  it('counts from 0 to 20 whatever the slider gives', () => {
    // The cut comes before the limits: 19.99 gives 19, not 20, while -1 and 25 are pulled to the
    // nearer end.
    expect([-1, 0, 0.99, 19.99, 20, 25].map(friendCount)).toEqual([0, 0, 0, 19, 20, 20]);
  });

  it('fills the rule line from the table, and leaves its places empty without one', () => {
    const table = { maxFriendCount: 3, prizes, paybackRate: 1, skipPosition: '1', afterSkipPosition: '2', afterSkipGift: '20' };
    expect(prizeRuleLine(table)).toBe('第1位好友推荐未有奖金，第2位即送20元');
    expect(prizeRuleLine(undefined)).toBe('第位好友推荐未有奖金，第位即送元');
    // A "$" in a value is plain text.
    expect(prizeRuleLine({ ...table, afterSkipGift: '$&' })).toBe('第1位好友推荐未有奖金，第2位即送$&元');
  });

  // Whole rates gain ".0" and fractions stay as they are; a missing rate reads as zero.
  it.each([[1, '1.0'], [0.5, '0.5'], [undefined, '0.0'], [12, '12.0'], [0.1, '0.1']])('a payback rate of %s is written %s', (rate, text) => {
    expect(formatPaybackRate(rate)).toBe(text);
  });

  it('writes the third step with the total and the rate', () => {
    // The placeholder is "%payback", so the percent sign after it stays in the text. The total
    // gets separators from a thousand up: 12345 is written 12,345.
    expect(stepThreeText(114, 1)).toBe('最高114彩金+加码返水1.0%无上限');
    expect(stepThreeText(12345, 0.5)).toBe('最高12,345彩金+加码返水0.5%无上限');
    expect(stepThreeText(undefined, undefined)).toBe('最高0彩金+加码返水0.0%无上限');
  });
});

describe('the reward lists', () => {
  it('split by the claim date alone, in reply order', () => {
    // Records 2 and 4 have no claim date, one lacking the field and one with null, so both are
    // unclaimed even though record 2 says it is claimed.
    const list = [
      { promotionProfileDetailID: 1, claimedDate: '2024-05-01T10:00:00' },
      { promotionProfileDetailID: 2, isClaimed: true },
      { promotionProfileDetailID: 3, claimedDate: '2024-04-01T10:00:00' },
      { promotionProfileDetailID: 4, isClaimed: false, claimedDate: null },
    ].map(MissionClaimRecord.fromJson);
    const { claimed, unclaimed } = splitRecords(list);
    expect(claimed.map((r) => r.promotionProfileDetailID)).toEqual([1, 3]);
    expect(unclaimed.map((r) => r.promotionProfileDetailID)).toEqual([2, 4]);
  });

  // A multiple of 3.9 is cut to 3. The spaces at both ends are what remains of the template once
  // its dashes are removed.
  it.each<[number | undefined, string | undefined]>([[3, ' 完成3倍流水即可提款 '], [3.9, ' 完成3倍流水即可提款 '], [undefined, undefined]])('a turnover of %s gives the note %j', (turnOver, note) => {
    expect(claimNote(turnOver)).toBe(note);
  });
});
