import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { setReplyOverride } from '@mock/state';
import { vipCatalogue } from '@mock/handlers/vip';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { ADVERTISEMENT_PATH, NO_ADVERTISEMENT, VIP_INFO_PATH, VIP_NOT_FOUND, VipRepository } from './VipRepository';

setUpRepositoryTests({ member: false });

const repo = () => VipRepository.instance();

describe('fetchVipInfoData', () => {
  it('reads the level catalogue and its terms', async () => {
    const data = (await repo().fetchVipInfoData())._unsafeUnwrap();
    expect(data.vipLevel?.map((l) => l.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(data.vipLevel?.[0]?.detail).toBeUndefined();
    expect(data.vipLevel?.[7]?.detail).toMatchObject({ prize: 1888.5, withdraw: true });
    expect(data.vipInfo?.infos).toHaveLength(3);
  });

  it('a refusal with a valid body fails with "Error: VIP data not found"', async () => {
    setReplyOverride(VIP_INFO_PATH, { code: 'COMM0001', body: vipCatalogue() });
    expect((await repo().fetchVipInfoData())._unsafeUnwrapErr()).toBe(VIP_NOT_FOUND);
  });

  it('the body is read before the code: a refusal without one fails with the type error', async () => {
    setReplyOverride(VIP_INFO_PATH, { code: 'COMM0001' });
    expect((await repo().fetchVipInfoData())._unsafeUnwrapErr()).toMatch(/^TypeError: The reply's "body" must be an object, got none/);
  });

  it('a request error ends as a failure with its text and one log line with the record', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: VIP_INFO_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const failure = (await repo().fetchVipInfoData())._unsafeUnwrapErr();
    expect(failure).toMatch(/^\[ApiHelper\]\[DioException\]/);
    const ours = logLine.mock.calls.filter(([m]) => m.includes('Vip'));
    expect(ours.map(([m]) => m)).toEqual([`[VipRepository] ${failure}`]);
    expect(ours[0]?.[1]?.record?.functionName).toBe('fetchVipInfoData()');
  });
});

describe('fetchAdvertisement', () => {
  const reply = (body: unknown, code = 'COMM0000') => setReplyOverride(ADVERTISEMENT_PATH, { code, body });

  it('gives the reply whose first entry holds the picture', async () => {
    const ad = (await repo().fetchAdvertisement())._unsafeUnwrap();
    expect(ad.body[0]).toEqual({ shouldOpen: true, imageURL: `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images/ads/member_centre.png` });
  });

  it.each<[string, () => void, RegExp | string]>([
    ['an empty list', () => reply([]), NO_ADVERTISEMENT],
    ['an absent list', () => reply(null), /^TypeError: AdvertisementReply: "body" must be a list, got null/],
    ['an entry without its picture', () => reply([{ shouldOpen: true }]), /^TypeError: AdvertisementReply\."body"\[0\]: AdvertisementEntry: "imageURL" must be a text/],
    ['a refusal', () => reply([{ shouldOpen: true, imageURL: 'x' }], 'COMM0001'), 'COMM0001'],
    ['a failing host', () => mockControl.setFault({ kind: 'networkError', path: ADVERTISEMENT_PATH }), /^TypeError: No reply/],
  ])('%s is a failure', async (_, arrange, expected) => {
    arrange();
    const failure = (await repo().fetchAdvertisement())._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
  });

  it('the failing request is logged by the API routine under its tag', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: ADVERTISEMENT_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    await repo().fetchAdvertisement();
    expect(logLine.mock.calls.map(([m]) => m).filter((m) => m.includes('Vip'))).toEqual([expect.stringMatching(/^\[VipApi\]\[getAdvertisement\] \[ApiHelper\]/)]);
  });
});
