import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller } from '@/core/state';
import type { PromotionRewardStatus } from '@/data/models';
import { DepositBonusRepository, type RepoResult } from '@/data/repositories';

export type CapsuleBallEvent =
  | { type: 'CapsuleBallCheckStatus' }
  | { type: 'CapsuleBallSpin' }
  | { type: 'CapsuleBallJoin' }
  | { type: 'CapsuleBallDecline' }
  | { type: 'CapsuleBallLoadPage' };

export type CapsuleBallState =
  | { readonly kind: 'CapsuleBallInitial' }
  | { readonly kind: 'CapsuleBallLoading' }
  /** Only the status check carries the record; the other calls succeed without one. */
  | { readonly kind: 'CapsuleBallLoaded'; readonly record?: PromotionRewardStatus }
  | { readonly kind: 'CapsuleBallError' };

export const CAPSULE_BALL_INITIAL: CapsuleBallState = Object.freeze({ kind: 'CapsuleBallInitial' });
const LOADING: CapsuleBallState = Object.freeze({ kind: 'CapsuleBallLoading' });

interface Reply {
  readonly isSuccess: boolean;
}

/**
 * The capsule-ball draw of one visit. Every call ends in a loaded or an error
 * state: a refusal, no reply and a reply that cannot be read alike end in the
 * error state, so the page never waits for ever.
 */
export class CapsuleBallController extends Controller<CapsuleBallEvent, CapsuleBallState> {
  constructor() {
    super(CAPSULE_BALL_INITIAL);
    const service = () => DepositBonusRepository.instance();
    this.on('CapsuleBallCheckStatus', (_, emit) =>
      this.handle(emit, '_onCheckStatus', true, () => service().checkDepositBonusStatus(), (reply) => ({ kind: 'CapsuleBallLoaded', record: reply.body })),
    );
    this.on('CapsuleBallSpin', (_, emit) => this.handle(emit, '_onSpin', false, () => service().spinDepositBonus()));
    this.on('CapsuleBallJoin', (_, emit) => this.handle(emit, '_onJoin', false, () => service().joinDepositBonus()));
    this.on('CapsuleBallDecline', (_, emit) => this.handle(emit, '_onDecline', true, () => service().declineDepositBonus()));
    this.on('CapsuleBallLoadPage', (_, emit) => this.handle(emit, '_onLoadPage', true, () => service().depositBonusPage()));
  }

  private async handle<R extends Reply & { readonly body?: unknown }>(
    emit: (state: CapsuleBallState) => void,
    method: string,
    showLoading: boolean,
    call: () => Promise<RepoResult<R>>,
    loaded: (reply: R) => CapsuleBallState = () => ({ kind: 'CapsuleBallLoaded' }),
  ): Promise<void> {
    if (showLoading) emit(LOADING);
    try {
      // A failure has been logged by the repository.
      const result = await call();
      emit(result.match((reply) => (reply.isSuccess ? loaded(reply) : { kind: 'CapsuleBallError' }), () => ({ kind: 'CapsuleBallError' })));
    } catch (error) {
      AppLogger.instance.logLine(`[CapsuleBallController][${method}] ${errorText(error)}`);
      emit({ kind: 'CapsuleBallError' });
    }
  }
}
