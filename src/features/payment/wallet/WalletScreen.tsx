import './wallet.css';
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { isGuest } from '@/core/storage';
import { useController, useControllerState, useRegistry, type ControllerRegistry } from '@/core/state';
import { ebWalletListControllerToken, memberBankAccountListControllerToken, virtualAccountListControllerToken, WalletBindingTabPage, WalletSettingContent } from '@/features/accounts';
import { appNavigation, assetUrl, closeTopRoute, formatAmount, h, HIT_AREA, LoadingIndicator, showAnimatedDialog, sp, TabsFrame, TopBar, useBodyAfterFrame, useChildPageMatches, useIsWideScreen, w, whenPageCloses, landingTabBar, goToDepositSignalToken } from '@/shell';
import { goWalletBindingBlocToken } from '@/shell/wallet';
import { allBalanceBlocToken, paymentTypeDetailsControllerToken, preCheckDepositBlocToken, walletBindingTabRequestToken, type AllBalanceState } from '../controllers';
import { DepositTabView } from '../screens/DepositTabView';
import { WalletRecordsTab } from '../records/WalletRecordsTab';
import { TransferTabPage } from './TransferTab';
import { WalletBalanceDropdown } from './WalletBalanceDropdown';
import { warmedBalances, warmWalletData, WalletScope } from './walletScope';

export const WALLET_SCREEN = 'WalletScreen';
export const PROFILE_NEEDED_TEXT = '请完善个人资料才能编辑钱包';
export const PHONE_TABS = Object.freeze(['存款', '转账', '提款', '交易记录'] as const);
export const WIDE_TABS = Object.freeze(['存款', '提款', '转账', '交易记录', '钱包绑定'] as const);
const BINDING_TAB = 4;
const MEMBER_LANDING_TAB = 4;
const SWIPE_MIN_PX = 60;

export const WALLET_BANNER = 'assets/images/banner/wallet_banner.png';

// A picture asked for ahead is held here: the memory cache keeps what a live image uses.
const picturesAhead: HTMLImageElement[] = [];

/**
 * The wallet's first data and its banner, asked for while the lobby is idle: the
 * picture is in the memory cache when the header draws it.
 */
export function warmTabData(): void {
  if (isGuest()) return;
  warmWalletData();
  if (picturesAhead.length > 0) return;
  const banner = new Image();
  banner.src = assetUrl(WALLET_BANNER);
  picturesAhead.push(banner);
}

const WithdrawalView = lazy(() => import('../withdrawal/WithdrawalView'));
// The accounts module is in this chunk already (the deposit and withdrawal forms use it).
function WalletBindingTab({ page }: { page?: ReactNode }) {
  return <WalletBindingTabPage>{page ?? <WalletSettingContent />}</WalletBindingTabPage>;
}

/**
 * The tab other screens ask for: "存款" for the go-to-deposit signal, else
 * "钱包绑定" for a wallet to bind first, which only the wide tab set has.
 */
export function tabForSignals({ deposit, binding, wide }: { deposit: boolean; binding: boolean; wide: boolean }): number | undefined {
  if (deposit) return 0;
  if (binding && wide) return BINDING_TAB;
  return undefined;
}

/** The header's balance: the first wallet's once the list is loaded, 0 otherwise. */
export const headerBalance = (state: AllBalanceState): number => (state.kind === 'AllBalanceLoaded' ? (state.balances[0]?.amount ?? 0) : 0);

/** What the wallet settings may have changed, loaded again when that page closes. */
function reloadAfterSettings(registry: ControllerRegistry): void {
  void registry.get(paymentTypeDetailsControllerToken).add({ type: 'PaymentTypeDetailsRequested' });
  void registry.get(virtualAccountListControllerToken).add({ type: 'FetchVirtualAccounts' });
  void registry.get(memberBankAccountListControllerToken).add({ type: 'FetchMemberBankAccounts' });
  void registry.get(goWalletBindingBlocToken).add({ type: 'FetchGoWalletBindingInfo' });
  void registry.get(ebWalletListControllerToken).add({ type: 'FetchEbWallets' });
}

/** A horizontal swipe that began on something that scrolls sideways is that thing's own. */
function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

function SettingsIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${HIT_AREA} wallet-tap`} data-testid="wallet-settings" aria-label="钱包设置" onClick={onTap} style={{ background: 'transparent', border: 'none', padding: 0, color: 'var(--app-color-icon)', display: 'inline-flex', cursor: 'pointer' }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(22), height: sp(22) }}>
        <path
          d="M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.61-.22l-2.39.96a7 7 0 0 0-1.63-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.5.42l-.36 2.54c-.59.24-1.13.56-1.63.94l-2.39-.96a.5.5 0 0 0-.61.22L2.71 8.84a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.61.22l2.39-.96c.5.38 1.04.7 1.63.94l.36 2.54c.05.24.25.42.5.42h3.84c.25 0 .45-.18.5-.42l.36-2.54c.59-.24 1.13-.56 1.63-.94l2.39.96c.22.08.48 0 .61-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

function BalanceHeader() {
  const balance = headerBalance(useControllerState(useController(allBalanceBlocToken)));
  return (
    <div data-testid="wallet-header" style={{ position: 'relative', margin: `0 ${w(5)}` }}>
      <img src={assetUrl(WALLET_BANNER)} alt="" style={{ display: 'block', width: '100%', height: h(120), objectFit: 'contain' }} />
      <div style={{ position: 'absolute', top: w(8), right: w(8), display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4), color: '#FFFFFF' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          <span style={{ fontSize: sp(14) }}>账户余额</span>
          <WalletBalanceDropdown />
        </div>
        <div data-testid="wallet-balance">
          <span style={{ fontSize: sp(16) }}>{'¥ '}</span>
          <span data-testid="wallet-balance-amount" style={{ fontSize: sp(18), fontWeight: 700 }}>
            {formatAmount(balance)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The wide heading's balance: the phone header's block on a dark plate of its own, beside the settings control. */
function WideBalance() {
  const balance = headerBalance(useControllerState(useController(allBalanceBlocToken)));
  return (
    <div data-testid="wallet-header" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)} ${w(16)}`, borderRadius: 10, background: '#242831', color: '#FFFFFF' }}>
      <span style={{ fontSize: sp(14) }}>账户余额</span>
      <div data-testid="wallet-balance">
        <span style={{ fontSize: sp(16) }}>{'¥ '}</span>
        <span data-testid="wallet-balance-amount" style={{ fontSize: sp(18), fontWeight: 700 }}>
          {formatAmount(balance)}
        </span>
      </div>
      <WalletBalanceDropdown />
    </div>
  );
}

function TabBody({ label, bindingPage }: { label: string; bindingPage?: ReactNode }) {
  const loading = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
      <LoadingIndicator />
    </div>
  );
  switch (label) {
    case '存款':
      return <DepositTabView />;
    case '转账':
      return <TransferTabPage />;
    case '提款':
      return (
        <Suspense fallback={loading}>
          <WithdrawalView />
        </Suspense>
      );
    case '交易记录':
      return <WalletRecordsTab />;
    default:
      return (
        <Suspense fallback={loading}>
          <WalletBindingTab page={bindingPage} />
        </Suspense>
      );
  }
}

/** The wallet's own address: pages nested in it lie below it. */
const isWalletAddress = (pathname: string) => /\/landing\/deposit-screen\/?$/.test(pathname);

/**
 * The header, the tab set of the layout and the settings control. `bindingPage`,
 * a page nested in the wallet, shows in "钱包绑定" on the wide layout.
 */
function WalletBody({ bindingPage }: { bindingPage?: ReactNode }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const balances = useController(allBalanceBlocToken);
  const preCheck = useController(preCheckDepositBlocToken);
  const goToDeposit = useController(goToDepositSignalToken);
  const goToBinding = useController(walletBindingTabRequestToken);
  const tabs: readonly string[] = wide ? WIDE_TABS : PHONE_TABS;
  const [index, setIndex] = useState(0);
  const nested = wide && bindingPage !== undefined;
  const shown = nested ? BINDING_TAB : Math.min(index, tabs.length - 1);
  const content = useRef<HTMLDivElement>(null);
  // The header (its picture and the balances) and the tab's own page (forms, lists, their requests)
  // come in once the bar and the tab titles are on screen.
  const tabReady = useBodyAfterFrame();
  const swipeStart = useRef<{ x: number; y: number; own: boolean } | null>(null);

  const changeTab = (next: number) => {
    setIndex(next);
    goToDeposit.set(false);
    goToBinding.set(false);
  };

  const changeTabRef = useRef(changeTab);
  changeTabRef.current = changeTab;

  useEffect(() => {
    if (!warmedBalances.claim(balances)) void balances.add({ type: 'FetchAllBalance' });
  }, [balances]);

  // The other screens' signals: "前往存款" moves to "存款"; a wallet to bind first moves to "钱包绑定" (wide only).
  useEffect(() => {
    const apply = () => {
      const next = tabForSignals({ deposit: goToDeposit.value, binding: goToBinding.value, wide });
      if (next !== undefined) changeTabRef.current(next);
    };
    const a = goToDeposit.state$.subscribe(apply);
    const b = goToBinding.state$.subscribe(apply);
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [goToDeposit, goToBinding, wide]);

  const openSettings = () => {
    trackClick('icon_setting', 'icon_setting_event', WALLET_SCREEN);
    const state = preCheck.state;
    if (state.kind === 'PreCheckDepositInitial') return;
    if (state.kind === 'DepositProfileIncomplete') {
      showAnimatedDialog({
        kind: 'error',
        message: PROFILE_NEEDED_TEXT,
        onClose: () => undefined,
        buttons: [
          {
            label: '我的页面',
            style: 'base',
            eventName: 'wallet_dialog_event',
            trackingLabel: '我的页面',
            dialogName: WALLET_SCREEN,
            onPress: () => {
              void landingTabBar(MEMBER_LANDING_TAB);
              void closeTopRoute();
            },
          },
        ],
      });
      return;
    }
    // Back from the settings, the wallet under them shows what they changed.
    whenPageCloses('WalletSettingScreen', () => reloadAfterSettings(registry));
    void appNavigation().push('WalletSettingScreen');
  };

  const tapTab = (key: string) => {
    const next = Number(key);
    trackClick(tabs[next] ?? '', 'wallet_tab_bar_button', WALLET_SCREEN);
    changeTab(next);
    // Another tab leaves the page nested in "钱包绑定": back to the wallet itself.
    if (nested && next !== BINDING_TAB) void appNavigation().popUntil((top) => isWalletAddress(new URL(top.href, window.location.origin).pathname));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || wide || !content.current) return;
    swipeStart.current = { x: t.clientX, y: t.clientY, own: scrollsSideways(e.target, content.current) };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const t = e.changedTouches[0];
    if (!start || !t || start.own) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = shown + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length) changeTab(next);
  };

  const tabStyle = { '--title-font-size': sp(wide ? 16 : 14), '--active-line-color': 'var(--app-color-accent)', '--active-title-color': 'var(--app-text-accent)' } as CSSProperties;
  // The first frame draws the bar's look; the control (which measures its titles) comes with the tab's page.
  const tabBar = tabReady ? (
    <Tabs className="wallet-tabs" activeKey={String(shown)} onChange={tapTab} stretch style={tabStyle}>
      {tabs.map((label, i) => (
        <Tabs.Tab key={String(i)} title={label} />
      ))}
    </Tabs>
  ) : (
    <TabsFrame className="wallet-tabs" titles={tabs} active={shown} onTap={(i) => tapTab(String(i))} style={tabStyle} />
  );
  const body: ReactNode = (
    <div ref={content} data-testid="wallet-tab-content" data-tab={tabs[shown]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ flex: 1, minHeight: 0 }}>
      {tabReady ? <TabBody key={tabs[shown]} label={tabs[shown]!} bindingPage={nested ? bindingPage : undefined} /> : null}
    </div>
  );

  if (wide) {
    return (
      <div data-layout="wide" style={{ overflowY: 'auto', height: '100%' }}>
        <div style={{ maxWidth: 1320, margin: '0 auto', padding: `0 ${w(20)}`, minHeight: 'calc(100vh + 200px)', boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(60), marginBottom: h(45) }}>
            <h1 style={{ margin: 0, fontSize: sp(30) }}>钱包 / 资金管理</h1>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              <WideBalance />
              <SettingsIcon onTap={openSettings} />
            </div>
          </div>
          <div style={{ height: 2, background: 'var(--adm-color-border)' }} />
          {tabBar}
          {body}
        </div>
      </div>
    );
  }
  return (
    <div data-layout="phone" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <TopBar title="钱包" leading={<span aria-hidden="true" style={{ display: 'inline-block', width: w(40) }} />} actions={[<SettingsIcon key="settings" onTap={openSettings} />]} />
      {tabReady ? <BalanceHeader /> : <div data-testid="wallet-header-box" style={{ height: h(120), margin: `0 ${w(5)}` }} />}
      {tabBar}
      {body}
    </div>
  );
}

/**
 * The member's money page: balance, and the deposit, transfer, withdrawal,
 * records (and on wide screens wallet binding) tabs over the screen's own
 * controllers. A page opened over it shows in its place; the tabs keep their state.
 */
export function WalletScreen({ children }: { children?: ReactNode }) {
  const below = useChildPageMatches();
  const wide = useIsWideScreen();
  const covered = below.length > 0;
  // On the wide layout the wallet's nested pages are the "钱包绑定" tab's; on phones they cover the wallet.
  return (
    <WalletScope>
      <section data-route={WALLET_SCREEN} style={{ minHeight: '100%' }}>
        <div hidden={covered && !wide} style={{ height: '100%' }}>
          <WalletBody bindingPage={wide && covered ? children : undefined} />
        </div>
        {wide ? null : children}
      </section>
    </WalletScope>
  );
}

export default WalletScreen;
