/*
 * Checks that the profile and the transfer balance report one main-wallet figure, by calling both
 * repositories against the mock site. Each test needs the mock host chosen, the preferences open
 * and a stored session token, which names the demo member whose wallets are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { MemberRepository } from '@/data/repositories/MemberRepository';
import { TransferRepoImpl } from '@/data/repositories/TransferRepository';

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

const profileBalance = async () => (await MemberRepository.instance().getMemberProfileWithVip())._unsafeUnwrap().totalBalance;
const mainWallet = async () => (await TransferRepoImpl.instance().getTransferBalance())._unsafeUnwrap().wallets.find((w) => w.parnerCode === 'main')?.amount;

describe("the demo member's money", () => {
  it('is one figure: the profile balance is the main wallet, before and after a transfer out of it', async () => {
    expect(await profileBalance()).toBe(await mainWallet());
    expect((await TransferRepoImpl.instance().transfer('main', 'ag', 100))._unsafeUnwrap()).toBe(104);
    // The opening 1234.56 less 100; the mock counts in cents, so 113456 / 100 can be compared
    // exactly.
    expect(await mainWallet()).toBe(1134.56);
    expect(await profileBalance()).toBe(1134.56);
  });
});
