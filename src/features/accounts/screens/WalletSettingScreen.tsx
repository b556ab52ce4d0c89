/*
 * Shows a member's bank, USDT, EB and GoPay accounts, stacked in one column on narrow layouts and
 * one kind at a time on wide ones. The sections hold no account data themselves: they read
 * controllers shared through the registry and send events back to them, and the changed state
 * redraws the section. Mounting the content starts two independent jobs, one that fetches account
 * lists still untouched and one that loads provinces, then cities, then the stored full name. On
 * the wide layout a selection holder, shared by the method picker and the part below it, decides
 * which section is drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { Status } from '@/core/enums';
import { cityListHolder, provinceListHolder } from '@/core/assets';
import { ValueHolder, controllerToken, useController, useControllerState, type ControllerRegistry, useRegistry, useScreenController } from '@/core/state';
import { GoWalletBinding } from '@/data/models';
import { AddBankCardScreenArgs, AddEbwalletArgs, AddGoPayScreenArgs, AddUsdtArgs, CustomAppBar, GoPayDetailsArgs, assetUrl, readStoredFullName, sp, useIsWideScreen, w, type RouteName } from '@/shell';
import { COLLAPSIBLE_FROM, ebWalletListControllerToken, LoadStatus, memberBankAccountListControllerToken, virtualAccountListControllerToken } from '../controllers/accountListControllers';
import { AccountList, EditIconButton, ShowMoreControl, WalletListTopTitle } from '../components/walletSettingParts';
import { useStateListener } from '../hooks';
import { maskedString } from '../walletSettingUtils';
import { AccountHostProvider, useAccountPush, type AccountPush } from '../accountPush';
import type { WalletListItem } from '@/data/models';
import { goWalletBindingBlocToken } from '@/shell/wallet';
import { SectionError, SectionSpinner } from '../components/SectionStates';
import { SelectBindWalletMethod, type BindMethodSelection } from '../components/BindMethods';
import { Column, Gap } from '../components/walletLayout';

export const WALLET_SETTING_TITLE = '钱包设置';
/** Shown in the narrow layout until "显示更多". */
const FOLDED_COUNT = 4;

const openAddBank = (push: AccountPush) => push('AddBankCardScreen', new AddBankCardScreenArgs());
const openAddUsdt = (push: AccountPush) => push('AddUsdt', new AddUsdtArgs());
const openAddEb = (push: AccountPush) => push('AddEbwallet', new AddEbwalletArgs());

/** What a section passes to its list: the first four in the narrow layout until the member expands it. */
function shownItems(items: readonly WalletListItem[] | undefined, wide: boolean, expanded: boolean): readonly WalletListItem[] {
  // A list not yet there counts as empty. With 6 items, a folded narrow section passes on the
  // first 4, while an expanded or wide one passes on all 6; a list of exactly 4 is never cut.
  const list = items ?? [];
  return !wide && !expanded && list.length > FOLDED_COUNT ? list.slice(0, FOLDED_COUNT) : list;
}

/**
 * After the server answers a switch, the section reads its list again: an
 * accepted switch shows the new order, and a refused or lost one must not keep
 * showing the status the member asked for.
 */
function useRefetchAfterSwitch(updateStatus: string, fetch: () => void): void {
  // Both outcomes lead to the same refetch, so the rows follow what the server returns and not a
  // guess made on the tap. Other status values do nothing here.
  useStateListener(updateStatus, (status) => {
    if (status === 'success' || status === 'error') fetch();
  });
}

/**
 * Loading and error replace the whole section; otherwise the rows are drawn. A row's switch sends
 * the status the row has now, and the answer comes back through updateStatus, which triggers a new
 * fetch. The fold state lives in the controller as well, so it is not lost when this component
 * unmounts.
 */
function BankSection() {
  const wide = useIsWideScreen();
  const list = useController(memberBankAccountListControllerToken);
  const s = useControllerState(list);
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render, and the spinner and error branches leave the function before the list is built.
  useRefetchAfterSwitch(s.updateStatus, () => void list.add({ type: 'FetchMemberBankAccounts' }));
  if (s.status === LoadStatus.loading) return <SectionSpinner testId="bank-section-loading" />;
  if (s.status === LoadStatus.error) return <SectionError testId="bank-section-error" onRetry={() => void list.add({ type: 'FetchMemberBankAccounts' })} />;
  // Before the first fetch the section draws an empty list, neither a spinner nor an error.
  const items = s.status === LoadStatus.success ? s.items : [];
  return (
    <Column testId="bank-section">
      <AccountList kind="bank" items={shownItems(items, wide, s.expanded)} onToggle={(item) => void list.add({ type: 'ToggleBankAccountStatus', currentStatus: item.status ?? 0, accountId: item.id ?? 0 })} />
      {!wide && s.collapsible ? <ShowMoreControl expanded={s.expanded} onTap={() => void list.add({ type: 'ToggleBankAccountsExpanded' })} /> : null}
    </Column>
  );
}

/**
 * Follows the same path as the bank section, but its switch event also carries the wallet name as
 * the alias, with '' when the item has none. A missing id or status is sent as 0.
 */
function UsdtSection() {
  const wide = useIsWideScreen();
  const list = useController(virtualAccountListControllerToken);
  const s = useControllerState(list);
  // Called before the early returns for the same hook-order reason as in the bank section.
  useRefetchAfterSwitch(s.updateStatus, () => void list.add({ type: 'FetchVirtualAccounts' }));
  if (s.status === LoadStatus.loading) return <SectionSpinner testId="usdt-section-loading" />;
  if (s.status === LoadStatus.error) return <SectionError testId="usdt-section-error" onRetry={() => void list.add({ type: 'FetchVirtualAccounts' })} />;
  const items = s.status === LoadStatus.success ? s.items : [];
  return (
    <Column testId="usdt-section">
      <AccountList
        kind="usdt"
        items={shownItems(items, wide, s.expanded)}
        onToggle={(item) => void list.add({ type: 'ToggleVirtualAccountStatus', accountId: item.id ?? 0, currentStatus: item.status ?? 0, alias: item.walletName ?? '' })}
      />
      {!wide && s.collapsible ? <ShowMoreControl expanded={s.expanded} onTap={() => void list.add({ type: 'ToggleVirtualAccountsExpanded' })} /> : null}
    </Column>
  );
}

/**
 * Unlike the bank and USDT sections, this one passes no switch handler, so it needs no refetch
 * after a switch. It draws its own title on the narrow layout and blanks it on the wide one, where
 * the part around it already supplies the heading.
 */
function EbWalletSection() {
  const push = useAccountPush();
  const wide = useIsWideScreen();
  const list = useController(ebWalletListControllerToken);
  const s = useControllerState(list);
  if (s.status === LoadStatus.loading) return <SectionSpinner testId="eb-section-loading" />;
  if (s.status === LoadStatus.error) return <SectionError testId="eb-section-error" onRetry={() => void list.add({ type: 'FetchEbWallets' })} />;
  // Checked after loading and error, so a section that is not enabled can still show those two
  // states. An empty placeholder is drawn here, without a title or a way to add a wallet.
  if (s.status === LoadStatus.initial || !s.sectionEnabled) return <div data-testid="eb-section-empty" />;
  // A cut list still has 4 items, so the test for at least one item below gives the same answer on
  // the folded list as on the full one.
  const items = shownItems(s.items, wide, s.expanded);
  return (
    <Column testId="eb-section">
      <WalletListTopTitle testId="eb-section-title" title={wide ? '' : 'EB钱包'} addText={wide ? '' : '+ 添加EB钱包'} hidden={items.length >= 1} onAdd={() => openAddEb(push)} />
      <Gap size={10} />
      <AccountList kind="ebwallet" items={items} />
      {!wide && s.collapsible ? <ShowMoreControl expanded={s.expanded} onTap={() => void list.add({ type: 'ToggleEbWalletsExpanded' })} /> : null}
    </Column>
  );
}

/**
 * Handles a single binding instead of a list: unbound, the title offers the add text; bound, that
 * text is blank and a tile shows the masked wallet id with an edit button that hands the whole
 * binding to the details screen.
 */
function GoPayWalletSection() {
  const push = useAccountPush();
  const bloc = useController(goWalletBindingBlocToken);
  const s = useControllerState(bloc);
  if (s.status === Status.loading) return <SectionSpinner testId="gopay-section-loading" />;
  if (s.status === Status.error) return <SectionError testId="gopay-section-error" onRetry={() => void bloc.add({ type: 'FetchGoWalletBindingInfo' })} />;
  // A success without a record and a status other than success both fall back to the same empty
  // binding, so the code below never has to deal with undefined.
  const binding = s.status === Status.success ? (s.binding ?? GoWalletBinding.none()) : GoWalletBinding.none();
  const bound = binding.isBindAccount;
  // Links the binding does not have are passed on as '', so the add screen gets strings in either
  // case.
  const open = () =>
    push('AddGoPayScreen', new AddGoPayScreenArgs({ providerAppLink: binding.providerAppLink ?? '', redirectUrl: binding.redirectUrl ?? '' }));
  return (
    <Column testId="gopay-section">
      <WalletListTopTitle testId="gopay-section-title" title="购宝钱包" addText={bound ? '' : '+ 添加购宝钱包'} onAdd={open} />
      <Gap size={10} />
      {bound ? (
        <div data-testid="gopay-tile" style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: w(10), borderRadius: w(5), background: 'var(--adm-color-box)' }}>
          <span style={{ display: 'inline-flex', justifyContent: 'center', width: w(70), minWidth: w(70), maxWidth: w(80) }}>
            <img src={assetUrl('assets/images/wallet/ico_payment_goubao.svg')} alt="" style={{ width: w(60) }} />
          </span>
          <span data-testid="gopay-tile-mid" style={{ width: '40vw', fontSize: sp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: 'var(--adm-color-text)' }}>
            {maskedString(binding.walletMID ?? '', 'goPay')}
          </span>
          <span style={{ flex: 1 }} />
          <EditIconButton label="编辑购宝钱包" eventScreen="GoPayWallet" onTap={() => push('GoPayDetails', new GoPayDetailsArgs({ goPayWalletModel: binding }))} />
        </div>
      ) : null}
    </Column>
  );
}

/**
 * The lists come from earlier fetches of other screens; a list that nothing has
 * loaded yet (the page opened by its address) is loaded here, so no section
 * waits on a fetch that never comes.
 */
const openedIn = new WeakSet<ControllerRegistry>();

/**
 * Runs through the four controllers and starts a fetch only where none has begun. A list that is
 * loading, loaded or failed is left alone; a failed one keeps its error view, whose retry sends
 * the same fetch event. The set is keyed by registry, so a new registry is treated as a new run,
 * and the weak keys let a dropped registry be collected.
 */
function loadWhatNothingLoaded(registry: ControllerRegistry): void {
  // Only the first opening in an app run: later ones find what that one loaded.
  if (openedIn.has(registry)) return;
  // Marked before the checks, so an effect that runs again for the same registry returns at once
  // and sends no second round of fetches.
  openedIn.add(registry);
  const banks = registry.get(memberBankAccountListControllerToken);
  // Not awaited: the four fetches run side by side, and each section shows its own progress.
  if (banks.state.status === LoadStatus.initial) void banks.add({ type: 'FetchMemberBankAccounts' });
  const usdt = registry.get(virtualAccountListControllerToken);
  if (usdt.state.status === LoadStatus.initial) void usdt.add({ type: 'FetchVirtualAccounts' });
  const eb = registry.get(ebWalletListControllerToken);
  if (eb.state.status === LoadStatus.initial) void eb.add({ type: 'FetchEbWallets' });
  // The binding starts as loading; without a record nothing has answered yet.
  const goPay = registry.get(goWalletBindingBlocToken);
  if (goPay.state.status === Status.loading && goPay.state.binding === undefined) void goPay.add({ type: 'FetchGoWalletBindingInfo' });
}

/** The member's stored full name as the wallet settings read it on opening; "" when none is stored. */
export const walletSettingFullNameToken = controllerToken('WalletSettingFullName', () => new ValueHolder<string>(''));

/**
 * Each opening: the province list, then the city list (a list that cannot be
 * had leaves its holder empty), then the stored full name.
 */
export async function startWalletSetting(registry: ControllerRegistry): Promise<void> {
  // The awaits keep the requests in sequence. The name is reached only if both loads resolve, so
  // load has to settle without rejecting even when a list cannot be read.
  await provinceListHolder().load();
  await cityListHolder().load();
  // Written on each opening, so a name stored since the last one replaces the old value, and a
  // name that is gone resets the holder to ''.
  registry.get(walletSettingFullNameToken).set(readStoredFullName() ?? '');
}

/**
 * Bank and USDT get their titles here, while the GoPay and EB sections draw their own; adding a
 * title for those two would show it twice. The add links for bank and USDT stay whatever the list
 * length, since no hidden flag is passed.
 */
function NarrowContent() {
  const push = useAccountPush();
  return (
    <div data-testid="wallet-setting-narrow" style={{ display: 'flex', flexDirection: 'column', padding: `${w(20)} ${w(30)} 0` }}>
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: 'var(--adm-color-text)' }}>存提款绑定</h2>
      <div style={{ height: 1, background: 'var(--adm-color-border)', margin: `${w(8)} 0 0` }} />
      <Gap size={20} />
      <WalletListTopTitle testId="bank-section-title" title="银行" addText="+ 添加新的银行账号" onAdd={() => openAddBank(push)} />
      <Gap size={10} />
      <BankSection />
      <Gap size={20} />
      <WalletListTopTitle testId="usdt-section-title" title="USDT" addText="+ 添加新的钱包地址" onAdd={() => openAddUsdt(push)} />
      <Gap size={10} />
      <UsdtSection />
      <Gap size={20} />
      <GoPayWalletSection />
      <Gap size={20} />
      <EbWalletSection />
      <Gap size={30} />
    </div>
  );
}

/**
 * Maps the selected method id to one section: 3 for bank, 38 for USDT, 40 for GoPay and 45 for EB
 * wallets. The ids must match the ones the method picker writes into the selection.
 */
function WidePart({ selection }: { selection: BindMethodSelection }) {
  const push = useAccountPush();
  const id = useControllerState(selection);
  // The three lists are read before the switch because hooks may not depend on which case is
  // taken. As a result this part redraws on a change in any of them, even one whose section is not
  // on screen.
  const banks = useControllerState(useController(memberBankAccountListControllerToken));
  const usdt = useControllerState(useController(virtualAccountListControllerToken));
  const eb = useControllerState(useController(ebWalletListControllerToken));
  switch (id) {
    // The title is hidden once the list reaches COLLAPSIBLE_FROM items. A list not loaded yet
    // counts as 0, so the title stays visible until the items are known.
    case 3:
      return (
        <Column testId="wide-part-bank">
          <WalletListTopTitle testId="bank-section-title" title="银行" addText="+ 添加新的银行账号" hidden={(banks.items?.length ?? 0) >= COLLAPSIBLE_FROM} onAdd={() => openAddBank(push)} />
          <Gap size={10} />
          <BankSection />
        </Column>
      );
    case 38:
      return (
        <Column testId="wide-part-usdt">
          <WalletListTopTitle testId="usdt-section-title" title="USDT" addText="+ 添加新的钱包地址" hidden={(usdt.items?.length ?? 0) >= COLLAPSIBLE_FROM} onAdd={() => openAddUsdt(push)} />
          <Gap size={10} />
          <UsdtSection />
        </Column>
      );
    // No title is added here, since the GoPay section draws the same one on both layouts.
    case 40:
      return (
        <Column testId="wide-part-gopay">
          <GoPayWalletSection />
        </Column>
      );
    // Hidden from the first wallet on: 0 items keeps the title with its add link, 1 item hides it.
    case 45:
      return (
        <Column testId="wide-part-eb">
          <WalletListTopTitle testId="eb-outer-title" title="EB钱包" addText="+ 添加EB钱包" hidden={(eb.items?.length ?? 0) >= 1} onAdd={() => openAddEb(push)} />
          <Gap size={10} />
          <EbWalletSection />
        </Column>
      );
    // Reached while the selection is still null, and also for an id that has no section here.
    default:
      return <div data-testid="wide-part-none" />;
  }
}

function WideContent() {
  // The holder is created once and handed to both children: the picker can write it and the part
  // below reads it. It starts at null, meaning no method is chosen.
  const selection = useScreenController(() => new ValueHolder<number | null>(null));
  return (
    <div data-testid="wallet-setting-wide" style={{ display: 'flex', flexDirection: 'column' }}>
      <SelectBindWalletMethod selection={selection} />
      <WidePart selection={selection} />
    </div>
  );
}

/** Every payout account of the member, by kind, with their switches and the ways to add and edit them. */
export function WalletSettingContent() {
  // Picks the layout, while the loading effect stays in this component, above both layouts.
  // Crossing the width limit therefore swaps the content without repeating the loads.
  const wide = useIsWideScreen();
  const registry = useRegistry();
  // Runs after mounting and again only if the registry changes. The two calls do not wait for each
  // other, so slow province or city files do not hold up the account lists.
  useEffect(() => {
    loadWhatNothingLoaded(registry);
    // Not cancelled on unmount; the results go into shared holders and not component state, so a
    // late answer still has a place to land.
    void startWalletSetting(registry);
  }, [registry]);
  return wide ? <WideContent /> : <NarrowContent />;
}

/** "钱包设置". */
export function WalletSettingScreen({ routeName = 'WalletSettingScreen' }: { routeName?: RouteName }) {
  // Adds the app bar, a scrolling area and a centred column of limited width around the content.
  // The route name only ends up in the data-route attribute and does not change what is shown.
  return (
    <section data-route={routeName} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title={WALLET_SETTING_TITLE} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ width: '100%', maxWidth: w(1065), margin: '0 auto', boxSizing: 'border-box' }}>
          <WalletSettingContent />
        </div>
      </div>
    </section>
  );
}

/** The wallet screen's "钱包绑定" tab on the wide layout: the current child page of the wallet route, without a top bar. */
export function WalletBindingTabPage({ children }: { children?: ReactNode }) {
  // The provider names the wallet screen as host for the page shown inside, which the standalone
  // screen above does not do. There is no scroll container here either; the section only fills the
  // height it gets.
  return (
    <section data-testid="wallet-binding-tab" style={{ minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      <AccountHostProvider host="WalletScreen">
        <div style={{ width: '100%', maxWidth: w(1065), margin: '0 auto' }}>{children}</div>
      </AccountHostProvider>
    </section>
  );
}
