// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, setReplyOverride } from '@mock/state';
import { LoginStatus } from '@/core/enums';
import { ControllerRegistryProvider } from '@/core/state';
import { LOGIN_PATH } from '@/data/repositories';
import { loginControllerToken } from '../controllers/LoginController';
import { useApiHost } from '../controllers/testSupport';
import { cleanUpDialogHost, withDialogHost } from '@/shell/dialogs/testDialogHost';
import { LoginButton } from './LoginButton';

beforeEach(() => useApiHost(mockHosts.api[0]));
afterEach(cleanUpDialogHost);

describe('the login button', () => {
  it('does not show again the outcome that the app-wide controller still holds when the form mounts again', async () => {
    // One registry serves both the direct calls below and the rendered provider, so the button
    // mounts on a controller that has already failed once.
    const registry = withDialogHost();
    const login = registry.get(loginControllerToken);
    await login.add({ type: 'LoginNameChanged', loginName: DEMO_MEMBER.loginName });
    await login.add({ type: 'PasswordChanged', password: 'wrong123' });
    // The forced reply reports one failed attempt, which the message expected at the end turns
    // into 4 tries left.
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0006', body: { loginToken: { loginFailAttempt: 1 } } });
    await login.add({ type: 'LoginSubmitted' });
    expect(login.state.status).toBe(LoginStatus.unauthenticated);

    render(
      <ControllerRegistryProvider registry={registry}>
        <LoginButton validate={() => true} />
      </ControllerRegistryProvider>,
    );
    // Finding the button first proves that it mounted, so the missing dialog cannot be explained
    // by an empty render.
    expect(screen.getByTestId('login-button')).toBeTruthy();
    // A fresh outcome is shown: the listener is live, the held one was simply not replayed.
    expect(screen.queryByTestId('animated-dialog-message')).toBeNull();
    // useLoginOutcomes ignores a status equal to the last one it saw, so the second failure shows
    // only because the status changes in between.
    await login.add({ type: 'PasswordChanged', password: 'wrong124' });
    await login.add({ type: 'LoginSubmitted' });
    // The listener starts the outcome without awaiting it, so the dialog may appear after the
    // submit has resolved.
    await waitFor(() => expect(screen.getByTestId('animated-dialog-message').textContent).toBe('账号或密码错误\n还可以尝试: 4'));
    // A count of one rules out the held outcome appearing alongside the fresh one.
    expect(screen.getAllByTestId('animated-dialog-message')).toHaveLength(1);
  });
});
