// @vitest-environment happy-dom
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { ControllerRegistry, ControllerRegistryProvider, useRegistry } from '@/core/state';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { ALL_BALANCE_PATH, TRANSFER_ALL_TO_ONE_PATH } from '@/data/repositories';
import { recordDateFilterHolderToken, selectedTransactionTypeToken } from '@/features/records';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { DialogHost } from '@/shell';
import { customRangePanelFlagToken, gameWalletBalanceBlocToken, transferWalletBlocToken } from '../controllers';
import { WalletRecordsTab } from '../records/WalletRecordsTab';
import { TransferTabPage } from './TransferTab';
import { WalletScope } from './walletScope';

/**
 * Requests to this path are counted below to tell how often the transfer wallets were loaded.
 */
const TRANSFER_BALANCE_PATH = 'api/Banking/GetTransferBalance';
const screenViews = () => (analyticsClient.get() as RecordingAnalyticsClient).screenViews.map((s) => s.screenName);

/** The tab inside the wallet's own scope; the answer is the root registry above it. */
function renderInWallet(tab: ReactNode) {
  // The transfer and game wallet controllers are not among the wallet scope's own tokens, so the
  // tests read them from this root registry.
  const root = new ControllerRegistry();
  render(
    <ControllerRegistryProvider registry={root}>
      <WalletScope>{tab}</WalletScope>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
  return root;
}

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  // The tabs open with a stored token issued for the demo member.
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// Unmounting also runs WalletScope's own cleanup, which takes the scope off the live list and
// disposes it before the next test.
afterEach(() => cleanup());

describe('the transfer tab opening', () => {
  it('loads the wallets with the loading shown, then names the screen "TransferView"', async () => {
    const root = renderInWallet(<TransferTabPage />);
    // Read straight after rendering, without waiting, because the loading flag belongs to the
    // first load still under way.
    expect(root.get(transferWalletBlocToken).state).toMatchObject({ showLoading: true });
    await waitFor(() => expect(screen.getByTestId('main-wallet-card')).toBeTruthy());
    expect(mockControl.requestsFor(TRANSFER_BALANCE_PATH)).toHaveLength(1);
    expect(screenViews()).toContain('TransferView');
  });

  it('after "一键转回" the game wallets\' balances load again with the transfer wallets and the balance list', async () => {
    const root = renderInWallet(<TransferTabPage />);
    await waitFor(() => expect(screen.getByTestId('main-wallet-card')).toBeTruthy());
    // Opening the tab does not load the game wallets. Their list being undefined here means that
    // the one found after the click came from the reload.
    expect(root.get(gameWalletBalanceBlocToken).state.wallets).toBeUndefined();
    // The balance list may already have been asked for by now, so only the difference from this
    // count is checked.
    const balancesBefore = mockControl.requestsFor(ALL_BALANCE_PATH).length;
    fireEvent.click(screen.getByTestId('transfer-all'));
    await waitFor(() => expect(root.get(gameWalletBalanceBlocToken).state.wallets?.length).toBeGreaterThan(0));
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE_PATH)).toHaveLength(1);
    // One request from opening the tab and one from the reload after the transfer make two.
    expect(mockControl.requestsFor(TRANSFER_BALANCE_PATH)).toHaveLength(2);
    // The game wallets' bloc and the wallet's balance list each ask once.
    await waitFor(() => expect(mockControl.requestsFor(ALL_BALANCE_PATH).length - balancesBefore).toBe(2));
  });

  it('a failed "一键转回" reloads nothing', async () => {
    // The fault covers only the transfer's path, so the wallets still load and the button can be
    // reached.
    mockControl.setFault({ kind: 'status', status: 503, path: TRANSFER_ALL_TO_ONE_PATH });
    const root = renderInWallet(<TransferTabPage />);
    await waitFor(() => expect(screen.getByTestId('main-wallet-card')).toBeTruthy());
    fireEvent.click(screen.getByTestId('transfer-all'));
    // The error text shows that the failure has been handled. Counting before it appeared would
    // prove nothing about a missing reload.
    await waitFor(() => expect(document.body.textContent).toContain('Oops!发生了一个错误。'));
    // The single request is the one made when the tab opened.
    expect(mockControl.requestsFor(TRANSFER_BALANCE_PATH)).toHaveLength(1);
    expect(root.get(gameWalletBalanceBlocToken).state.wallets).toBeUndefined();
  });
});

describe('the transaction history tab opening', () => {
  it('opens again on the first kind and today with the own range closed, and names the screen "TransactionHistoryView"', async () => {
    // Host hands out the registry it finds inside WalletScope, since the records controllers live
    // there and not in the root.
    let scope: ControllerRegistry | undefined;
    function Host() {
      scope = useRegistry();
      // The toggle removes only the tab. Host and the scope stay mounted, so the controllers keep
      // their values and any reset must come from the tab opening again.
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((v) => !v)}>
            toggle
          </button>
          {shown ? <WalletRecordsTab /> : null}
        </>
      );
    }
    renderInWallet(<Host />);
    await waitFor(() => expect(screenViews()).toContain('TransactionHistoryView'));
    fireEvent.click(screen.getByRole('tab', { name: '提款记录' }));
    // The date filter and the range panel are moved off their starting values directly, while the
    // kind was changed by the click on its tab.
    scope!.get(recordDateFilterHolderToken).set(2);
    scope!.get(customRangePanelFlagToken).set(true);
    expect(scope!.get(selectedTransactionTypeToken).value).toBe(2);
    fireEvent.click(screen.getByText('toggle'));
    // The first click unmounts the tab and this second one mounts it anew.
    fireEvent.click(screen.getByText('toggle'));
    await waitFor(() => expect(screen.getByRole('tab', { name: '存款记录' }).getAttribute('aria-selected')).toBe('true'));
    // The kind goes from 2 to 0, the date filter from 2 to 0 and the panel from true to false.
    expect([scope!.get(selectedTransactionTypeToken).value, scope!.get(recordDateFilterHolderToken).value, scope!.get(customRangePanelFlagToken).value]).toEqual([0, 0, false]);
    // Each of the two openings names the screen once.
    expect(screenViews().filter((n) => n === 'TransactionHistoryView')).toHaveLength(2);
  });
});
