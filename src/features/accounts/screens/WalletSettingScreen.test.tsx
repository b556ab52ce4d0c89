// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { cityListHolder, provinceListHolder } from '@/core/assets';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { WalletSettingContent, walletSettingFullNameToken } from './WalletSettingScreen';

/**
 * Prefix of both asset paths; the request lookups and the injected fault must use the same path,
 * or the lookup finds nothing and the fault never applies.
 */
const DIR = 'csh/tt/ms/CDN/P007/tavroapp4/';

/**
 * Each call builds a new registry, so the page treats every test as a first opening and the name
 * holder starts at ''. The registry is returned because the tests read the name from it, not from
 * the rendered page.
 */
function open() {
  const registry = new ControllerRegistry();
  render(
    <ControllerRegistryProvider registry={registry}>
      <WalletSettingContent />
    </ControllerRegistryProvider>,
  );
  return registry;
}

beforeEach(async () => {
  await onlyMockApiHost();
  GlobalConfig.imageHost = mockHosts.image;
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => cleanup());

describe('opening the wallet settings', () => {
  it.each([
    ['a stored full name', '张三', '张三'],
    ['no stored full name', undefined, ''],
  ])('loads the provinces, then the cities, then hands over %s', async (_name, stored, shown) => {
    if (stored !== undefined) PreferencesStore.writeString('fullName', stored);
    const registry = open();
    await waitFor(() => expect(registry.get(walletSettingFullNameToken).value).toBe(shown));
    const [province] = mockControl.requestsFor(`${DIR}province.json`);
    const [city] = mockControl.requestsFor(`${DIR}city.json`);
    // Positions in the single request log give the sending order: the city file is asked for after
    // the province load has settled.
    expect(mockControl.requests().indexOf(province!)).toBeLessThan(mockControl.requests().indexOf(city!));
    expect(provinceListHolder().value).toMatchObject({ kind: 'loaded' });
    expect(cityListHolder().value).toMatchObject({ kind: 'loaded', value: expect.arrayContaining(['北京市']) as unknown });
  });

  it('a city list that cannot be read leaves its holder empty and still reads the name', async () => {
    // Well-formed JSON of the wrong shape: the request itself is answered, and it is reading the
    // list that fails.
    mockControl.setFault({ kind: 'json', path: `${DIR}city.json`, json: { name: 5 } });
    PreferencesStore.writeString('fullName', '李四');
    const registry = open();
    // The name is set after both loads, so once it shows, the city holder has its final value.
    await waitFor(() => expect(registry.get(walletSettingFullNameToken).value).toBe('李四'));
    expect(cityListHolder().value).toEqual({ kind: 'empty' });
    expect(provinceListHolder().value).toMatchObject({ kind: 'loaded' });
  });
});
