import { createRoot } from 'react-dom/client';

async function start(): Promise<void> {
  if (__MOCK__) {
    // Requests made before the worker is ready would miss the mock site.
    const { startMockSite } = await import('../mock/browser');
    await startMockSite();
    const { exposePlatformForTests } = await import('../mock/platformHook');
    exposePlatformForTests();
  }
  const { PlaceholderRoot } = await import('@/app/PlaceholderRoot');
  createRoot(document.getElementById('root')!).render(<PlaceholderRoot />);
}

void start();
