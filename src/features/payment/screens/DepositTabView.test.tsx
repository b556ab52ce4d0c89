// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { Status } from '@/core/enums';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { DEPOSIT_BANKING_PAGE_PATH, PRE_CHECK_DEPOSIT_PATH } from '@/data/repositories';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { DialogHost } from '@/shell';
import { COUNTDOWN_TICK_MS } from '../components/MaintenanceCountdown';
import { paymentTypeDetailsControllerToken, preCheckDepositBlocToken } from '../controllers';
import { DepositTabView } from './DepositTabView';
import { UPDATE_PROFILE_FOR_DP_PATH } from '@/features/member';

// The method list and the forms have tests of their own; here they only show that the tab chose them.
vi.mock('../components/DepositOptionBar', () => ({ DepositOptionBar: () => <div data-testid="deposit-options" /> }));
vi.mock('../components/DepositBody', () => ({ DepositBody: () => <div data-testid="deposit-body" /> }));

/**
 * One entry is enough to make the methods list non-empty, which is what the tab tests for before
 * it shows the options.
 */
const METHODS = [{ info: { displayName: '转账', description: '', paymentOptionType: 14, iconSrc: '' }, detail: { paymentOptionTypeID: 14, minPaymentSettings: 100, maxPaymentSettings: 500 } }];

/**
 * Builds the body of a pre-check answer. Without options it describes a member who may deposit: no
 * maintenance and a complete profile. `incomplete` also blanks the name, so the profile form has
 * something to ask for.
 */
function preCheck(o: { maintenance?: boolean; to?: string; incomplete?: boolean } = {}) {
  return {
    maintenanceInfo: { productKey: 3010, isMaintenance: o.maintenance ?? false, maintenanceType: 0, scheduleDateTimeFrom: '', scheduleDateTimeTo: o.to ?? '', memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
    isUncompleteProfile: o.incomplete ?? false,
    isExclusion: false,
    memberName: o.incomplete ? '' : '张三',
    memberEmail: '',
    memberDateOfBirth: '',
    memberGender: 1,
  };
}

/**
 * Counts the requests that reached the mock API, the first one on mount included. The countdown
 * test's spy counts differently: it sees only the events added after it was installed.
 */
const preChecks = () => mockControl.requestsFor(PRE_CHECK_DEPOSIT_PATH).length;
const tab = () => screen.getByTestId('deposit-tab-view');

/**
 * Each render gets a registry of its own, so controller state does not carry over from one test to
 * the next. It is returned for tests that read or spy on the controllers behind the tab.
 */
function renderTab() {
  const registry = new ControllerRegistry();
  render(
    <ControllerRegistryProvider registry={registry}>
      <DepositTabView />
      <DialogHost />
    </ControllerRegistryProvider>,
  );
  return registry;
}

// Storage is opened and the demo member's token is written before any test renders, so the loads
// sent on mount already find them in place.
beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// Unmounting comes before the timers are restored, so an interval that is cleared on unmount meets
// the same faked `clearInterval` it was created under. Restoring here also covers a countdown test
// that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the deposit tab', () => {
  it('sends the three loads and names the screen "DepositView"; it stays empty while the pre-check has not answered', async () => {
    // Only the pre-check is held back. The 400 ms leave time to look at the tab while its state is
    // still `PreCheckDepositInitial`, and the last wait then sees the options appear once the
    // answer is in.
    mockControl.setFault({ kind: 'delay', ms: 400, path: PRE_CHECK_DEPOSIT_PATH });
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: METHODS });
    renderTab();
    await waitFor(() => expect(mockControl.requestsFor(DEPOSIT_BANKING_PAGE_PATH)).toHaveLength(1));
    expect(mockControl.requestsFor('api/PaymentApi/GetADCPromotionList')).toHaveLength(1);
    expect((analyticsClient.get() as RecordingAnalyticsClient).screenViews.map((s) => s.screenName)).toContain('DepositView');
    expect(tab().dataset.state).toBe('PreCheckDepositInitial');
    // The methods request alone must draw nothing: without a pre-check answer the tab can't know
    // whether maintenance or the profile form takes precedence.
    expect(tab().childElementCount).toBe(0);
    await waitFor(() => expect(screen.getByTestId('deposit-options')).toBeTruthy());
  });

  // Each row gives a name, the pre-check reply, the methods reply and the one view expected. The
  // mixed rows fix the precedence: maintenance wins over an incomplete profile, and missing
  // methods win over the profile form. A failed pre-check does not block the methods.
  it.each([
    ['methods and an allowed member', { code: 'COMM0000', body: preCheck() }, { code: 'COMM0000', body: METHODS }, 'methods'],
    ['methods and a failed pre-check', { code: 'COMM9999' }, { code: 'COMM0000', body: METHODS }, 'methods'],
    ['no methods', { code: 'COMM0000', body: preCheck() }, { code: 'COMM0000', body: [] }, 'failure'],
    ['a failed methods page', { code: 'COMM0000', body: preCheck() }, { code: 'COMM9999' }, 'failure'],
    ['an incomplete profile with methods', { code: 'COMM0000', body: preCheck({ incomplete: true }) }, { code: 'COMM0000', body: METHODS }, 'profile'],
    ['an incomplete profile whose methods failed', { code: 'COMM0000', body: preCheck({ incomplete: true }) }, { code: 'COMM9999' }, 'failure'],
    ['maintenance without an end time', { code: 'COMM0000', body: preCheck({ maintenance: true, incomplete: true }) }, { code: 'COMM0000', body: METHODS }, 'maintenance'],
  ])('%s', async (_name, check, page, shown) => {
    setReplyOverride(PRE_CHECK_DEPOSIT_PATH, check);
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, page);
    const registry = renderTab();
    // Both answers in: a page still loading would count as methods.
    await waitFor(() => {
      expect(registry.get(preCheckDepositBlocToken).state.kind).not.toBe('PreCheckDepositInitial');
      expect([Status.success, Status.error]).toContain(registry.get(paymentTypeDetailsControllerToken).state.status);
    });
    const has = (id: string) => screen.queryByTestId(id) !== null;
    // Reduces the screen to one word, so a failed wait reports which view was there instead.
    // `nothing` stands for a tab that drew none of the four.
    await waitFor(() => expect(has('maintenance-notice') ? 'maintenance' : has('incompleted-profile') ? 'profile' : has('deposit-no-options') ? 'failure' : has('deposit-options') ? 'methods' : 'nothing').toBe(shown));
    if (shown === 'failure') expect(screen.getByTestId('deposit-no-options').textContent).toContain('很抱歉，无法显示存款选项。');
    if (shown === 'maintenance') {
      expect(screen.getByTestId('maintenance-text').textContent).toContain('我们正在进行系统维护');
      // The pre-check body has an empty `scheduleDateTimeTo` here, so the notice text stands
      // alone, without the heading for the expected end.
      expect(screen.queryByTestId('maintenance-end-heading')).toBeNull();
    }
  });

  it('a maintenance with an end time counts down and, at the end, asks the pre-check once more, only once', async () => {
    // Only the interval functions are faked. `setTimeout` and promises stay real, so the mock
    // replies still arrive while the countdown waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The end time lies in the past, so the very first tick finds the countdown finished. Until
    // that tick the clock shows `--:--:--`.
    setReplyOverride(PRE_CHECK_DEPOSIT_PATH, { code: 'COMM0000', body: preCheck({ maintenance: true, to: '2001-01-01T00:00:00' }) });
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: METHODS });
    const registry = renderTab();
    // The spy is installed after the render, so the pre-check event sent on mount is not among its
    // calls. That is why one call here goes with two requests in `preChecks()`.
    const asks = vi.spyOn(registry.get(preCheckDepositBlocToken), 'add');
    await waitFor(() => expect(screen.getByTestId('maintenance-end-heading').textContent).toBe('预计完成时间'));
    expect(screen.getByTestId('maintenance-countdown').textContent).toBe('--:--:--');
    expect(preChecks()).toBe(1);
    act(() => void vi.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(asks).toHaveBeenCalledTimes(1);
    expect(asks).toHaveBeenCalledWith({ type: 'FetchPreCheckDeposit', transactionType: 3010 });
    await waitFor(() => expect(preChecks()).toBe(2));
    // The same ended window, drawn again after the second answer, does not ask a third time.
    await waitFor(() => expect(registry.get(preCheckDepositBlocToken).state.kind).toBe('DepositUnderMaintenance'));
    await waitFor(() => expect(screen.getByTestId('maintenance-countdown')).toBeTruthy());
    // Five more ticks give the redrawn notice ample chance to report the same end again. The call
    // count must stay at 1, since the tab remembers the end time it has already asked for.
    act(() => void vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 5));
    expect(asks).toHaveBeenCalledTimes(1);
  });

  it('the profile form shows 姓名 and 邮箱; its success posts the completion and the methods follow', async () => {
    // `times: 1` limits the incomplete profile to the first pre-check. The one sent after the form
    // succeeds gets the mock's usual answer, which lets the methods appear.
    setReplyOverride(PRE_CHECK_DEPOSIT_PATH, { code: 'COMM0000', body: preCheck({ incomplete: true }), times: 1 });
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: METHODS });
    renderTab();
    await waitFor(() => expect(screen.getByTestId('incompleted-profile').dataset.mode).toBe('deposit'));
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('邮箱')).toBeTruthy();
    fireEvent.change(document.querySelector('input[name="name"]')!, { target: { value: '赵六' } });
    fireEvent.change(document.querySelector('input[name="email"]')!, { target: { value: 'zhao@mock.site' } });
    // The async `act` lets the promise work started by the submit settle inside React's update
    // scope before the waits begin.
    await act(async () => fireEvent.click(screen.getByTestId('completion-submit')));
    await waitFor(() => expect(mockControl.requestsFor(UPDATE_PROFILE_FOR_DP_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('deposit-options')).toBeTruthy());
    // One pre-check came from the mount and one from the form's success callback. The methods page
    // needs no second request, because its list was loaded beside the first pre-check.
    expect(preChecks()).toBe(2);
  });
});
