import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { setReplyOverride } from '@mock/state';
import { vipCatalogue } from '@mock/handlers/vip';
import { onlyMockApiHost } from '@mock/testing';
import { ADVERTISEMENT_PATH, VIP_INFO_PATH } from '@/data/repositories';
import { AdvertisementController } from './AdvertisementController';
import { SelectedVipLevel, VipLevelController } from './VipLevelController';

beforeEach(async () => {
  // One host, no background re-check: a fault stays a fault.
  await onlyMockApiHost();
});

function statuses<S>(c: { state$: import('rxjs').Observable<S> }, pick: (s: S) => string): string[] {
  const seen: string[] = [];
  c.state$.subscribe((s) => seen.push(pick(s)));
  return seen;
}

describe('VipLevelController', () => {
  it('loads the catalogue: initial, loading, success with levels and terms', async () => {
    const c = new VipLevelController();
    const seen = statuses(c, (s) => s.status);
    await c.add({ type: 'FetchVipLevels' });
    expect(seen).toEqual(['initial', 'loading', 'success']);
    expect(c.state.levels.map((l) => l.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(c.state.terms?.title).toBe('VIP规则说明');
  });

  it.each([
    ['a refusal with a valid body', () => setReplyOverride(VIP_INFO_PATH, { code: 'COMM0001', body: vipCatalogue() })],
    ['a body of the wrong shape', () => setReplyOverride(VIP_INFO_PATH, { code: 'COMM0000', body: { vipLevel: 'eight' } })],
    ['a failing host', () => mockControl.setFault({ kind: 'status', status: 500, path: VIP_INFO_PATH })],
  ])('%s ends in error and keeps the levels already shown', async (_case, breakIt) => {
    const c = new VipLevelController();
    await c.add({ type: 'FetchVipLevels' });
    breakIt();
    await c.add({ type: 'FetchVipLevels' });
    expect(c.state.status).toBe('error');
    expect(c.state.levels).toHaveLength(8);
  });

  it('a reply without a list keeps the previous one', async () => {
    const c = new VipLevelController();
    await c.add({ type: 'FetchVipLevels' });
    setReplyOverride(VIP_INFO_PATH, { code: 'COMM0000', body: { vipInfo: { title: '新规则', infos: [] } } });
    await c.add({ type: 'FetchVipLevels' });
    expect(c.state).toMatchObject({ status: 'success', terms: { title: '新规则' } });
    expect(c.state.levels).toHaveLength(8);
  });

  it('SelectedVipLevel starts at 0 and follows select', () => {
    const s = new SelectedVipLevel();
    expect(s.state).toBe(0);
    s.select(5);
    expect(s.state).toBe(5);
  });
});

describe('AdvertisementController', () => {
  it('starts in loading and loads the first entry\'s picture', async () => {
    const c = new AdvertisementController();
    const seen = statuses(c, (s) => s.kind);
    await c.add({ type: 'FetchAdvertisement' });
    expect(seen).toEqual(['AdvertisementLoading', 'AdvertisementLoaded']);
    expect(c.state).toEqual({ kind: 'AdvertisementLoaded', imageURL: `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images/ads/member_centre.png` });
  });

  it.each([
    ['an empty list', () => setReplyOverride(ADVERTISEMENT_PATH, { code: 'COMM0000', body: [] })],
    ['no list at all', () => setReplyOverride(ADVERTISEMENT_PATH, { code: 'COMM0000' })],
    ['a refusal', () => setReplyOverride(ADVERTISEMENT_PATH, { code: 'COMM0001', body: [] })],
    ['a list of the wrong shape', () => setReplyOverride(ADVERTISEMENT_PATH, { code: 'COMM0000', body: [{ imageURL: 5 }] })],
    ['a failing host', () => mockControl.setFault({ kind: 'networkError', path: ADVERTISEMENT_PATH })],
  ])('%s ends in AdvertisementFailed, never in loading', async (_case, breakIt) => {
    breakIt();
    const c = new AdvertisementController();
    await c.add({ type: 'FetchAdvertisement' });
    expect(c.state).toEqual({ kind: 'AdvertisementFailed' });
  });
});
