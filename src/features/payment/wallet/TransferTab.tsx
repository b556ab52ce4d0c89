import './wallet.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { AllToOneStatus, Status, TransferStatus } from '@/core/enums';
import { useController, useControllerState, useRegistry, type ControllerRegistry } from '@/core/state';
import { TAVRO_PAY_CODE, TAVRO_PAY_NAME, type WalletBalance } from '@/data/models';
import { assetUrl, formatAmount, h, HIT_AREA, showAnimatedDialog, showCustomerServiceDialog, showGenericErrorDialog, showLoadingOverlay, sp, useIsWideScreen, w, closeTopRoute, type LoadingOverlay } from '@/shell';
import { allBalanceBlocToken, gameWalletBalanceBlocToken, transferWalletBlocToken, walletTransferBlocToken } from '../controllers';
import { filterAmountText } from '../forms/amountText';
import { ListLoadingPlaceholder } from '../records/TransactionRecords';

export const LOAD_ERROR_TEXT = '加载信息时出错，请稍后重试';
export const AMOUNT_RANGE_TEXT = '输入必须在1到1,000,000,000之间';
export const INSUFFICIENT_BALANCE_TEXT = '余额不足';
const MAX_TRANSFER = 1_000_000_000;
const HIDDEN_TILE_CODE = 'SinCai';

/** The wallet icons by partner code; a code without one of its own gets the plain wallet. */
export const walletTransferIcons: Readonly<Record<string, string>> = Object.freeze({
  BBIN: 'assets/images/wallet/transfer/bbin.svg',
  AGFH: 'assets/images/wallet/transfer/agfh.svg',
  ky: 'assets/images/wallet/transfer/ky.svg',
  GM: 'assets/images/wallet/transfer/gm.svg',
  SinCai: 'assets/images/wallet/transfer/sincai.svg',
  TavroPay: 'assets/images/wallet/transfer/tavropay.svg',
});
const PLAIN_WALLET_ICON = 'assets/images/wallet/transfer/wallet.svg';

/** The name a wallet is shown with: the cash wallet under its own. */
export function walletName(wallet: WalletBalance | undefined): string {
  if (!wallet) return '';
  if (wallet.parnerCode === TAVRO_PAY_CODE || (wallet.partnerName ?? '').toLowerCase() === 'tavropay') return TAVRO_PAY_NAME;
  return wallet.partnerName ?? '';
}

/** The amount check of the transfer sheet; the last transfer short of money says so. */
export function transferAmountError(text: string, status: TransferStatus): string | undefined {
  if (text.trim() === '') return AMOUNT_RANGE_TEXT;
  const value = Number(text);
  if (!Number.isFinite(value) || value > MAX_TRANSFER || value < 1) return AMOUNT_RANGE_TEXT;
  if (status === TransferStatus.insufficientBalance) return INSUFFICIENT_BALANCE_TEXT;
  return undefined;
}

/** After a transfer: the wallets, the game wallets' balances and the balance list load again. */
export function reloadAfterTransfer(registry: ControllerRegistry): void {
  void registry.get(transferWalletBlocToken).add({ type: 'FetchTransferWallets', showLoading: false });
  void registry.get(gameWalletBalanceBlocToken).add({ type: 'FetchGameWalletBalances' });
  void registry.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
}

function refreshBalances(registry: ControllerRegistry, screen: string): void {
  trackClick('icon_refresh', 'icon_refresh_event', screen);
  void registry.get(transferWalletBlocToken).add({ type: 'FetchTransferWallets', showLoading: false });
  void registry.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
}

function RefreshIcon({ screen, label }: { screen: string; label: string }) {
  const registry = useRegistry();
  return (
    <button type="button" className={`${HIT_AREA} wallet-tap`} aria-label={label} onClick={() => refreshBalances(registry, screen)} style={{ background: 'transparent', border: 'none', padding: 0, color: 'var(--app-text-accent)', cursor: 'pointer', display: 'inline-flex' }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(16), height: sp(16) }}>
        <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** A label over an amount in gold. */
export function LabelledAmount({ label, amount, align = 'flex-start' }: { label: string; amount: number | undefined; align?: 'flex-start' | 'flex-end' | 'center' }) {
  const wide = useIsWideScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: h(wide ? 20 : 8), minWidth: 0 }}>
      <span style={{ fontWeight: wide ? 400 : 700, fontSize: sp(wide ? 16 : 14), overflowWrap: 'anywhere', textAlign: align === 'flex-end' ? 'right' : 'left' }}>{label}</span>
      <span data-testid="labelled-amount" style={{ fontWeight: 700, color: 'var(--app-text-accent)', fontSize: sp(16) }}>
        {formatAmount(amount ?? 0)}
      </span>
    </div>
  );
}

/** A gold circle holding a glyph, with a tap. */
export function CircleIconButton({ glyph, label, onTap }: { glyph: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ width: w(62), height: w(62), borderRadius: '50%', background: '#FBBB18', color: '#333741', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(30), cursor: 'pointer' }}>
      {glyph}
    </button>
  );
}

/** Follows one status of the transfer controller: only changes count, not what it held when the tab opened. */
function useStatusChanges<T>(read: () => T, subscribe: (on: () => void) => () => void, react: (status: T) => void): void {
  const reactRef = useRef(react);
  reactRef.current = react;
  useEffect(() => {
    let last = read();
    return subscribe(() => {
      const now = read();
      if (now === last) return;
      last = now;
      reactRef.current(now);
    });
  }, [read, subscribe]);
}

function useOverlay() {
  const overlay = useRef<LoadingOverlay | null>(null);
  useEffect(() => () => overlay.current?.close(), []);
  return {
    show: () => {
      overlay.current?.close();
      overlay.current = showLoadingOverlay({ key: 'wallet-transfer' });
    },
    close: () => {
      overlay.current?.close();
      overlay.current = null;
    },
  };
}

/** The main wallet: its name and balance, "一键转回", and the transfer-all outcome. */
export function MainWalletCard({ wallet }: { wallet: WalletBalance | undefined }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const transfers = useController(walletTransferBlocToken);
  const overlay = useOverlay();
  const [read] = useState(() => () => transfers.state.transferAllStatus);
  const [subscribe] = useState(() => (on: () => void) => {
    const sub = transfers.state$.subscribe(on);
    return () => sub.unsubscribe();
  });

  useStatusChanges(read, subscribe, (status) => {
    if (status === AllToOneStatus.loading) overlay.show();
    else if (status === AllToOneStatus.success) {
      overlay.close();
      reloadAfterTransfer(registry);
    } else if (status === AllToOneStatus.error) {
      overlay.close();
      showGenericErrorDialog({ registry, detail: transfers.state.errorReference });
    }
  });

  const transferAll = () => {
    trackClick('转账', 'transfer_event', 'MainWallet');
    void transfers.add({ type: 'TransferAllToOne', toPartnerCode: wallet?.parnerCode ?? '' });
  };
  const glyph = (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(wide ? 49 : 22), height: sp(wide ? 49 : 22), flex: 'none' }}>
      <path d="M21 7H5a1 1 0 0 1 0-2h14V3H5a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h16a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zm-3 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" style={{ fill: wide ? '#FFC925' : 'var(--app-color-primary)' }} />
    </svg>
  );
  const name = <span style={{ fontWeight: 700, fontSize: sp(16), overflowWrap: 'anywhere' }}>{wallet?.partnerName ?? ''}</span>;
  const balance = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <span data-testid="main-wallet-balance" style={{ fontWeight: 700, fontSize: sp(18), color: 'var(--app-text-accent)' }}>
        {formatAmount(wallet?.amount ?? 0)}
      </span>
      <RefreshIcon screen="MainWallet" label="刷新主钱包" />
    </span>
  );
  const button = (
    <button
      type="button"
      data-testid="transfer-all"
      onClick={transferAll}
      style={{ minHeight: 44, padding: `0 ${w(18)}`, borderRadius: w(22), border: wide ? 'none' : '1px solid var(--app-color-accent)', background: wide ? 'var(--app-color-primary)' : 'transparent', color: wide ? '#000000' : 'var(--app-text-accent)', fontSize: sp(14), cursor: 'pointer', flex: 'none' }}
    >
      一键转回
    </button>
  );
  return (
    <section data-testid="main-wallet-card" style={{ background: 'var(--app-color-card)', borderRadius: w(8), padding: w(wide ? 20 : 12) }}>
      {wide ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          {glyph}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
            {name}
            {balance}
          </div>
          <div style={{ flex: 1 }} />
          {button}
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            {glyph}
            {name}
          </div>
          <div style={{ height: h(10) }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            {balance}
            {button}
          </div>
        </>
      )}
    </section>
  );
}

interface SheetRequest {
  source: WalletBalance | undefined;
  destination: WalletBalance | undefined;
  title: '转入' | '转出';
}

/** One partner wallet: icon, name, balance, and the two directions. */
export function PartnerWalletTile({ wallet, onOpen }: { wallet: WalletBalance; onOpen: (direction: '转入' | '转出') => void }) {
  const wide = useIsWideScreen();
  const icon = <img src={assetUrl(walletTransferIcons[wallet.parnerCode ?? ''] ?? PLAIN_WALLET_ICON)} alt="" style={wide ? { width: w(63), height: w(63), flex: 'none' } : { height: h(36), width: h(36), flex: 'none' }} />;
  const direction = (label: '转入' | '转出') => (
    <button
      type="button"
      data-testid={label === '转入' ? 'transfer-in' : 'transfer-out'}
      onClick={() => {
        trackClick(label, 'transfer_event', 'OtherWallet');
        onOpen(label);
      }}
      style={{ flex: 1, minHeight: 44, borderRadius: w(6), border: '1px solid var(--app-color-accent)', background: label === '转入' ? 'var(--app-color-accent)' : 'transparent', color: label === '转入' ? 'var(--app-on-primary)' : 'var(--app-text-accent)', fontSize: sp(14), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="partner-wallet" data-code={wallet.parnerCode ?? ''} style={{ position: 'relative', border: '1px solid var(--adm-color-border)', borderRadius: w(8), padding: w(10), display: 'flex', flexDirection: 'column', gap: h(8), minWidth: 0 }}>
      <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'row-reverse', alignItems: 'center', gap: w(10), justifyContent: wide ? 'flex-start' : 'space-between' }}>
        {icon}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
          <span data-testid="partner-wallet-name" style={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>{walletName(wallet)}</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
            <span data-testid="partner-wallet-balance" style={{ fontWeight: 700, color: 'var(--app-text-accent)', fontSize: sp(14) }}>
              {formatAmount(wallet.amount ?? 0)}
            </span>
            <RefreshIcon screen="OtherWallet" label={`刷新${walletName(wallet)}`} />
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        {direction('转入')}
        {wallet.parnerCode === TAVRO_PAY_CODE ? null : direction('转出')}
      </div>
      {wallet.isMaintenance === true ? (
        // The buttons stay usable under it: the server's answer decides.
        <div data-testid="wallet-maintenance" style={{ position: 'absolute', inset: 0, borderRadius: w(8), pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(180deg, rgba(22,25,34,0.55), rgba(22,25,34,0.85))' }}>
          <span style={{ fontWeight: 700, color: '#FFFFFF', fontSize: sp(16) }}>维护中</span>
        </div>
      ) : null}
    </div>
  );
}

/** The partner wallets, two to a row, and the transfer outcome. */
export function PartnerWalletGrid({ wallets, mainWallet }: { wallets: readonly WalletBalance[]; mainWallet: WalletBalance | undefined }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const transfers = useController(walletTransferBlocToken);
  const overlay = useOverlay();
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  const [read] = useState(() => () => transfers.state.transferStatus);
  const [subscribe] = useState(() => (on: () => void) => {
    const sub = transfers.state$.subscribe(on);
    return () => sub.unsubscribe();
  });

  useStatusChanges(read, subscribe, (status) => {
    if (status === TransferStatus.initial) return;
    if (status === TransferStatus.loading) {
      overlay.show();
      return;
    }
    overlay.close();
    if (status === TransferStatus.success) {
      showAnimatedDialog({
        kind: 'success',
        message: '转账成功',
        onClose: () => undefined,
        buttons: [{ label: '完成', style: 'base', eventName: 'wallet_dialog_event', trackingLabel: '完成', dialogName: 'OtherWallet', onPress: () => void closeTopRoute() }],
      });
      reloadAfterTransfer(registry);
    } else if (status === TransferStatus.fail) {
      showAnimatedDialog({
        kind: 'error_cross',
        message: '转账失败',
        onClose: () => undefined,
        buttons: [{ label: '联系客服', style: 'base', eventName: 'wallet_dialog_event', trackingLabel: '联系客服', dialogName: 'OtherWallet', onPress: () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() }) }],
      });
    } else if (status === TransferStatus.error) {
      showGenericErrorDialog({ registry, detail: transfers.state.errorReference });
    }
  });

  const shown = wallets.filter((wallet) => wallet.parnerCode !== HIDDEN_TILE_CODE);
  return (
    <>
      <div data-testid="partner-wallet-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(wide ? 25 : 10) }}>
        {shown.map((wallet, i) => (
          <PartnerWalletTile
            key={`${wallet.parnerCode ?? ''}-${i}`}
            wallet={wallet}
            onOpen={(direction) => setSheet(direction === '转入' ? { source: mainWallet, destination: wallet, title: '转入' } : { source: wallet, destination: mainWallet, title: '转出' })}
          />
        ))}
      </div>
      <TransferSheet request={sheet} onClose={() => setSheet(null)} />
    </>
  );
}

/** The amount sheet: from one wallet to another; it stays open after an outcome. */
export function TransferSheet({ request, onClose }: { request: SheetRequest | null; onClose: () => void }) {
  const wide = useIsWideScreen();
  const transfers = useController(walletTransferBlocToken);
  const { transferStatus } = useControllerState(transfers);
  const [text, setText] = useState('');
  const [checked, setChecked] = useState(false);
  const open = request !== null;

  useEffect(() => {
    if (!open) return;
    // A new sheet starts empty, and so does the amount the controller would send.
    setText('');
    setChecked(false);
    void transfers.add({ type: 'TransferAmountChanged', amountText: '' });
  }, [open, request, transfers]);

  const error = checked ? transferAmountError(text, transferStatus) : transferStatus === TransferStatus.insufficientBalance ? INSUFFICIENT_BALANCE_TEXT : undefined;
  const source = request?.source;
  const destination = request?.destination;
  const intoCash = destination?.parnerCode === TAVRO_PAY_CODE;

  const change = (raw: string) => {
    const next = filterAmountText(raw);
    setText(next);
    setChecked(true);
    void transfers.add({ type: 'TransferAmountChanged', amountText: next });
  };
  const submit = () => {
    trackClick('转账', 'transfer_event', 'ShowTransferBottomModal');
    setChecked(true);
    if (transferAmountError(text, TransferStatus.initial) !== undefined) return;
    void transfers.add({ type: 'TransferBetweenWallets', fromPartnerCode: source?.parnerCode ?? '', toPartnerCode: destination?.parnerCode ?? '' });
  };
  const cancel = () => {
    trackClick('取消', 'cancel_event', 'ShowTransferBottomModal');
    onClose();
  };

  return (
    <Popup visible={open} onMaskClick={onClose} onClose={onClose} destroyOnClose bodyStyle={{ maxWidth: 600, margin: '0 auto', borderTopLeftRadius: wide ? 5 : 10, borderTopRightRadius: wide ? 5 : 10, background: 'var(--app-color-card)' }}>
      <div data-testid="transfer-sheet" role="dialog" aria-label={request?.title ?? ''} style={{ padding: `${h(12)} ${w(16)} ${h(20)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
        {wide ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className={HIT_AREA} aria-label="关闭" onClick={() => { trackClick('icon_close', 'icon_close_event', 'ShowTransferBottomModal'); onClose(); }} style={{ background: 'transparent', border: 'none', color: 'var(--adm-color-text)', fontSize: sp(20), cursor: 'pointer' }}>
              ✕
            </button>
          </div>
        ) : (
          <div data-testid="transfer-sheet-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(16) }}>{request?.title}</div>
        )}
        <div data-testid="transfer-wallets" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
          <div data-testid="transfer-source">
            <LabelledAmount label={source?.partnerName ?? ''} amount={intoCash ? destination?.availableTavroPayTransferAmount : source?.amount} />
          </div>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(24), height: sp(24), color: 'var(--app-text-accent)', flex: 'none' }}>
            <path d="M4 11h12.17l-4.58-4.59L13 5l7 7-7 7-1.41-1.41L16.17 13H4z" fill="currentColor" />
          </svg>
          <div data-testid="transfer-destination">
            <LabelledAmount label={walletName(destination)} amount={destination?.amount} align="flex-end" />
          </div>
        </div>
        {wide ? null : <label htmlFor="transfer-amount" style={{ fontSize: sp(14) }}>金额</label>}
        <div>
          <input
            id="transfer-amount"
            name="transferAmount"
            inputMode="numeric"
            autoComplete="off"
            placeholder="¥ 输入转账金额"
            aria-label="金额"
            aria-invalid={error !== undefined}
            aria-describedby="transfer-amount-error"
            value={text}
            onChange={(e) => change(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', minHeight: 44, padding: `0 ${w(12)}`, borderRadius: w(6), border: `1px solid ${error ? 'var(--adm-color-danger)' : 'var(--adm-color-border)'}`, background: 'var(--adm-color-box)', color: 'var(--adm-color-text)', fontSize: sp(14) }}
          />
          <div id="transfer-amount-error" data-testid="transfer-amount-error" role={error ? 'alert' : undefined} style={{ minHeight: h(18), marginTop: h(4), color: 'var(--adm-color-danger)', fontSize: sp(12) }}>
            {error ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <button type="button" onClick={cancel} style={{ flex: 1, minHeight: 44, borderRadius: w(22), border: '1px solid var(--adm-color-border)', background: 'var(--adm-color-box)', color: 'var(--adm-color-text)', fontSize: sp(14), cursor: 'pointer' }}>
            取消
          </button>
          <button type="button" data-testid="transfer-submit" onClick={submit} style={{ flex: 1, minHeight: 44, borderRadius: w(22), border: 'none', background: 'var(--app-color-primary)', color: '#000000', fontSize: sp(14), cursor: 'pointer' }}>
            转账
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** The "转账" tab: the main wallet over the partner wallets, once the balances have loaded. */
export function TransferTabPage() {
  const wide = useIsWideScreen();
  const bloc = useController(transferWalletBlocToken);
  const state = useControllerState(bloc);

  useEffect(() => {
    void bloc.add({ type: 'FetchTransferWallets', showLoading: true });
    void GoogleAnalyticsHelper.setCurrentScreen('TransferView');
  }, [bloc]);

  let body: ReactNode;
  if (state.status === Status.loading && state.showLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <ListLoadingPlaceholder />
      </div>
    );
  } else if (state.status === Status.error) {
    body = (
      <p data-testid="transfer-load-error" className="rec-clamp-3" style={{ textAlign: 'center', margin: 0, paddingTop: h(40), fontSize: sp(14), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {LOAD_ERROR_TEXT}
      </p>
    );
  } else {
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
