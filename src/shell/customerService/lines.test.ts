/*
 * Checks which address a customer-service line ends up with when given, stored and in-memory ones
 * compete. Each test seeds a new store, runs a loader and looks at GlobalConfig or at the returned
 * address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { keyValueStore, MemoryKeyValueStore } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { loadCsLink, loadCustomerServiceLinks } from './lines';

/**
 * The new store is put in place before `PreferencesStore.open()` runs, and each value goes in as
 * JSON text, so a string is stored with its quotes.
 */
async function storedLinks(values: Record<string, string>) {
  keyValueStore.set(new MemoryKeyValueStore(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))));
  await PreferencesStore.open();
}

// The loaders write to the shared GlobalConfig, so both addresses are reset before each test. The
// `/mem` ending tells an in-memory address from a `/stored` or `/given` one.
beforeEach(() => {
  GlobalConfig.liveChat1 = 'https://chat-1.mock.site/mem';
  GlobalConfig.liveChat2 = 'https://chat-2.mock.site/mem';
});

describe('customer-service lines', () => {
  it('the stored "CsLink1" becomes line 1 when none is given', async () => {
    await storedLinks({ CsLink1: 'https://chat-1.mock.site/stored' });
    await loadCustomerServiceLinks();
    expect(GlobalConfig.liveChat1).toBe('https://chat-1.mock.site/stored');
    expect(GlobalConfig.liveChat2).toBe('https://chat-2.mock.site/mem');
  });

  it('a given line-2 address wins over "CsLink2" and stays', async () => {
    await storedLinks({ CsLink2: 'https://chat-2.mock.site/stored' });
    await loadCustomerServiceLinks(undefined, 'https://chat-2.mock.site/given');
    expect(GlobalConfig.liveChat2).toBe('https://chat-2.mock.site/given');
  });

  it('loadCsLink(2) and loadCsLink(7) both read "CsLink2"; nothing stored keeps line 1', async () => {
    await storedLinks({ CsLink2: 'https://chat-2.mock.site/stored' });
    expect(await loadCsLink(2)).toBe('https://chat-2.mock.site/stored');
    expect(await loadCsLink(7)).toBe('https://chat-2.mock.site/stored');
    expect(await loadCsLink(1)).toBe('https://chat-1.mock.site/mem');
  });
});
