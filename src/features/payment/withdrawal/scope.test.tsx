// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { CancelWithdrawalController, WithdrawalFormController, WithdrawalLimitController } from './WithdrawalFormController';
import { useWithdrawalControllers, WithdrawalScopeProvider } from './scope';

// The spies sit on shared prototypes, so they must be taken off again or they would count calls in
// later tests. Unmounting goes first.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads only the form getter, so limit and cancel are never made during the test.
 */
function AsksForTheForm({ seen }: { seen: unknown[] }) {
  const { form } = useWithdrawalControllers();
  seen.push(form);
  return null;
}

describe('the withdrawal scope', () => {
  it('makes a controller when a page first asks for it, keeps that one, and closes only what it made', () => {
    // The instances are built inside the scope, out of the test's reach, so the prototypes are
    // watched. A spy still runs the real close.
    const closed = {
      form: vi.spyOn(WithdrawalFormController.prototype, 'close'),
      limit: vi.spyOn(WithdrawalLimitController.prototype, 'close'),
      cancel: vi.spyOn(CancelWithdrawalController.prototype, 'close'),
    };
    const seen: unknown[] = [];
    const { rerender, unmount } = render(
      <WithdrawalScopeProvider>
        <AsksForTheForm seen={seen} />
      </WithdrawalScopeProvider>,
    );
    rerender(
      <WithdrawalScopeProvider>
        <AsksForTheForm seen={seen} />
      </WithdrawalScopeProvider>,
    );
    // One entry for each render; toBe then proves it is the same object, not an equal one.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]).toBeInstanceOf(WithdrawalFormController);
    unmount();
    expect(closed.form).toHaveBeenCalledTimes(1);
    expect(closed.limit).not.toHaveBeenCalled();
    expect(closed.cancel).not.toHaveBeenCalled();
  });
});
