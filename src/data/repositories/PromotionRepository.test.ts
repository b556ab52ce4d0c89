/*
 * Checks the promotion repository against the mock API, then the promotion records on their own.
 * The first group changes the mock's answer with a reply override or a fault, fetches, and looks
 * at the unwrapped success or failure. The second group needs no request: it builds PromotionData
 * from plain JSON and tests defaults, writing back, category lookup and the type check.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { PROMOTION_LIST } from '@mock/handlers/promotion';
import { setReplyOverride } from '@mock/state';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { PromotionData, findPromotion, promotionsOfCategory } from '@/data/models';
import { PromotionRepository } from './PromotionRepository';

setUpRepositoryTests({ member: false });

/**
 * Hides the global fetch within these tests; each call makes a new request through the repository.
 */
const fetch = () => PromotionRepository.instance().fetchPromotionData();

describe('the promotion list', () => {
  it('reads the categories and promotions in server order', async () => {
    // Unwrapping throws when the result is a failure, so an unexpected refusal ends the test here.
    const data = (await fetch())._unsafeUnwrap();
    expect(data.categories.map((c) => c.name)).toEqual(['全部', '体育', '娱乐场']);
    expect(data.promotions.map((p) => p.itemkey)).toEqual(['pop00001', 'sport11953', 'pop11022', 'pop10971']);
    expect(findPromotion(data.promotions, 'pop11022')?.contents).toMatchObject({ applicablePlatforms: [], button: { title: '联系客服', action: 'contact' } });
    // Categories and promotions come from a single request.
    expect(mockControl.requestsFor(PROMOTION_LIST)).toHaveLength(1);
  });

  // A plain text only has to occur somewhere in the failure, while the patterns starting with ^
  // fix how it begins.
  it.each<[string, () => void, string | RegExp]>([
    ['another code fails with it', () => setReplyOverride(PROMOTION_LIST, { code: 'PROM9999' }), 'PROM9999'],
    ['a reply without "code" fails with "null"', () => mockControl.setFault({ kind: 'json', path: PROMOTION_LIST, json: { id: '1', message: 'x', body: {} } }), 'null'],
    ['a JSON list fails with the call layer\'s text', () => mockControl.setFault({ kind: 'list', path: PROMOTION_LIST }), /^\[ApiHelper\]\[TypeError\]/],
    ['503 on every host fails', () => mockControl.setFault({ kind: 'status', status: 503, path: PROMOTION_LIST }), /No reply|No API host/],
    ['a body that is not a map fails with the type error', () => setReplyOverride(PROMOTION_LIST, { code: 'COMM0000', body: [1] }), /^TypeError: The reply's "body" must be an object/],
    ['a promotion of the wrong shape fails the whole list', () => setReplyOverride(PROMOTION_LIST, { code: 'COMM0000', body: { promotions: [{ itemkey: 7 }] } }), /^TypeError: PromotionData\."promotions"\[0\]: PromotionItem: "itemkey" must be a text/],
  ])('%s', async (_, arrange, expected) => {
    // The override or fault is set inside the test, not while the table is built, so each row
    // meets only its own.
    arrange();
    expect((await fetch())._unsafeUnwrapErr()).toMatch(expected);
  });

  it('logs a caught error once with the method tag; a refusal is not logged', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    // Limited to one reply, so the second fetch meets the list fault instead of this refusal.
    setReplyOverride(PROMOTION_LIST, { code: 'PROM9999', times: 1 });
    await fetch();
    mockControl.setFault({ kind: 'list', path: PROMOTION_LIST });
    const failure = (await fetch())._unsafeUnwrapErr();
    // The expected array holds one line although two fetches failed: the refusal left none, and
    // the caught error's line ends with the same text the caller received.
    expect(logLine.mock.calls.map(([m]) => m).filter((m) => m.startsWith('[PromotionRepository]'))).toEqual([`[PromotionRepository][fetchPromotionData()] ${failure}`]);
  });
});

describe('promotion records', () => {
  it('lists default to empty and null records stay absent; writing gives the same keys back', () => {
    const data = PromotionData.fromJson({ promotions: [{ itemkey: 'a', details: null, contents: { eventRules: '<p>x</p>' } }], categories: [{ name: 'A' }] });
    // toEqual treats an undefined property like an absent one, so this does not prove that a
    // "title" key exists.
    expect(data.categories[0]).toEqual({ title: undefined, name: 'A', promotions: [] });
    expect(data.promotions[0]!.details).toBeUndefined();
    expect(data.promotions[0]!.contents!.applicablePlatforms).toEqual([]);
    expect(PromotionData.fromJson({}).categories).toEqual([]);
    const json = PromotionData.toJson(data);
    // Absent records are written as null, even those the input never named, such as "image"; an
    // absent list is written as [].
    expect(json.promotions).toEqual([{ itemkey: 'a', details: null, image: null, contents: { awardCategories: null, applicablePlatforms: [], eventRules: '<p>x</p>', applications: null, button: null } }]);
    expect(PromotionData.fromJson(json)).toEqual(data);
  });

  it("a category's cards follow its key list; keys no promotion has are left out", () => {
    const data = PromotionData.fromJson({ promotions: [{ itemkey: 'k1' }, { itemkey: 'k2' }, { itemkey: 'k3' }], categories: [] });
    // The order comes from the category's keys, not from the promotions: k2 precedes k1, "missing"
    // is dropped, and k3 is left out because it is not listed.
    expect(promotionsOfCategory(data, { promotions: ['k2', 'missing', 'k1'] }).map((p) => p.itemkey)).toEqual(['k2', 'k1']);
    expect(promotionsOfCategory(data, { promotions: [] })).toEqual([]);
  });

  it('tells the promotion data apart from other route values', () => {
    expect(PromotionData.is(PromotionData.fromJson({}))).toBe(true);
    // A plain object with a "promotions" list is not enough to pass as promotion data.
    expect(PromotionData.is({ promotions: [] })).toBe(false);
    expect(PromotionData.is('pop00001')).toBe(false);
  });
});

