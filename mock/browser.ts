import { setupWorker } from 'msw/browser';
import { mockControl, type MockControl, type MockSetup } from './control';
import { handlers } from './handlers';
import { MOCK_MARKER } from './hosts';

declare global {
  interface Window {
    __mock?: MockControl;
    __MOCK_SETUP__?: MockSetup;
    __mockStartMs?: number;
  }
}

/** Starts the mock site in the page; the app mounts only after this resolves. */
export async function startMockSite(): Promise<void> {
  const startedAt = performance.now();
  for (const fault of window.__MOCK_SETUP__?.faults ?? []) mockControl.setFault(fault);
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  // What the worker's own start costs (the start-up benchmark reads it).
  window.__mockStartMs = performance.now() - startedAt;
  // Set last: tests take its presence to mean the worker answers requests.
  window.__mock = mockControl;
  console.info(`[${MOCK_MARKER}] mock site running`);
}
