import { Controller, ValueHolder } from '@/core/state';
import type { DialogHandle } from '@/shell';
import { buildErrorSha, SUCCESS_CODE } from '@/core/network';
import type { RedpacketClaimResult, RedPacketStatus } from '@/data/models';
import { DECLINE_RED_PACKET_PATH, JOIN_RED_PACKET_PATH, RedpacketRepository } from '@/data/repositories';
import { EnvelopeRise, VisitTimers } from './dialogScheduling';

// The red-packet screen's controllers. Every emit is a fresh object, so a screen
// that reacts once per state (a dialog per reply) tells two equal replies apart.

const repo = () => RedpacketRepository.instance();

export type RedPacketStatusEvent = { type: 'CheckRedPacketStatus' };
export type RedPacketStatusState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; status?: RedPacketStatus } | { kind: 'failed' };

export class RedPacketStatusController extends Controller<RedPacketStatusEvent, RedPacketStatusState> {
  constructor() {
    super({ kind: 'initial' });
    this.on('CheckRedPacketStatus', async (_e, emit) => {
      emit({ kind: 'loading' });
      const reply = (await repo().checkRedPacketStatus()).unwrapOr(undefined);
      emit(reply?.code === SUCCESS_CODE ? { kind: 'loaded', status: reply.body } : { kind: 'failed' });
    });
  }
}

export type RedPacketCountEvent = { type: 'LoadRedPacketCount' };
export type RedPacketCountState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; count?: number } | { kind: 'failed' };

export class RedPacketCountController extends Controller<RedPacketCountEvent, RedPacketCountState> {
  constructor() {
    super({ kind: 'initial' });
    this.on('LoadRedPacketCount', async (_e, emit) => {
      emit({ kind: 'loading' });
      const reply = (await repo().getRedPacketNum()).unwrapOr(undefined);
      emit(reply?.code === SUCCESS_CODE ? { kind: 'loaded', count: reply.body } : { kind: 'failed' });
    });
  }
}

/** Grab outcomes of a "COMM0000" reply. */
export const GrabOutcome = Object.freeze({ won: 0, missed: 1, soldOut: 2 });
/** The error number of a refused grab while a won packet still waits for the member's choice. */
export const PACKET_WAITING = 99;

export type RedPacketGrabEvent = { type: 'GrabRedPacket'; action: number } | { type: 'ResetRedPacketGrab' };
export type RedPacketGrabState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'granted'; granted?: boolean; result?: RedpacketClaimResult }
  | { kind: 'noneLeft' }
  | { kind: 'failed'; number?: number }
  | { kind: 'reset' };

/**
 * One grab at a time: a grab asked for while one is on its way is dropped, as
 * the packet may already be the member's.
 */
export class RedPacketGrabController extends Controller<RedPacketGrabEvent, RedPacketGrabState> {
  constructor() {
    super({ kind: 'initial' });
    this.on('GrabRedPacket', async ({ action }, emit, state) => {
      if (state().kind === 'loading') return;
      emit({ kind: 'loading' });
      if (action === 2) {
        const join = (await repo().joinRedPacket(2)).unwrapOr(undefined);
        emit({ kind: 'granted', result: join?.code === SUCCESS_CODE ? join.body : undefined });
        return;
      }
      if (action !== 1) {
        emit({ kind: 'failed' });
        return;
      }
      const grab = (await repo().grabRedPacket()).unwrapOr(undefined);
      if (!grab) {
        emit({ kind: 'failed' });
        return;
      }
      if (grab.code !== SUCCESS_CODE) {
        emit({ kind: 'failed', number: grab.body });
        return;
      }
      switch (grab.body) {
        case GrabOutcome.won: {
          const join = (await repo().joinRedPacket(1)).unwrapOr(undefined);
          emit({ kind: 'granted', granted: true, result: join?.code === SUCCESS_CODE ? join.body : undefined });
          return;
        }
        case GrabOutcome.missed:
          emit({ kind: 'granted', granted: false });
          return;
        case GrabOutcome.soldOut:
          emit({ kind: 'noneLeft' });
          return;
        default:
          // An outcome the app does not know: the member is told something went wrong.
          emit({ kind: 'failed' });
      }
    });
    this.on('ResetRedPacketGrab', (_e, emit) => emit({ kind: 'reset' }));
  }
}

export type RedpacketJoinEvent = { type: 'JoinRedpacket'; joinType: number } | { type: 'ResetRedpacketJoin' };
/** A failed join or refusal carries the reference the generic error shows. */
export type RedpacketJoinState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'claimed'; result?: RedpacketClaimResult } | { kind: 'failed'; errorReference?: string } | { kind: 'reset' };

/** The reference of a failed call: its path and the reply's code, or "no reply". */
const failedReference = (path: string, code: string | undefined) => buildErrorSha(path, { suffix: code ?? 'no reply' }).catch(() => undefined);

export class RedpacketJoinController extends Controller<RedpacketJoinEvent, RedpacketJoinState> {
  constructor() {
    super({ kind: 'initial' });
    this.on('JoinRedpacket', async ({ joinType }, emit, state) => {
      if (state().kind === 'loading') return;
      emit({ kind: 'loading' });
      const reply = (await repo().joinRedPacket(joinType)).unwrapOr(undefined);
      emit(reply?.code === SUCCESS_CODE ? { kind: 'claimed', result: reply.body } : { kind: 'failed', errorReference: await failedReference(JOIN_RED_PACKET_PATH, reply?.code) });
    });
    this.on('ResetRedpacketJoin', (_e, emit) => emit({ kind: 'reset' }));
  }
}

export type RedpacketDeclineEvent = { type: 'DeclineRedpacket' } | { type: 'ResetRedpacketDecline' };
export type RedpacketDeclineState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'declined'; recorded?: boolean } | { kind: 'failed'; errorReference?: string } | { kind: 'reset' };

export class RedpacketDeclineController extends Controller<RedpacketDeclineEvent, RedpacketDeclineState> {
  constructor() {
    super({ kind: 'initial' });
    this.on('DeclineRedpacket', async (_e, emit, state) => {
      if (state().kind === 'loading') return;
      emit({ kind: 'loading' });
      const reply = (await repo().declineRedPacket()).unwrapOr(undefined);
      emit(reply?.code === SUCCESS_CODE ? { kind: 'declined', recorded: reply.body } : { kind: 'failed', errorReference: await failedReference(DECLINE_RED_PACKET_PATH, reply?.code) });
    });
    this.on('ResetRedpacketDecline', (_e, emit) => emit({ kind: 'reset' }));
  }
}

/** True while the member has opened the packet: the phone layout shows the glow and the open envelope. */
export class RedPacketOpenedFlag extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }
}

/**
 * What the red-packet screen provides to its body and its dialogs, made when
 * the screen opens and closed when it goes. Dialogs are drawn outside the
 * screen's tree, so they are handed this object.
 */
export class RedpacketScreenControllers {
  readonly openedFlag = new RedPacketOpenedFlag();
  readonly status = new RedPacketStatusController();
  readonly count = new RedPacketCountController();
  readonly grab = new RedPacketGrabController();
  readonly join = new RedpacketJoinController();
  readonly decline = new RedpacketDeclineController();
  /** Drives the claim dialog's coupon. */
  readonly envelope = new EnvelopeRise();
  readonly timers = new VisitTimers();
  /** The next loaded status of an open period is acted upon (claim or fail dialog). */
  firstStatusPending = true;
  /** The last grab state the body reacted to. */
  answeredGrab: RedPacketGrabState | undefined;
  private dialogHolds = 0;
  private readonly dialogs = new Set<DialogHandle>();

  /** A dialog of this visit: closed with the screen if still open. */
  ownDialog(handle: DialogHandle): void {
    this.dialogs.add(handle);
  }

  /** While a red-packet dialog is open or about to open, the packet takes no tap. */
  get dialogOpen(): boolean {
    return this.dialogHolds > 0;
  }

  /** Holds taps until the returned call (which counts once). */
  holdTaps(): () => void {
    this.dialogHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.dialogHolds -= 1;
    };
  }

  /** The screen's start: nothing is open yet, and the status and the count are asked for. */
  start(): void {
    this.openedFlag.set(false);
    void this.status.add({ type: 'CheckRedPacketStatus' });
    void this.count.add({ type: 'LoadRedPacketCount' });
  }

  close(): void {
    this.timers.stop();
    for (const d of this.dialogs) if (d.isOpen) d.close();
    this.dialogs.clear();
    for (const c of [this.envelope, this.openedFlag, this.status, this.count, this.grab, this.join, this.decline]) c.close();
  }
}
