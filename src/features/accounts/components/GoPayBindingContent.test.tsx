// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { SecureStore } from '@/core/storage';
import { BIND_MEMBER_GO_WALLET_PATH } from '@/data/repositories';
import { GoPayBindingContent, QR_REFRESH_SECONDS } from './GoPayBindingContent';
import { depositGoWalletBindingBlocToken } from '@/shell/wallet';

// The token is stored before anything renders, because the content sends its request as soon as it
// mounts.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so that a timer cleared on unmount is
  // cleared on the clock that issued it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the request log afresh on each call, so it can be polled inside waitFor.
 */
const bindingAsks = () => mockControl.requestsFor(BIND_MEMBER_GO_WALLET_PATH).length;

describe('the GoPay binding content', () => {
  it('asks for the binding once when shown, and again quietly, once, at the end of each count', async () => {
    // Only the count's ticks run on the fake clock; the requests keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const registry = new ControllerRegistry();
    // The recorder is attached before the render; attached later, it could miss the first loading
    // state.
    const states = seenStates(registry.get(depositGoWalletBindingBlocToken));
    render(
      <ControllerRegistryProvider registry={registry}>
        <GoPayBindingContent addScreenForm />
      </ControllerRegistryProvider>,
    );
    await screen.findByTestId('gopay-bind-panel');
    expect(bindingAsks()).toBe(1);
    // Until the first tick the count shows a placeholder. That tick brings up 05:00, so a full
    // count takes 301 ticks, not 300.
    expect(screen.getByTestId('gopay-countdown').textContent).toBe('二维码会在--:--后刷新');

    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('gopay-countdown').textContent).toBe('二维码会在 05:00 后刷新');
    // 300 * 1000 - 1000 is 299 more ticks: 300 seconds less 299 leaves 00:01, and no second
    // request yet.
    await act(async () => void vi.advanceTimersByTime(QR_REFRESH_SECONDS * 1000 - 1000));
    expect(screen.getByTestId('gopay-countdown').textContent).toBe('二维码会在 00:01 后刷新');
    expect(bindingAsks()).toBe(1);

    // The tick after 00:01 ends the count, which calls the content's refresh.
    await act(async () => void vi.advanceTimersByTime(1000));
    await vi.waitFor(() => expect(bindingAsks()).toBe(2));
    // Waits for the second answer too, since a counted request alone does not show that its state
    // has arrived.
    await vi.waitFor(() => expect(states.filter((s) => s.status === 'success')).toHaveLength(2));
    // Quiet: the panels stay; only the first state was a loading one.
    expect(states.map((s) => s.status)).toEqual(['loading', 'success', 'success']);
    expect(screen.getByTestId('gopay-bind-panel')).toBeTruthy();
    // The count starts over by itself: one tick later it is back at 05:00, with no third request.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('gopay-countdown').textContent).toBe('二维码会在 05:00 后刷新');
    expect(bindingAsks()).toBe(2);
  });

  it('a binding without "isGetOTP" cannot be read: only the load error shows', async () => {
    const body = { providerAppLink: 'https://dl', isBindAccount: false, isFirstTimeDeposit: false, redirectUrl: 'goubao:///?action=bind' };
    // Set before the render, because the request goes out on mount. The links and the other flags
    // are present, so the absent key is what makes the answer unreadable.
    mockControl.setFault({ kind: 'json', path: BIND_MEMBER_GO_WALLET_PATH, json: envelope(body) });
    render(
      <ControllerRegistryProvider registry={new ControllerRegistry()}>
        <GoPayBindingContent addScreenForm />
      </ControllerRegistryProvider>,
    );
    expect((await screen.findByTestId('gopay-content-error')).textContent).toBe('加载信息时出错，请稍后重试');
    expect(screen.queryByTestId('gopay-bind-panel')).toBeNull();
  });
});
