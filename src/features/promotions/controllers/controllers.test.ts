import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { PROMOTION_LIST } from '@mock/handlers/promotion';
import { setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { Status } from '@/core/enums';
import { PromotionData } from '@/data/models';
import { PromotionDetailController } from './PromotionDetailController';
import { PromotionListController } from './PromotionListController';

beforeEach(async () => {
  await onlyMockApiHost();
});

const requests = () => mockControl.requestsFor(PROMOTION_LIST).length;
const data = PromotionData.fromJson({ promotions: [{ itemkey: 'k1', details: { title: '一' } }, { itemkey: 'k2', details: { title: '二' } }, { itemkey: 'k1', details: { title: '重复' } }] });

describe('the promotion list controller', () => {
  it('starts with neither status nor data, then loads, then holds the list', async () => {
    const c = new PromotionListController();
    const seen = seenStates(c);
    await c.add({ type: 'FetchPromotions' });
    expect(seen.map((s) => s.status)).toEqual([undefined, Status.loading, Status.success]);
    expect(seen[0]).toEqual({});
    expect(c.state.data?.promotions).toHaveLength(4);
  });

  it('a refusal ends in the error state, dropping the data it had', async () => {
    const c = new PromotionListController();
    await c.add({ type: 'FetchPromotions' });
    setReplyOverride(PROMOTION_LIST, { code: 'PROM9999' });
    await c.add({ type: 'FetchPromotions' });
    expect(c.state).toEqual({ status: Status.error });
  });
});

describe('the promotion detail controller', () => {
  it('with the data at hand takes the first promotion of that key and asks nothing', async () => {
    const c = new PromotionDetailController();
    const seen = seenStates(c);
    await c.add({ type: 'LoadPromotionDetail', key: 'k1', data });
    expect(seen.map((s) => s.status)).toEqual([undefined, Status.success]);
    expect(c.state.promotion?.details?.title).toBe('一');
    expect(requests()).toBe(0);
  });

  it('with data that lacks the key: loaded with no promotion; the same key alone: an error', async () => {
    const withData = new PromotionDetailController();
    await withData.add({ type: 'LoadPromotionDetail', key: 'nope', data });
    expect(withData.state).toEqual({ status: Status.success, promotion: undefined });
    const byKey = new PromotionDetailController();
    const seen = seenStates(byKey);
    await byKey.add({ type: 'LoadPromotionDetail', key: 'nope' });
    expect(seen.map((s) => s.status)).toEqual([undefined, Status.loading, Status.error]);
    expect(requests()).toBe(1);
  });

  it.each(['pop00001', 'sport11953', 'pop11022'])('opened by key alone, %s is found in a fresh list', async (key) => {
    const c = new PromotionDetailController();
    await c.add({ type: 'LoadPromotionDetail', key });
    expect(c.state.status).toBe(Status.success);
    expect(c.state.promotion?.itemkey).toBe(key);
    expect(requests()).toBe(1);
  });

  it('a failed list ends in the error state', async () => {
    mockControl.setFault({ kind: 'list', path: PROMOTION_LIST });
    const c = new PromotionDetailController();
    await c.add({ type: 'LoadPromotionDetail', key: 'pop00001' });
    expect(c.state).toEqual({ status: Status.error });
  });
});
