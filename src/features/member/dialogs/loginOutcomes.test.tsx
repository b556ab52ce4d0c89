// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { LoginStatus } from '@/core/enums';
import { cleanUpDialogHost, withDialogHost } from '@/shell/dialogs/testDialogHost';
import { LOGIN_INITIAL, copyLoginState } from '../controllers/LoginController';
import { loginOverlayVisibleToken } from '../controllers/holders';
import { showLoginOutcome } from './loginOutcomes';
import { loggedIn } from '@/shell';

afterEach(cleanUpDialogHost);
const withHost = withDialogHost;

describe('the overlay-visibility holder', () => {
  it.each([
    LoginStatus.loading,
    LoginStatus.error,
    LoginStatus.unauthenticated,
    LoginStatus.isLocked,
    LoginStatus.is3timesFailed,
    LoginStatus.loggedInFromAnotherLocation,
    LoginStatus.inactiveMember,
    LoginStatus.forceChangePassword,
  ])('is lowered after %s', async (status) => {
    const registry = withHost();
    const holder = registry.get(loginOverlayVisibleToken);
    holder.set(true);
    await act(() => showLoginOutcome(copyLoginState(LOGIN_INITIAL, { status, remainingAttempts: 3 }), { registry }));
    expect(holder.value).toBe(false);
  });

  it('is lowered after a success that stops before leaving the page; the app-wide logged-in observable turns true', async () => {
    const registry = withHost();
    const holder = registry.get(loginOverlayVisibleToken);
    holder.set(true);
    loggedIn.set(false);
    await act(() => showLoginOutcome(copyLoginState(LOGIN_INITIAL, { status: LoginStatus.authenticated }), { registry, stopAfterLogin: true }));
    expect(holder.value).toBe(false);
    expect(loggedIn.value).toBe(true);
  });

  it('is not touched by initial', async () => {
    const registry = withHost();
    const holder = registry.get(loginOverlayVisibleToken);
    holder.set(true);
    await act(() => showLoginOutcome(LOGIN_INITIAL, { registry }));
    expect(holder.value).toBe(true);
  });
});

describe('dialog button colours', () => {
  it.each([
    [LoginStatus.unauthenticated, '确认', '#FBBB18'],
    [LoginStatus.inactiveMember, '联系客服', '#F7AD0C'],
  ])('%s shows "%s" in %s with black text', async (status, label, background) => {
    const registry = withHost();
    await act(() => showLoginOutcome(copyLoginState(LOGIN_INITIAL, { status, remainingAttempts: 2 }), { registry }));
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;
    expect(button.style.background.toUpperCase()).toContain(background);
    expect(button.style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
  });
});
