// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { RegisterStatus } from '@/core/enums';
import { cleanUpDialogHost, withDialogHost } from '@/shell/dialogs/testDialogHost';
import { loginOverlayVisibleToken } from '../controllers/holders';
import { REGISTER_INITIAL, copyRegisterState } from './RegisterController';
import { showRegistrationOutcome } from './registrationOutcomes';

// The loading case opens an overlay, so the dialog host is cleared after each case to keep it out
// of the next one.
afterEach(cleanUpDialogHost);
const withHost = withDialogHost;

describe('the overlay-visibility holder after a registration status', () => {
  it.each([
    [RegisterStatus.loading, false],
    [RegisterStatus.error, false],
    [RegisterStatus.loginNameExist, false],
    [RegisterStatus.illegalAge, false],
    [RegisterStatus.initial, true],
  ])('%s leaves it %s', async (status, expected) => {
    const registry = withHost();
    const holder = registry.get(loginOverlayVisibleToken);
    // Starting from true makes both results telling: false shows that the status lowered the
    // holder, and true shows that initial returned before touching it.
    holder.set(true);
    // Awaiting inside act lets the outcome's asynchronous steps and React updates finish before
    // the holder is read.
    await act(() => showRegistrationOutcome(copyRegisterState(REGISTER_INITIAL, { status }), { registry }));
    expect(holder.value).toBe(expected);
  });
});
