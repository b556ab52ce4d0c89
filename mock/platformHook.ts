import { keyValueStore, secureStorage } from '@/platform';

declare global {
  interface Window {
    __platform?: { secureStorage: ReturnType<typeof secureStorage.get>; keyValue: ReturnType<typeof keyValueStore.get> };
  }
}

/** Mock builds only: lets browser tests reach the platform stores the app uses. */
export function exposePlatformForTests(): void {
  window.__platform = { secureStorage: secureStorage.get(), keyValue: keyValueStore.get() };
}
