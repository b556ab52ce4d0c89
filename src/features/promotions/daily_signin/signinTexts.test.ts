/*
 * Pins the sign-in page's texts, calendar badges, header model and dialog choice as pure functions
 * of plain values. Models are built through their `fromJson` factories, so each case names just
 * the fields it depends on and the rest stay absent. Expected strings are literal, spacing and
 * punctuation included, so a change of wording in the tables must be made here too. No page is
 * rendered and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { DailySignInRule, DoSignInResult, SignInInfo } from '@/data/models';
import { currentWeek, dayBadge, headerModel, NO_OFFER, offerMessageForDay, offerTitleForDay, offerValues, prizeText, signedStateDialog, type SignedDialog } from './signinTexts';

/**
 * The spread comes last, so a case can replace the empty `specialDays`.
 */
const info = (json: Record<string, unknown> = {}) => SignInInfo.fromJson({ specialDays: {}, ...json });

describe('offer texts', () => {
  // Rounding happens before insertion: 87.6 on day 3 gives 88. Days 14 and 28 have no placeholder,
  // so their reward is ignored; day 9 has no title of its own and falls back to the general one.
  // An absent reward on day 7 leaves just the rest of the title, not "undefined".
  it.each<[number, number | undefined, string]>([
    [5, 88.0, '88必发'],
    [3, 87.6, '88开门红'],
    [17, 12, '续存12'],
    [14, 88, '签到100％包赔彩金'],
    [28, 0, '28天尊贵礼包'],
    [9, 50, '本次再存优惠: '],
    [7, undefined, '发财金'],
  ])('day %i, reward %s: "%s"', (day, reward, title) => {
    expect(offerTitleForDay(day, reward)).toBe(title);
  });

  // Placeholders are matched case-sensitively: the templates spell `%turnover` in lower case
  // although the parameter is `turnOver`. A template that spelt it otherwise would show the raw
  // placeholder.
  it('fills the day message with whole amounts, case as written', () => {
    expect(offerMessageForDay(5, 8, 100.0, 88.0)).toBe('存款100以上, 额外赠送88彩金完成8倍流水，轻松带走！');
    expect(offerMessageForDay(28, 1, undefined, 188.4)).toBe('恭喜!坚持完成28天的签到! 获得免费彩金188(1杯水)');
    expect(offerMessageForDay(2, 1, 1, 1)).toBe('本次再存优惠: ');
  });

  it.each<[number | undefined, string]>([
    [8, '8.0'],
    [8.5, '8.5'],
    [undefined, '0.0'],
  ])('a card-guess prize of %s reads %s', (v, text) => expect(prizeText(v)).toBe(text));
});

describe('calendar', () => {
  // Days 5, 14 and 28 sit in both lists on purpose, to show which rule wins: the fixed days 14 and
  // 28 come before either list, and `treasure` comes before `opp`, so day 5 reads 存送 and not 彩金.
  const both = info({ treasure: [5, 14, 28], opp: [5, 6, 14, 28] });
  it.each<[number, ReturnType<typeof info> | undefined, string, string]>([
    [28, both, '28天尊贵礼包', 'libao.png'],
    [14, both, '输返', 'shufan.png'],
    [14, undefined, '输返', 'shufan.png'],
    [5, both, '存送', 'cunsong.png'],
    [6, both, '彩金', 'caijin.png'],
    [6, undefined, '签到', 'img_coin.png'],
    [7, both, '签到', 'img_coin.png'],
  ])('day %i shows its badge', (day, i, label, file) => {
    expect(dayBadge(day, i)).toEqual({ label, picture: `assets/images/daily_signin/${file}` });
  });

  // Weeks count from 0 and the last is 3: 28 / 7 would give 4, which the upper bound pulls back to
  // 3.
  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [27, 3],
    [28, 3],
  ])('%i days signed open week %i', (days, week) => expect(currentWeek(days)).toBe(week));
});

describe('header', () => {
  const box210 = { promotionBonusType: 210, expiryDate: '2030-01-01T00:00:00Z', reward: 88, minDeposit: 100, turnOver: 8, dayLimit: 2 };
  it('without sign-in info or a reward: only "暂无"', () => {
    expect(headerModel(undefined)).toEqual({ hasOffer: false, offerLine: NO_OFFER, depositButton: false });
    // A reward of 0 counts as no offer, even though the box carries a date, a deposit and a
    // turnover.
    expect(headerModel(info({ bonusTypeBoxes: [{ ...box210, reward: 0 }] })).hasOffer).toBe(false);
  });

  it('a running re-deposit bonus on day 5: title, offer line, countdown and the deposit button', () => {
    // With no pending message, all figures come from the first box. The title holds two spaces
    // because the prefix already ends in one and the template adds another.
    expect(headerModel(info({ signedDays: 5, bonusTypeBoxes: [box210] }))).toEqual({
      hasOffer: true,
      title: '本次再存优惠:  88必发',
      offerLine: ['2天內, 单笔存款100以上,', '送88元, 8杯水'],
      countdown: { label: '再存倒数: ', expiry: new Date('2030-01-01T00:00:00Z') },
      depositButton: true,
    });
  });

  it('day 14 keeps the countdown row, says "暂无" and has no button; waiting shows the offer line alone', () => {
    const rebate = headerModel(info({ signedDays: 14, bonusTypeBoxes: [{ ...box210, promotionBonusType: 310 }] }));
    expect(rebate).toMatchObject({ title: undefined, offerLine: NO_OFFER, depositButton: false, countdown: { label: '输返倒数: ' } });
    // The pending message's reward of 88 gets past the no-offer check, so `hasOffer` stays true;
    // the non-empty `expectedNextAction` then removes title, countdown and button.
    const waiting = headerModel(info({ signedDays: 5, bonusTypeBoxes: [box210], pendingMessage: { expectedNextAction: [5], extraInfo: { reward: 88 } } }));
    expect(waiting).toEqual({ hasOffer: true, title: undefined, offerLine: NO_OFFER, countdown: undefined, depositButton: false });
  });

  it('a box of another kind counts down under "倒数: "; a box without a date has none', () => {
    // The reward of 5 is needed to get past the no-offer check. The countdown object still exists
    // with its label; `toEqual` treats an undefined `expiry` and a missing one alike.
    expect(headerModel(info({ bonusTypeBoxes: [{ reward: 5, promotionBonusType: 1 }] })).countdown).toEqual({ label: '倒数: ', expiry: undefined });
  });
});

describe('the dialog of a signed state', () => {
  const rule = (i: Record<string, unknown>, isPopUp = false) => DailySignInRule.fromJson({ isPopUp, signInInfo: { specialDays: {}, ...i } });
  const waiting = { pendingMessage: { expectedNextAction: [5] } };
  // The hint is decided first, and just for days without a `specialDays` entry, so kind 0 on day 5
  // gives none even with the hint on. After that both a kind above 0 and a non-empty waiting list
  // are required; `treasure` then separates the offer dialogs from the card draw. In the last case
  // the reply's list is empty but present, so `??` stops there and the rule's [5] is not
  // consulted.
  it.each<[string, DailySignInRule, DoSignInResult | undefined, SignedDialog]>([
    ['an ordinary day with the hint on', rule({ signedDays: 3 }, true), undefined, 'knowledge'],
    ['an ordinary day with the hint off', rule({ signedDays: 3 }), undefined, 'none'],
    ['a special day of kind 0', rule({ signedDays: 5, specialDays: { '5': 0 }, treasure: [5], ...waiting }, true), undefined, 'none'],
    ['a special day with nothing waiting', rule({ signedDays: 5, specialDays: { '5': 1 }, treasure: [5] }), undefined, 'none'],
    ['a treasure day that waits', rule({ signedDays: 5, specialDays: { '5': 1 }, treasure: [5], ...waiting }), undefined, 'dayOffer'],
    ['day 28 that waits', rule({ signedDays: 28, specialDays: { '28': 1 }, treasure: [28], ...waiting }), undefined, 'giftPack'],
    ['a special day outside treasure', rule({ signedDays: 6, specialDays: { '6': 2 }, ...waiting }), undefined, 'drawCard'],
    [
      'the reply\'s own waiting list decides over the rule\'s',
      rule({ signedDays: 5, specialDays: { '5': 1 }, treasure: [5], ...waiting }),
      DoSignInResult.fromJson({ currentSignInInfo: { specialDays: {}, pendingMessage: { msgType: 1, expectedNextAction: [] } } }),
      'none',
    ],
  ])('%s: %s', (_, r, result, expected) => expect(signedStateDialog(r, result)).toBe(expected));

  it('offer values come from the reply, else from the waiting message, else 0', () => {
    // The fallback works field by field: the reply gives just the reward, so 99 replaces 88, while
    // 100 and 8 still come from the waiting message and `dayLimit`, set in neither, becomes 0.
    const r = rule({ signedDays: 5, pendingMessage: { expectedNextAction: [5], extraInfo: { reward: 88, minDeposit: 100, turnOver: 8 } } });
    const result = DoSignInResult.fromJson({ responseMsg: { msgType: 1, extraInfo: { reward: 99 } } });
    expect(offerValues(r, result)).toEqual({ day: 5, reward: 99, minDeposit: 100, turnOver: 8, dayLimit: 0 });
  });
});
