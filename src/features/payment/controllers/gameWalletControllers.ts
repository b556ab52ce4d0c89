import { AppLogger } from '@/core/logger';
import { Controller, controllerToken } from '@/core/state';
import type { GameWalletBalance } from '@/data/models';
import { HomeRepository, HomeService } from '@/data/repositories';

export type GameWalletBalanceEvent = { type: 'FetchGameWalletBalances' };

export interface GameWalletBalanceState {
  /** Absent until the first list arrives; a failed load keeps the list so far. */
  readonly wallets?: readonly GameWalletBalance[];
}

export const GAME_WALLET_BALANCE_INITIAL: GameWalletBalanceState = Object.freeze({});

/** The balance of every game wallet, for the lobbies' launches and the quick transfer. */
export class GameWalletBalanceBloc extends Controller<GameWalletBalanceEvent, GameWalletBalanceState> {
  constructor() {
    super(GAME_WALLET_BALANCE_INITIAL);
    this.on('FetchGameWalletBalances', async (_event, emit, state) => {
      emit({ ...state() });
      const result = await HomeRepository.instance().getAllBalance();
      if (result.isOk()) emit({ wallets: result.value });
      else emit({ ...state() });
    });
  }
}

/** Lives as long as the root. */
export const gameWalletBalanceBlocToken = controllerToken('GameWalletBalanceBloc', () => new GameWalletBalanceBloc());

/** In this order; the lobby's result dialogs branch on it. */
export type TransferAllStatus = 'initial' | 'loading' | 'error' | 'failure' | 'success';

export type TransferAllToOneEvent = { type: 'TransferAllToOneRequested'; partnerCode: string };

export interface TransferAllToOneState {
  readonly status: TransferAllStatus;
}

export const TRANSFER_ALL_INITIAL: TransferAllToOneState = Object.freeze({ status: 'initial' });

/** The transfer statuses of the reply. */
export const TRANSFER_ALL_DONE = 208;
export const TRANSFER_ALL_REFUSED = 206;
export const TRANSFER_ALL_EMPTY = -2;

const TAG = '[TransferGameLobbyBloc]';

/** The status a transfer-all reply's status stands for. */
export function transferAllStatusOf(code: number): TransferAllStatus {
  if (code === TRANSFER_ALL_DONE) return 'success';
  if (code === TRANSFER_ALL_REFUSED || code === TRANSFER_ALL_EMPTY) return 'failure';
  AppLogger.instance.logLine(`${TAG} Code is not handling : ${code}`);
  return 'error';
}

/**
 * Moves all the member's money into one game's wallet. It moves money: while a
 * transfer is under way a second request is dropped, so one tap sends one.
 */
export class TransferGameLobbyBloc extends Controller<TransferAllToOneEvent, TransferAllToOneState> {
  constructor() {
    super(TRANSFER_ALL_INITIAL);
    this.onSubmit('TransferAllToOneRequested', async (event, emit) => {
      emit({ status: 'loading' });
      const result = await HomeService.transferAllToOne(event.partnerCode.toUpperCase());
      emit({ status: result.match(transferAllStatusOf, () => 'error' as const) });
    });
  }
}
