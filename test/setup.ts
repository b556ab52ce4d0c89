import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mockServer } from '@mock/node';
import { mockControl } from '@mock/control';
import { useAllDoubles } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { resetGlobalConfig } from '@/core/config/GlobalConfig';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  useAllDoubles();
  PreferencesStore.resetForTests();
  resetGlobalConfig();
});
afterEach(() => {
  mockServer.resetHandlers();
  mockControl.reset();
});
afterAll(() => mockServer.close());
