/*
 * Runs the start sequence against the mock site with in-memory storage and looks at what it
 * reports back to the splash. A test seeds the stores through `openedBefore`, builds the steps
 * from recording callbacks, awaits the run, and then compares the recordings and the requests the
 * mock site counted. Seeding has to come before the run, as the stored token decides whether a
 * member is reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueStore, MemorySecureStorage, secureStorage } from '@/platform';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { PreferencesStore } from '@/core/storage';
import { runSplashStart } from '@/core/startupChecks';
import { settleBackgroundChecks } from '@/core/network';
import { issueToken, mockHosts } from '@mock/index';
import { mockControl } from '@mock/control';
import { splashStartDeps } from './splashStart';

async function openedBefore(token?: string): Promise<void> {
  // The installed build is the site's current version: no update takes over.
  GlobalConfig.buildNumber = '1';
  // With `token` undefined the "ssoToken" key is left out of the secure storage below, not stored
  // as an undefined value.
  keyValueStore.set(new MemoryKeyValueStore({ isOpenedBefore: 'true', lastUpdateVersion: '1' }));
  await PreferencesStore.open();
  secureStorage.set(new MemorySecureStorage({ urlApiList: mockHosts.api.join(','), ...(token === undefined ? {} : { ssoToken: token }) }));
}

/**
 * Keeps a list of calls for each callback instead of its last value, so that one made twice, or
 * not at all, shows in the comparison.
 */
function recorder() {
  const seen = { passed: [] as boolean[], content: [] as boolean[], ready: [] as boolean[] };
  const holders = {
    networkSettingsLoaded: () => undefined,
    hostsReady: (v: boolean) => seen.ready.push(v),
    emitSplashContent: (v: boolean) => seen.content.push(v),
    checksPassed: (member: boolean) => seen.passed.push(member),
  };
  return { seen, holders };
}

afterEach(async () => {
  // Health checks that a failed call started run on in the background.
  await settleBackgroundChecks();
});

describe('splash start on the mock site', () => {
  // The token comes from a function so that `issueToken` runs inside the test and not while the
  // table is being built.
  it.each([
    ['a token the site knows', () => issueToken('abc123'), [true]],
    ['a token the site does not know', () => 'tok-unknown', [false]],
    ['no token', () => undefined, [false]],
  ])('%s passes the checks (member known: %s)', async (_name, token, passed) => {
    await openedBefore(token());
    const { seen, holders } = recorder();
    await runSplashStart(splashStartDeps(holders));
    expect(seen.passed).toEqual(passed);
    expect(seen.ready).toEqual([true]);
    // This holds for the row without a token too: the status request still goes out once, and its
    // answer counts as no member.
    expect(mockControl.requestsFor('api/General/ValidateSsoTokenStatusApp4/')).toHaveLength(1);
  });

  it('the token check goes out beside the customer-service lines, and the hosts are ready only once the lines have answered', async () => {
    await openedBefore(issueToken('abc123'));
    // The lines answer late; the token check does not wait for them.
    mockControl.setFault({ kind: 'delay', ms: 1500, path: 'api/general/GetCsLineUrl' });
    const { seen, holders } = recorder();
    // Starts at -1 so that a `hostsReady` that was never called can be told from one called before
    // any token check, which would give 0.
    let tokenChecksWhenReady = -1;
    const deps = splashStartDeps({
      ...holders,
      hostsReady: (v) => {
        // Counted inside the callback because the order shows only at this moment; after the run
        // the count would be 1 either way.
        tokenChecksWhenReady = mockControl.requestsFor('api/General/ValidateSsoTokenStatusApp4/').length;
        holders.hostsReady(v);
      },
    });
    await runSplashStart(deps);
    expect(tokenChecksWhenReady).toBe(1);
    expect(seen.ready).toEqual([true]);
    expect(seen.passed).toEqual([true]);
    // Sent once, not again when the checks ran.
    expect(mockControl.requestsFor('api/General/ValidateSsoTokenStatusApp4/')).toHaveLength(1);
    expect(mockControl.requestsFor('api/general/GetCsLineUrl')).toHaveLength(2);
  });

  it('an unreachable site keeps the splash and passes nothing', async () => {
    await openedBefore(issueToken('abc123'));
    mockControl.setFault({ kind: 'networkError' });
    const { seen, holders } = recorder();
    await runSplashStart(splashStartDeps(holders));
    // An empty list is not the same as [false]: a call with false would still mark the checks as
    // passed and let the hand-off go on, just without a known member.
    expect(seen.passed).toEqual([]);
    expect(seen.content).toEqual([true]);
  });
});
