import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueStore, MemorySecureStorage, secureStorage } from '@/platform';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { PreferencesStore } from '@/core/storage';
import { runSplashStart } from '@/core/startupChecks';
import { settleBackgroundChecks } from '@/core/network';
import { issueToken, mockHosts } from '@mock/index';
import { mockControl } from '@mock/control';
import { installAppNavigation, type AppNavigation, type RouteTarget } from '@/shell';
import { splashStartDeps } from './splashStart';

/** Records what the start sequence asks of the router. */
function recordingNavigation(): { nav: AppNavigation; replaced: RouteTarget[][] } {
  const replaced: RouteTarget[][] = [];
  const unused = () => Promise.reject(new Error('not used here'));
  const nav: AppNavigation = {
    push: unused,
    pushPath: unused,
    replaceAll: async (targets) => void replaced.push([...targets]),
    popUntil: unused,
    popUntilPath: unused,
    pop: unused,
    stack: () => [],
  };
  return { nav, replaced };
}

async function openedBefore(token: string): Promise<void> {
  // The installed build is the site's current version: no update takes over.
  GlobalConfig.buildNumber = '1';
  keyValueStore.set(new MemoryKeyValueStore({ isOpenedBefore: 'true', lastUpdateVersion: '1' }));
  await PreferencesStore.open();
  secureStorage.set(new MemorySecureStorage({ urlApiList: mockHosts.api.join(','), ssoToken: token }));
}

const holders = (content: boolean[]) => ({ networkSettingsLoaded: () => undefined, hostsReady: () => undefined, emitSplashContent: (v: boolean) => content.push(v) });

afterEach(async () => {
  installAppNavigation(null);
  // Health checks that a failed call started run on in the background.
  await settleBackgroundChecks();
});

describe('splash start on the mock site', () => {
  it('a token the site knows replaces the stack with the landing screen at tab 2', async () => {
    await openedBefore(issueToken('abc123'));
    const { nav, replaced } = recordingNavigation();
    installAppNavigation(nav);
    const content: boolean[] = [];
    await runSplashStart(splashStartDeps(holders(content)));
    expect(replaced.map((targets) => targets.map((t) => `${t.name} ${String(t.args)}`))).toEqual([['LandingScreen LandingScreenArgs{activeIndex: 2}']]);
    expect(content).toEqual([false]);
    expect(mockControl.requestsFor('api/General/ValidateSsoTokenStatusApp4/')).toHaveLength(1);
  });

  it('an unreachable site keeps the splash', async () => {
    await openedBefore(issueToken('abc123'));
    const { nav, replaced } = recordingNavigation();
    installAppNavigation(nav);
    mockControl.setFault({ kind: 'networkError' });
    const content: boolean[] = [];
    await runSplashStart(splashStartDeps(holders(content)));
    expect(replaced).toEqual([]);
    expect(content).toEqual([true]);
  });
});
