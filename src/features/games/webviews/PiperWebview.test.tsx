// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { secureStorage, webViewHost, type MemorySecureStorage, type RecordingWebViewHost } from '@/platform';
import { closeAllDialogs, DialogHost, installAppNavigation, openDialogs, PiperWebviewArgs, type AppNavigation } from '@/shell';
import { PIPER_OVERLAY_LIMIT_MS, PiperWebview } from './PiperWebview';

/**
 * The recording host stands in for a real web view: tests read what was attached and play the
 * page's events through it.
 */
const host = () => webViewHost.get() as RecordingWebViewHost;
const overlays = () => screen.queryAllByTestId('loading-overlay').length;

/**
 * The dialog host is rendered beside the page because the loading overlay appears there, not
 * inside the page. A new registry keeps controllers from passing between tests.
 */
function show(fields: ConstructorParameters<typeof PiperWebviewArgs>[0]) {
  return render(
    <ControllerRegistryProvider registry={new ControllerRegistry()}>
      <PiperWebview args={new PiperWebviewArgs(fields)} />
      <DialogHost />
    </ControllerRegistryProvider>,
  );
}

/**
 * The web view is attached only after the language and token reads have finished, so the test must
 * wait for it.
 */
async function shown(fields: ConstructorParameters<typeof PiperWebviewArgs>[0]) {
  const view = show(fields);
  await vi.waitFor(() => expect(host().last).toBeDefined());
  return { view, page: host().last! };
}

beforeEach(() => {
  // With a host already set, the page skips the host check.
  GlobalConfig.apiHost = 'https://api-1.mock.site';
  // An empty stack means no lobby tab, so progress is followed whether or not the document is
  // visible.
  installAppNavigation({ stack: () => [], pop: vi.fn(async () => true) } as unknown as AppNavigation);
});
// Dialogs are closed while their host is still mounted, and real timers come back even if the time
// limit test fails halfway.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
  installAppNavigation(null);
  vi.useRealTimers();
});

describe('content page', () => {
  it('sends the stored token with the first request only', async () => {
    (secureStorage.get() as MemorySecureStorage).data.set('ssoToken', 'tok-1');
    const { page } = await shown({ path: 'app4faq', title: '常见问题' });
    expect(page.request).toEqual({ url: 'https://api-1.mock.site/zh-cn/piper/app4faq', headers: { ssoToken: 'tok-1' } });
    // The page asks for an http address on the same host; the list of loads shows it going out as
    // https.
    await act(async () => void (await page.navigate('http://api-1.mock.site/zh-cn/piper/b', true, true)));
    expect(page.loads).toEqual(['https://api-1.mock.site/zh-cn/piper/app4faq', 'https://api-1.mock.site/zh-cn/piper/b']);
  });

  it('a guest\'s page goes without a token header', async () => {
    const { page } = await shown({ path: 'app4faq', title: '' });
    expect(page.request).toEqual({ url: 'https://api-1.mock.site/zh-cn/piper/app4faq' });
  });

  it('a stored token that cannot be read shows "Error: " and the error instead of the page', async () => {
    // Set before rendering, since the token is read as soon as the page mounts. `show` is used
    // because `shown` would wait for a web view that never comes.
    (secureStorage.get() as MemorySecureStorage).failNext = new Error('keystore locked');
    show({ path: 'app4faq', title: '常见问题' });
    expect((await screen.findByTestId('piper-error')).textContent).toBe('Error: keystore locked');
    expect(host().views).toHaveLength(0);
  });

  it('shows one overlay per load and closes it at 100', async () => {
    const { page } = await shown({ path: 'app4faq', title: '常见问题' });
    // The report of 10 opens the overlay and uses up the start mark, so 60 opens no second one.
    act(() => {
      page.started();
      page.progress(10);
      page.progress(60);
    });
    expect(overlays()).toBe(1);
    act(() => page.finished());
    expect(overlays()).toBe(0);
    // A further 100 after the close finds no overlay pending and changes nothing.
    act(() => page.progress(100));
    expect(overlays()).toBe(0);
  });

  it.each([
    ['a load error', (page: NonNullable<RecordingWebViewHost['last']>) => page.failed('net::ERR_NAME_NOT_RESOLVED')],
    ['an HTTP error', (page: NonNullable<RecordingWebViewHost['last']>) => page.httpError(500)],
  ])('%s closes the overlay; the page stays', async (_name, fail) => {
    const { page } = await shown({ path: 'app4faq', title: '常见问题' });
    act(() => {
      page.started();
      page.progress(30);
    });
    expect(overlays()).toBe(1);
    act(() => fail(page));
    expect(overlays()).toBe(0);
    expect(page.disposed).toBe(false);
  });

  it('leaving the page closes its overlay', async () => {
    const { view, page } = await shown({ path: 'app4faq', title: '常见问题' });
    act(() => {
      page.started();
      page.progress(30);
    });
    expect(overlays()).toBe(1);
    act(() => view.unmount());
    expect(page.disposed).toBe(true);
    // The dialog list is checked instead of the screen: the dialog host is unmounted too, so a
    // leftover overlay would not be visible there.
    expect(openDialogs()).toHaveLength(0);
  });

  it('a load that never ends gives the app back after the time limit', async () => {
    const { page } = await shown({ path: 'app4faq', title: '常见问题' });
    // Fake timers go in before the overlay opens, so its time limit is set on the fake clock.
    vi.useFakeTimers();
    act(() => {
      page.started();
      page.progress(30);
    });
    expect(overlays()).toBe(1);
    // One millisecond short of the limit the overlay still stands; the next one closes it.
    act(() => vi.advanceTimersByTime(PIPER_OVERLAY_LIMIT_MS - 1));
    expect(overlays()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(overlays()).toBe(0);
  });
});
