import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller } from '@/core/state';
import type { PromotionRewardStatus } from '@/data/models';
import { CHECK_DEPOSIT_BONUS_STATUS_PATH, DepositBonusRepository, JOIN_DEPOSIT_BONUS_PATH, SPIN_DEPOSIT_BONUS_PATH, type RepoResult } from '@/data/repositories';
import { machineKind, TAPS_TO_DRAW } from './capsuleLayout';

export type CapsuleBallEvent =
  | { type: 'CapsuleBallCheckStatus' }
  | { type: 'CapsuleBallSpin' }
  | { type: 'CapsuleBallJoin' }
  | { type: 'CapsuleBallDecline' }
  | { type: 'CapsuleBallLoadPage' }
  /** One tap on the machine (or one shake): the last of three starts the draw. */
  | { type: 'CapsuleBallTapped' };

export type CapsuleBallKind = 'CapsuleBallInitial' | 'CapsuleBallLoading' | 'CapsuleBallLoaded' | 'CapsuleBallError' | 'CapsuleBallFailed';

/** Where the member's draw of this visit stands. */
export interface CapsuleDraw {
  readonly tapsLeft: number;
  /** The draw has started (the third tap, or a draw made on an earlier visit). */
  readonly playing: boolean;
  /** The server has taken the draw. */
  readonly confirmed: boolean;
  /** The claim's "COMM0000" has come. */
  readonly claimed: boolean;
  readonly claiming: boolean;
}

/**
 * `CapsuleBallError` is the server's own refusal of the status check: the
 * draw is not open to the member. `CapsuleBallFailed` is a call that failed
 * (no reply, an unreadable one, or a refused draw or claim): the record and
 * the ticket stay, and the member may try again.
 */
export interface CapsuleBallState {
  readonly kind: CapsuleBallKind;
  /** The status check's record; later calls keep it. */
  readonly record?: PromotionRewardStatus;
  readonly draw: CapsuleDraw;
  /** The reference of the last failed call, for the generic error. */
  readonly errorReference?: string;
  /** Counts failures, so two in a row are two states the screen tells apart. */
  readonly failures: number;
}

export const CAPSULE_DRAW_START: CapsuleDraw = Object.freeze({ tapsLeft: TAPS_TO_DRAW, playing: false, confirmed: false, claimed: false, claiming: false });
export const CAPSULE_BALL_INITIAL: CapsuleBallState = Object.freeze({ kind: 'CapsuleBallInitial', draw: CAPSULE_DRAW_START, failures: 0 });

interface Reply {
  readonly isSuccess: boolean;
  readonly code?: string;
  readonly body?: unknown;
}

type Emit = (state: CapsuleBallState) => void;
type Read = () => CapsuleBallState;

/**
 * The capsule-ball draw of one visit: the record, the taps, the draw and the
 * claim. Every call ends in a loaded, an error or a failed state, so the page
 * never waits for ever and a failed draw or claim can be made again.
 */
export class CapsuleBallController extends Controller<CapsuleBallEvent, CapsuleBallState> {
  constructor() {
    super(CAPSULE_BALL_INITIAL);
    const service = () => DepositBonusRepository.instance();
    this.on('CapsuleBallCheckStatus', (_, emit, state) => this.checkStatus(emit, state));
    this.on('CapsuleBallTapped', (_, emit, state) => this.tapped(emit, state));
    this.on('CapsuleBallSpin', (_, emit, state) => this.spin(emit, state));
    this.on('CapsuleBallJoin', (_, emit, state) => this.join(emit, state));
    this.on('CapsuleBallDecline', (_, emit, state) => this.simple(emit, state, '_onDecline', () => service().declineDepositBonus()));
    this.on('CapsuleBallLoadPage', (_, emit, state) => this.simple(emit, state, '_onLoadPage', () => service().depositBonusPage()));
  }

  private async call<R extends Reply>(method: string, send: () => Promise<RepoResult<R>>): Promise<{ reply?: R; error?: string }> {
    try {
      // A failed call has been logged by the repository.
      return (await send()).match(
        (reply) => ({ reply }),
        (error) => ({ error }),
      );
    } catch (error) {
      AppLogger.instance.logLine(`[CapsuleBallController][${method}] ${errorText(error)}`);
      return { error: errorText(error) };
    }
  }

  private async failed(emit: Emit, state: Read, path: string, suffix: string, draw: CapsuleDraw = state().draw): Promise<void> {
    const errorReference = await buildErrorSha(path, { suffix }).catch(() => '');
    const now = state();
    emit({ ...now, kind: 'CapsuleBallFailed', draw, errorReference, failures: now.failures + 1 });
  }

  private async checkStatus(emit: Emit, state: Read): Promise<void> {
    emit({ ...state(), kind: 'CapsuleBallLoading' });
    const { reply, error } = await this.call('_onCheckStatus', () => DepositBonusRepository.instance().checkDepositBonusStatus());
    if (reply === undefined) return this.failed(emit, state, CHECK_DEPOSIT_BONUS_STATUS_PATH, error ?? '');
    // The server's own word that the draw is not open to the member.
    if (!reply.isSuccess) return emit({ ...state(), kind: 'CapsuleBallError', record: undefined });
    const record = reply.body;
    // A draw made on an earlier visit is shown again at once.
    const replay = machineKind(record?.status) === 'replay';
    emit({ ...state(), kind: 'CapsuleBallLoaded', record, draw: replay ? { ...CAPSULE_DRAW_START, tapsLeft: 0, playing: true, confirmed: true } : CAPSULE_DRAW_START });
  }

  private async tapped(emit: Emit, state: Read): Promise<void> {
    const now = state();
    if (now.record?.status !== 1 || now.draw.playing || now.draw.tapsLeft <= 0) return;
    const tapsLeft = now.draw.tapsLeft - 1;
    emit({ ...now, draw: { ...now.draw, tapsLeft } });
    if (tapsLeft === 0) await this.spin(emit, state);
  }

  private async spin(emit: Emit, state: Read): Promise<void> {
    emit({ ...state(), draw: { ...state().draw, tapsLeft: 0, playing: true } });
    const { reply, error } = await this.call('_onSpin', () => DepositBonusRepository.instance().spinDepositBonus());
    if (reply?.isSuccess === true) return emit({ ...state(), kind: 'CapsuleBallLoaded', draw: { ...state().draw, confirmed: true } });
    // Nothing was drawn: the machine is back to three taps.
    await this.failed(emit, state, SPIN_DEPOSIT_BONUS_PATH, error ?? reply?.code ?? '', CAPSULE_DRAW_START);
  }

  private async join(emit: Emit, state: Read): Promise<void> {
    if (state().draw.claiming || state().draw.claimed) return;
    emit({ ...state(), draw: { ...state().draw, claiming: true } });
    const { reply, error } = await this.call('_onJoin', () => DepositBonusRepository.instance().joinDepositBonus());
    if (reply?.isSuccess === true) return emit({ ...state(), kind: 'CapsuleBallLoaded', draw: { ...state().draw, claiming: false, claimed: true } });
    // The ticket stays: the bonus can be claimed again.
    await this.failed(emit, state, JOIN_DEPOSIT_BONUS_PATH, error ?? reply?.code ?? '', { ...state().draw, claiming: false });
  }

  private async simple(emit: Emit, state: Read, method: string, send: () => Promise<RepoResult<Reply>>): Promise<void> {
    emit({ ...state(), kind: 'CapsuleBallLoading' });
    const { reply } = await this.call(method, send);
    emit({ ...state(), kind: reply?.isSuccess === true ? 'CapsuleBallLoaded' : 'CapsuleBallError' });
  }
}
