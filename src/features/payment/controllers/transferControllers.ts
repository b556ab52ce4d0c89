/*
 * Four controllers turn events into repository calls and the replies into states: two for
 * balances, one for transfers and one for the login picture. A repository failure arrives as a
 * result value and is tested with `isErr` or `isOk` before the value is read. The amount of a
 * transfer does not travel in the transfer event: `TransferAmountChanged` stores the text in the
 * state, and `TransferBetweenWallets` reads it from there, so the amount has to be sent first. The
 * tokens at the end give the registry a way to create three of the controllers.
 */
import { AllToOneStatus, Status, TransferStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken, loadPhases } from '@/core/state';
import { MAIN_WALLET_CODE, WalletBalance, type GameWalletBalance, type LoginAdImage } from '@/data/models';
import { AllBalanceRepository, LoginAdRepository, TRANSFER_ALL_TO_ONE_PATH, TransferRepoImpl, transferPathFor } from '@/data/repositories';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** The pause between a transfer's reply and its outcome. */
export const TRANSFER_RESULT_DELAY_MS = 300;

// ---- the transfer balances ----

export type TransferWalletEvent = { type: 'FetchTransferWallets'; showLoading: boolean };

export interface TransferWalletState {
  readonly status: Status;
  readonly showLoading: boolean;
  /** Every wallet but the main one, in reply order. */
  readonly wallets?: readonly WalletBalance[];
  readonly mainWallet?: WalletBalance;
}

export const TRANSFER_WALLET_INITIAL: TransferWalletState = Object.freeze({ status: Status.initial, showLoading: true });

/**
 * Compares wallets position by position, so the same wallets in another order count as a change
 * and are emitted.
 */
function sameWalletState(a: TransferWalletState, b: TransferWalletState): boolean {
  if (a.status !== b.status || a.showLoading !== b.showLoading || !WalletBalance.same(a.mainWallet, b.mainWallet)) return false;
  // Covers the common case of a status change, where the spread carries the same array over, and
  // also the case of two missing lists.
  if (a.wallets === b.wallets) return true;
  // A list not loaded yet differs from an empty one: undefined against `[]` is a change, so the
  // first reply is emitted even when it holds no other wallets.
  if (!a.wallets || !b.wallets || a.wallets.length !== b.wallets.length) return false;
  return a.wallets.every((w, i) => WalletBalance.same(w, b.wallets![i]));
}

/** The transfer balances split into the main wallet and the others; an equal state is not emitted again. */
export class TransferWalletBloc extends Controller<TransferWalletEvent, TransferWalletState> {
  constructor() {
    super(TRANSFER_WALLET_INITIAL);
    const emitChanged = (emit: (s: TransferWalletState) => void, current: TransferWalletState, next: TransferWalletState) => {
      if (!sameWalletState(current, next)) emit(next);
    };
    this.on('FetchTransferWallets', async (event, emit, state) => {
      try {
        // The spread keeps the wallets already held, so a reload changes only the status and the
        // loading flag while the old balances stay available.
        emitChanged(emit, state(), { ...state(), status: Status.loading, showLoading: event.showLoading });
        const result = await TransferRepoImpl.instance().getTransferBalance();
        if (result.isErr()) {
          emitChanged(emit, state(), { ...state(), status: Status.error });
          return;
        }
        // Stays undefined when the reply has no wallet with the main code; the success state below
        // then falls back to the main wallet already held.
        let main: WalletBalance | undefined;
        const others: WalletBalance[] = [];
        for (const wallet of result.value.wallets) {
          // If several wallets carry the main code, the last one wins and the earlier ones appear
          // in neither place.
          if (wallet.parnerCode === MAIN_WALLET_CODE) main = wallet;
          else others.push(wallet);
        }
        emitChanged(emit, state(), { ...state(), status: Status.success, wallets: others, mainWallet: main ?? state().mainWallet });
      } catch (error) {
        AppLogger.instance.logLine(`[TransferWalletBloc] ${errorText(error)}`);
      }
    });
  }
}

// ---- the balance list ----

export type AllBalanceEvent = { type: 'FetchAllBalance' };
export type AllBalanceState =
  | { readonly kind: 'AllBalanceInitial' }
  | { readonly kind: 'AllBalanceLoading' }
  | { readonly kind: 'AllBalanceLoaded'; readonly balances: readonly GameWalletBalance[] }
  | { readonly kind: 'AllBalanceError' };

export class AllBalanceBloc extends Controller<AllBalanceEvent, AllBalanceState> {
  constructor() {
    super({ kind: 'AllBalanceInitial' });
    this.on('FetchAllBalance', async (_event, emit) => {
      // Only the loaded kind has a `balances` field, so from here until a good reply the state
      // holds no balances, unlike the transfer balances above.
      emit({ kind: 'AllBalanceLoading' });
      const result = await AllBalanceRepository.instance().getAllBalance();
      emit(result.isOk() ? { kind: 'AllBalanceLoaded', balances: result.value } : { kind: 'AllBalanceError' });
    });
  }
}

// ---- transfers ----

export type WalletTransferEvent =
  | { type: 'TransferAmountChanged'; amountText: string }
  | { type: 'TransferBetweenWallets'; fromPartnerCode: string; toPartnerCode: string }
  | { type: 'TransferAllToOne'; toPartnerCode: string };

/**
 * The two statuses move independently, but both kinds of transfer write the same `errorReference`.
 * The spreads carry an old reference along, so it has meaning only beside an error status.
 */
export interface WalletTransferState {
  readonly amountText?: string;
  readonly errorReference?: string;
  readonly transferAllStatus: AllToOneStatus;
  readonly transferStatus: TransferStatus;
}

export const WALLET_TRANSFER_INITIAL: WalletTransferState = Object.freeze({ transferAllStatus: AllToOneStatus.initial, transferStatus: TransferStatus.initial });

/**
 * One to ten digits, then optionally a point with one or two more. "12.", ".5", "-5", "1,000" and
 * "1.234" all fail, so nothing is rounded or trimmed into an amount.
 */
const EXACT_AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;

/**
 * The amount a transfer sends: a positive exact decimal of at most two places
 * ("12.5" is 12.5); an empty, zero or unreadable text is no amount, and nothing
 * is sent for it.
 */
export function exactTransferAmount(text: string | undefined): number | undefined {
  if (text === undefined || !EXACT_AMOUNT.test(text)) return undefined;
  const amount = Number(text);
  // "0.00" passes the pattern but becomes 0, which is turned away here.
  return amount > 0 ? amount : undefined;
}

/**
 * Result codes that a reply can carry inside an Ok value. A code not listed looks up as undefined
 * and ends as an error whose reference is built from the code itself.
 */
const TRANSFER_OUTCOMES: Readonly<Record<number, TransferStatus>> = Object.freeze({
  104: TransferStatus.success,
  103: TransferStatus.fail,
  107: TransferStatus.insufficientBalance,
});

/**
 * The amount typed into the transfer sheet, a transfer between two wallets and
 * everything into one wallet. While a transfer (or a transfer-all) is under way
 * another of that kind sends nothing: a second tap never moves money twice.
 */
export class WalletTransferBloc extends Controller<WalletTransferEvent, WalletTransferState> {
  /**
   * Kept apart from the state because `TransferAmountChanged` sets `transferStatus` back to
   * initial even while a transfer is running, so the status cannot tell whether one is under way.
   */
  private transferring = false;
  private transferringAll = false;

  constructor() {
    super(WALLET_TRANSFER_INITIAL);
    // Editing the amount also clears the last transfer's outcome; the transfer-all status is left
    // alone.
    this.on('TransferAmountChanged', (event, emit, state) => emit({ ...state(), amountText: event.amountText, transferStatus: TransferStatus.initial }));
    this.on('TransferBetweenWallets', async (event, emit, state) => {
      if (this.transferring) return;
      const amount = exactTransferAmount(state().amountText);
      if (amount === undefined) {
        AppLogger.instance.logLine('[WalletTransferBloc][TransferBetweenWallets] no positive amount held, nothing sent');
        emit({ ...state(), transferStatus: TransferStatus.initial });
        return;
      }
      // Set before the first await, so a second event handled while this one waits already sees
      // it. The amount check comes earlier, so a refused amount never takes the flag.
      this.transferring = true;
      try {
        emit({ ...state(), transferStatus: TransferStatus.loading });
        // Used only to build the error reference; the repository call below gets the partner
        // codes, not this path.
        const path = transferPathFor(event.toPartnerCode);
        const result = await TransferRepoImpl.instance().transfer(event.fromPartnerCode, event.toPartnerCode, amount);
        // Runs for failed results as well as good ones, so the loading state lasts at least this
        // long after either reply.
        await wait(TRANSFER_RESULT_DELAY_MS);
        if (result.isErr()) {
          emit({ ...state(), transferStatus: TransferStatus.error, errorReference: await buildErrorSha(path, { suffix: result.error }) });
          return;
        }
        const outcome = TRANSFER_OUTCOMES[result.value];
        // The test is for truthiness, so a status added to the table must not be an empty or zero
        // value.
        if (outcome) emit({ ...state(), transferStatus: outcome });
        else emit({ ...state(), transferStatus: TransferStatus.error, errorReference: await buildErrorSha(path, { suffix: String(result.value) }) });
      } finally {
        // Also reached through the early return and when a call throws; without it one failure
        // would block further transfers on this controller.
        this.transferring = false;
      }
    });
    this.on('TransferAllToOne', async (event, emit, state) => {
      if (this.transferringAll) return;
      // A separate flag from `transferring`, so a transfer-all and a transfer between two wallets
      // do not block each other.
      this.transferringAll = true;
      try {
        emit({ ...state(), transferAllStatus: AllToOneStatus.loading });
        const result = await TransferRepoImpl.instance().transferAllToOne(event.toPartnerCode);
        await wait(TRANSFER_RESULT_DELAY_MS);
        if (result.isOk()) emit({ ...state(), transferAllStatus: AllToOneStatus.success });
        else emit({ ...state(), transferAllStatus: AllToOneStatus.error, errorReference: await buildErrorSha(TRANSFER_ALL_TO_ONE_PATH, { suffix: result.error }) });
      } finally {
        this.transferringAll = false;
      }
    });
  }
}

// ---- the login advertisement ----

export type LoginAdsEvent = { type: 'FetchLoginAds' };

/** The login page's advertisement picture; a failed load keeps the last one. */
export class LoginAdsBloc extends Controller<LoginAdsEvent, LoginAdImage | null> {
  constructor() {
    // Null stands for no picture, until a load brings one.
    super(null);
    this.on('FetchLoginAds', async (_event, emit, state) => {
      const result = await LoginAdRepository.instance().fetchLoginAds();
      if (result.isOk()) emit(result.value);
      else emit(state());
    });
  }
}

/** Registry position 25. */
export const transferWalletBlocToken = controllerToken('TransferWalletBloc', () => new TransferWalletBloc());
/** Registry position 20. */
export const walletTransferBlocToken = controllerToken('WalletTransferBloc', () => new WalletTransferBloc());
/** The wallet screen's own; the same creation serves the root. */
export const allBalanceBlocToken = controllerToken('AllBalanceBloc', () => new AllBalanceBloc());
export const allBalancePhase = loadPhases<AllBalanceState['kind']>({ AllBalanceInitial: 'initial', AllBalanceLoading: 'loading', AllBalanceLoaded: 'loaded', AllBalanceError: 'failed' });
