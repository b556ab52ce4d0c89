// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { analyticsClient, keyValueStore, webViewHost, type MemoryKeyValueStore, type RecordingAnalyticsClient, type RecordingWebViewHost } from '@/platform';
import { CustomerServiceScreenArgs, installAppNavigation, isCustomerServiceOpenToken, type AppNavigation } from '@/shell';
import { CustomerServiceScreen } from './CustomerServiceScreen';

/**
 * Replaced before each test, so the open mark set by one test cannot reach the next.
 */
let registry: ControllerRegistry;
/**
 * One mock serves the whole file, which is why its calls are cleared before each test. It resolves
 * without removing the screen.
 */
const pop = vi.fn(async () => true);
/**
 * A function, so that it reads the registry of the current test and not the one present at load
 * time.
 */
const isOpen = () => registry.get(isCustomerServiceOpenToken).value;

function show(domain: string, line: number) {
  return render(
    <ControllerRegistryProvider registry={registry}>
      <CustomerServiceScreen args={new CustomerServiceScreenArgs({ domain, line })} />
    </ControllerRegistryProvider>,
  );
}

beforeEach(() => {
  registry = new ControllerRegistry();
  // Clears the recorded calls but keeps the implementation that resolves to true.
  pop.mockClear();
  installAppNavigation({ pop } as unknown as AppNavigation);
  GlobalConfig.liveChat1 = 'https://chat-1.mock.site';
  GlobalConfig.liveChat2 = 'https://chat-2.mock.site';
});
afterEach(() => {
  // Unmounts first, while navigation is still installed, so that the screen's cleanup does not run
  // without it.
  cleanup();
  installAppNavigation(null);
});

describe('customer-service screen', () => {
  it('is marked open while shown; its back arrow clears the mark, logs the tap and closes the screen', () => {
    show('https://chat-1.mock.site/livechat', 1);
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The mocked pop leaves the screen mounted, so this passes only if the tap handler itself
    // clears the mark.
    expect(isOpen()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    const taps = (analyticsClient.get() as RecordingAnalyticsClient).events.map((e) => [e.params.event_name, e.params.screen]);
    // Looks for the entry among the recorded events instead of comparing the whole list, which
    // setup does not empty.
    expect(taps).toContainEqual(['icon_back_event', 'CustomerServiceScreen']);
  });

  it('left any other way (the browser\'s Back, a leading control of the caller\'s), it is no longer marked open', () => {
    const view = show('https://chat-1.mock.site/livechat', 1);
    expect(isOpen()).toBe(true);
    // Unmounting without a tap exercises the effect's cleanup alone.
    view.unmount();
    expect(isOpen()).toBe(false);
  });

  it('an unreadable stored link shows the error\'s text instead of the page', async () => {
    (keyValueStore.get() as MemoryKeyValueStore).failNext = new Error('存储不可用');
    show('', 7);
    expect((await screen.findByTestId('customer-service-error')).textContent).toBe('存储不可用');
    // No view was attached, so the error replaced the page instead of covering it.
    expect((webViewHost.get() as RecordingWebViewHost).views).toHaveLength(0);
  });
});
