/*
 * Loads the wallets for the transfer tab and picks one of three bodies from the controller's
 * state: a placeholder, a failure view with retry, or the wallet cards. The main card and the
 * partner grid are fed from the same state, so one fetch renews both.
 */
import './wallet.css';
import { useEffect, type ReactNode } from 'react';
import { GoogleAnalyticsHelper } from '@/core/analytics';
import { Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { h, LoadFailureView, sp, useIsWideScreen, w } from '@/shell';
import { transferWalletBlocToken } from '../controllers';
import { ListLoadingPlaceholder } from '../records/TransactionRecords';
import { MainWalletCard } from './MainWalletCard';
import { PartnerWalletGrid } from './PartnerWallets';

/** The "转账" tab: the main wallet over the partner wallets, once the balances have loaded. */
export function TransferTabPage() {
  const wide = useIsWideScreen();
  const bloc = useController(transferWalletBlocToken);
  const state = useControllerState(bloc);

  // Runs on mount, and again only if the controller instance changes. `showLoading: true` asks for
  // the placeholder during this first fetch.
  useEffect(() => {
    void bloc.add({ type: 'FetchTransferWallets', showLoading: true });
    void GoogleAnalyticsHelper.setCurrentScreen('TransferView');
  }, [bloc]);

  let body: ReactNode;
  // Both conditions count. A fetch with `showLoading: false`, as the balance dropdown sends,
  // leaves the cards mounted, and with them an open transfer sheet; one with `true` replaces them
  // and loses their local state.
  if (state.status === Status.loading && state.showLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <ListLoadingPlaceholder />
      </div>
    );
  } else if (state.status === Status.error) {
    body = (
      <LoadFailureView
        testId="transfer-load-error"
        onRetry={() => void bloc.add({ type: 'FetchTransferWallets', showLoading: true })}
        style={{ paddingTop: h(40) }}
        textStyle={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      />
    );
  } else {
    // Also reached by a silent reload and by any status other than `loading` or `error`, so the
    // data may not be there yet: a missing list gives an empty grid and a missing main wallet
    // shows 0.
    body = (
      <div style={{ maxWidth: w(1065), margin: wide ? undefined : '0 auto', padding: wide ? `0 0 ${h(20)}` : `0 ${w(20)}` }}>
        {wide ? (
          <div>
            <div style={{ height: h(50) }} />
            <h2 style={{ margin: 0, color: '#FBBB18', fontWeight: 700, fontSize: sp(24) }}>转账</h2>
            <div style={{ height: h(10) }} />
            <div style={{ height: 1, background: '#FBBB18' }} />
            <div style={{ height: h(20) }} />
          </div>
        ) : null}
        <div style={{ height: h(10) }} />
        <MainWalletCard wallet={state.mainWallet} />
        <div style={{ height: h(wide ? 20 : 10) }} />
        <PartnerWalletGrid wallets={state.wallets ?? []} mainWallet={state.mainWallet} />
      </div>
    );
  }
  return (
    <div data-testid="transfer-tab" style={{ background: 'var(--adm-color-background-body)', minHeight: '100%', overflowY: 'auto' }}>
      {body}
    </div>
  );
}
