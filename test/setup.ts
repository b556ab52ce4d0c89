import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mockServer } from '@mock/node';
import { mockControl } from '@mock/control';
import { useAllDoubles } from '@/platform';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => useAllDoubles());
afterEach(() => {
  mockServer.resetHandlers();
  mockControl.reset();
});
afterAll(() => mockServer.close());
