import { defineEnum, Status, type EnumMember } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller, controllerToken, type Emit } from '@/core/state';
import { WalletListItem, type BankAccountRecord, type VirtualAccount } from '@/data/models';
import { PAUSE_AFTER_REPLY_MS, WalletSettingRepository, type RepoResult } from '@/data/repositories';
import { ACTIVE, INACTIVE, MAX_ACTIVE_ACCOUNTS } from '../accountRules';

/** The load status of the account lists. */
export const LoadStatus = Status;
export type LoadStatus = Status;

export const VirtualAccountUpdateStatus = defineEnum('VirtualAccountUpdateStatus', ['initial', 'success', 'error']);
export type VirtualAccountUpdateStatus = EnumMember<typeof VirtualAccountUpdateStatus>;
export const BankAccountUpdateStatus = defineEnum('BankAccountUpdateStatus', ['initial', 'success', 'error']);
export type BankAccountUpdateStatus = EnumMember<typeof BankAccountUpdateStatus>;

/** From this many accounts on, a list shows its first four until the member expands it. */
export const COLLAPSIBLE_FROM = 5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only the latest fetch of a list speaks: an earlier reply that arrives after a
 * later one (a reload after an add) must not bring the old list back.
 */
class FetchSequence {
  private latest = 0;
  next(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}

interface FetchSteps<S, R> {
  tag: string;
  emit: Emit<S>;
  state: () => S;
  loading: (s: S) => S;
  load: () => Promise<RepoResult<R>>;
  pause: boolean;
  loaded: (s: S, value: R) => S;
  current: () => boolean;
}

/** Loading, the request, then success or error: a fetch never stays on loading. */
async function fetchList<S extends { status: LoadStatus }, R>(steps: FetchSteps<S, R>): Promise<void> {
  steps.emit(steps.loading(steps.state()));
  try {
    const result = await steps.load();
    if (steps.pause) await wait(PAUSE_AFTER_REPLY_MS);
    if (!steps.current()) return;
    steps.emit(result.match<S>((value) => steps.loaded(steps.state(), value), () => ({ ...steps.state(), status: LoadStatus.error })));
  } catch (error) {
    // A record that cannot become a list item (a bank icon path that is no text).
    AppLogger.instance.logLine(steps.tag + errorText(error));
    if (steps.current()) steps.emit({ ...steps.state(), status: LoadStatus.error });
  }
}

interface SwitchOutcome {
  items: WalletListItem[];
  refused: boolean;
}

/**
 * The list as it stands after a switch of one account: at most three active, and
 * for addresses at least one. A refused switch flags the item and keeps its status.
 */
export function switchAccount(items: readonly WalletListItem[] | undefined, accountId: number, newStatus: number, keepOneActive: boolean): SwitchOutcome {
  const list = items ?? [];
  const active = list.filter((i) => i.status === ACTIVE).length;
  const tooMany = newStatus === ACTIVE && active + 1 > MAX_ACTIVE_ACCOUNTS;
  const noneLeft = !tooMany && keepOneActive && newStatus === INACTIVE && active - 1 < 1;
  const rebuilt = list.map((item) => {
    if (item.id !== accountId) return WalletListItem.copy(item, { exceedActiveLimit: false, atLessOneActive: false });
    if (tooMany || noneLeft) return WalletListItem.copy(item, { exceedActiveLimit: tooMany, atLessOneActive: noneLeft });
    return WalletListItem.copy(item, { status: newStatus, exceedActiveLimit: false, atLessOneActive: false });
  });
  return { items: rebuilt, refused: tooMany || noneLeft };
}

const flipped = (current: number) => (current === ACTIVE ? INACTIVE : ACTIVE);

// ---- the member's bank accounts ----

export interface MemberBankAccountListState {
  readonly accounts?: readonly BankAccountRecord[];
  readonly items?: readonly WalletListItem[];
  readonly expanded: boolean;
  readonly collapsible: boolean;
  readonly status: LoadStatus;
  readonly updateStatus: BankAccountUpdateStatus;
}

export type MemberBankAccountListEvent =
  | { type: 'FetchMemberBankAccounts' }
  | { type: 'ToggleBankAccountsExpanded' }
  | { type: 'ToggleBankAccountStatus'; currentStatus: number; accountId: number };

export const MEMBER_BANK_ACCOUNT_LIST_INITIAL: MemberBankAccountListState = Object.freeze({
  expanded: false,
  collapsible: false,
  status: LoadStatus.initial,
  updateStatus: BankAccountUpdateStatus.initial,
});

export class MemberBankAccountListController extends Controller<MemberBankAccountListEvent, MemberBankAccountListState> {
  private readonly fetches = new FetchSequence();

  constructor() {
    super(MEMBER_BANK_ACCOUNT_LIST_INITIAL);
    this.on('FetchMemberBankAccounts', (_e, emit, state) =>
      fetchList({
        tag: '[MemberBankAccountListController][_onFetch] ',
        emit,
        state,
        current: this.fetches.next(),
        loading: (s) => ({ ...s, status: LoadStatus.loading, updateStatus: BankAccountUpdateStatus.initial }),
        load: () => WalletSettingRepository.instance().getMemberBankAccounts(),
        pause: false,
        loaded: (s, accounts) => {
          const items = accounts.map((a) => WalletListItem.fromBankAccount(a));
          return { ...s, status: LoadStatus.success, accounts, items, collapsible: items.length >= COLLAPSIBLE_FROM };
        },
      }),
    );
    this.on('ToggleBankAccountsExpanded', (_e, emit, state) => emit({ ...state(), expanded: !state().expanded, updateStatus: BankAccountUpdateStatus.initial }));
    this.on('ToggleBankAccountStatus', async (e, emit, state) => {
      const next = flipped(e.currentStatus);
      emit({ ...state(), updateStatus: BankAccountUpdateStatus.initial });
      const { items, refused } = switchAccount(state().items, e.accountId, next, false);
      emit({ ...state(), items });
      if (refused) return;
      const result = await WalletSettingRepository.instance().updateBankStatus(next, e.accountId);
      emit({ ...state(), updateStatus: result.isOk() ? BankAccountUpdateStatus.success : BankAccountUpdateStatus.error });
    });
  }
}

// ---- virtual-currency (USDT) addresses ----

export interface VirtualAccountListState {
  readonly status: LoadStatus;
  readonly accounts?: readonly VirtualAccount[];
  readonly items?: readonly WalletListItem[];
  readonly expanded: boolean;
  readonly collapsible: boolean;
  readonly updateStatus: VirtualAccountUpdateStatus;
}

export type VirtualAccountListEvent =
  | { type: 'FetchVirtualAccounts' }
  | { type: 'ToggleVirtualAccountsExpanded' }
  | { type: 'ToggleVirtualAccountStatus'; accountId: number; currentStatus: number; alias: string };

export const VIRTUAL_ACCOUNT_LIST_INITIAL: VirtualAccountListState = Object.freeze({
  status: LoadStatus.initial,
  expanded: false,
  collapsible: false,
  updateStatus: VirtualAccountUpdateStatus.initial,
});

export class VirtualAccountListController extends Controller<VirtualAccountListEvent, VirtualAccountListState> {
  private readonly fetches = new FetchSequence();

  constructor() {
    super(VIRTUAL_ACCOUNT_LIST_INITIAL);
    this.on('FetchVirtualAccounts', (_e, emit, state) =>
      fetchList({
        tag: '[VirtualAccountListController][_onFetch] ',
        emit,
        state,
        current: this.fetches.next(),
        loading: (s) => ({ ...s, status: LoadStatus.loading }),
        load: () => WalletSettingRepository.instance().getVirtualAccount(),
        pause: true,
        loaded: (s, accounts) => {
          const items = accounts.map((a) => WalletListItem.fromVirtualAccount(a));
          return { ...s, status: LoadStatus.success, accounts, items, collapsible: items.length >= COLLAPSIBLE_FROM };
        },
      }),
    );
    this.on('ToggleVirtualAccountsExpanded', (_e, emit, state) => emit({ ...state(), expanded: !state().expanded }));
    this.on('ToggleVirtualAccountStatus', async (e, emit, state) => {
      const next = flipped(e.currentStatus);
      emit({ ...state(), updateStatus: VirtualAccountUpdateStatus.initial });
      const { items, refused } = switchAccount(state().items, e.accountId, next, true);
      emit({ ...state(), items });
      if (refused) return;
      const result = await WalletSettingRepository.instance().updateVirtualAccountStatus(e.alias, next, e.accountId);
      emit({ ...state(), updateStatus: result.isOk() ? VirtualAccountUpdateStatus.success : VirtualAccountUpdateStatus.error });
    });
  }
}

// ---- e-wallets ----

export interface EbWalletListState {
  readonly status: LoadStatus;
  readonly wallets?: readonly VirtualAccount[];
  readonly items?: readonly WalletListItem[];
  readonly expanded: boolean;
  readonly collapsible: boolean;
  /** Whether the e-wallet section is shown at all. */
  readonly sectionEnabled: boolean;
}

export type EbWalletListEvent = { type: 'FetchEbWallets' } | { type: 'ToggleEbWalletsExpanded' };

export const EB_WALLET_LIST_INITIAL: EbWalletListState = Object.freeze({
  status: LoadStatus.initial,
  expanded: false,
  collapsible: false,
  sectionEnabled: false,
});

export class EbWalletListController extends Controller<EbWalletListEvent, EbWalletListState> {
  private readonly fetches = new FetchSequence();

  constructor() {
    super(EB_WALLET_LIST_INITIAL);
    this.on('FetchEbWallets', (_e, emit, state) =>
      fetchList({
        tag: '[EbWalletListController][_onFetch] ',
        emit,
        state,
        current: this.fetches.next(),
        loading: (s) => ({ ...s, status: LoadStatus.loading }),
        load: () => WalletSettingRepository.instance().getEbWallet(),
        pause: true,
        loaded: (s, list) => {
          const items = list.accounts.map((a) => WalletListItem.fromVirtualAccount(a));
          return { ...s, status: LoadStatus.success, wallets: list.accounts, items, collapsible: items.length >= COLLAPSIBLE_FROM, sectionEnabled: list.listFlag };
        },
      }),
    );
    this.on('ToggleEbWalletsExpanded', (_e, emit, state) => emit({ ...state(), expanded: !state().expanded }));
  }
}

// The root registry's entries 8, 10 and 11.
export const memberBankAccountListControllerToken = controllerToken('MemberBankAccountListController', () => new MemberBankAccountListController());
export const virtualAccountListControllerToken = controllerToken('VirtualAccountListController', () => new VirtualAccountListController());
export const ebWalletListControllerToken = controllerToken('EbWalletListController', () => new EbWalletListController());
