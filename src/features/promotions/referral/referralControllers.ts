import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller, controllerToken, loadPhases } from '@/core/state';
import type { MissionHistoryBody, MissionInfo } from '@/data/models';
import { logTag, REFERRAL_NOT_OPEN, ReferralRepository, type ReferralClaim } from '@/data/repositories';

// ---- the member's mission: the referral link and the bonus claimed ----

export type MissionEvent = {
  type: 'LoadMission';
  /** A load under way, or one that ended less than this many milliseconds ago, serves instead. */
  freshForMs?: number;
};

export type MissionState =
  /** Also the first state. */
  | { readonly kind: 'MissionLoading' }
  | { readonly kind: 'MissionLoaded'; readonly info: MissionInfo }
  | { readonly kind: 'MissionError' };

export const MISSION_LOADING: MissionState = Object.freeze({ kind: 'MissionLoading' });
const MISSION_ERROR: MissionState = Object.freeze({ kind: 'MissionError' });

/**
 * The referral mission of "api/Promotion/ReferralMember". The landing's switch
 * to the 收益 tab and the share page it then opens both ask for it: a load asked
 * for while one is under way joins it, and the page's own ask (with
 * `freshForMs`) is served by a load that has only just ended.
 */
export class MissionController extends Controller<MissionEvent, MissionState> {
  private pending: Promise<void> | null = null;
  private endedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {
    super(MISSION_LOADING);
    this.on('LoadMission', (event, emit, state) => {
      const fresh = event.freshForMs !== undefined && state().kind !== 'MissionLoading' && this.now() - this.endedAt < event.freshForMs;
      if (fresh) return;
      this.pending ??= this.load(emit).finally(() => {
        this.pending = null;
        this.endedAt = this.now();
      });
      return this.pending;
    });
  }

  private async load(emit: (next: MissionState) => void): Promise<void> {
    emit(MISSION_LOADING);
    try {
      const result = await ReferralRepository.instance().fetchReferralMember();
      // A success without a body has nothing to show: the error state.
      if (result.isOk() && result.value.body !== undefined) emit({ kind: 'MissionLoaded', info: result.value.body });
      else emit(MISSION_ERROR);
    } catch (error) {
      AppLogger.instance.logLine(logTag('MissionController', 'onMissionError') + errorText(error));
      emit(MISSION_ERROR);
    }
  }
}

/** Registry position 34. */
export const missionControllerToken = controllerToken('MissionController', () => new MissionController());

// ---- the member's record: per-friend entries and the counts ----

export type MissionHistoryEvent = { type: 'LoadMissionHistory' };

export type MissionHistoryState =
  /** Also the first state. */
  | { readonly kind: 'MissionHistoryLoading' }
  | { readonly kind: 'MissionHistoryLoaded'; readonly body: MissionHistoryBody }
  /** "PROM0007": the programme is not open. */
  | { readonly kind: 'MissionHistoryNotOpen' }
  | { readonly kind: 'MissionHistoryError' };

export const MISSION_HISTORY_LOADING: MissionHistoryState = Object.freeze({ kind: 'MissionHistoryLoading' });

/** A programme that is not open is a loaded answer: the screen shows its empty lists. */
export const missionHistoryPhase = loadPhases<MissionHistoryState['kind']>({
  MissionHistoryLoading: 'loading',
  MissionHistoryLoaded: 'loaded',
  MissionHistoryNotOpen: 'loaded',
  MissionHistoryError: 'failed',
});

/** The referral record of "api/Promotion/ReferralMemberRecord". */
export class MissionHistoryController extends Controller<MissionHistoryEvent, MissionHistoryState> {
  constructor() {
    super(MISSION_HISTORY_LOADING);
    this.on('LoadMissionHistory', async (_event, emit) => {
      emit(MISSION_HISTORY_LOADING);
      const result = await ReferralRepository.instance().fetchReferralMemberRecord();
      result.match(
        (reply) => emit(reply.body === undefined ? { kind: 'MissionHistoryError' } : { kind: 'MissionHistoryLoaded', body: reply.body }),
        (failure) => emit(failure === REFERRAL_NOT_OPEN ? { kind: 'MissionHistoryNotOpen' } : { kind: 'MissionHistoryError' }),
      );
    });
  }
}

/** Registry position 35. */
export const missionHistoryControllerToken = controllerToken('MissionHistoryController', () => new MissionHistoryController());

// ---- the claim of one referral bonus ----

export type ReferralClaimEvent = { type: 'ClaimReferralReward' } & ReferralClaim;

export interface ReferralClaimState {
  readonly status: Status;
}

export const REFERRAL_CLAIM_INITIAL: ReferralClaimState = Object.freeze({ status: Status.initial });

/**
 * Claims a bonus: {initial} at the start of every claim (a fresh state, so a
 * second success is a change too), then {success} or {error}. The claim is sent
 * once and never again to another host; a claim asked for while one is under way
 * is dropped.
 */
export class ReferralClaimController extends Controller<ReferralClaimEvent, ReferralClaimState> {
  private busy = false;

  constructor() {
    super(REFERRAL_CLAIM_INITIAL);
    this.onSubmit('ClaimReferralReward', async (event, emit) => {
      this.busy = true;
      try {
        emit({ status: Status.initial });
        const { promotionMissionID, promotionProfileID, promotionProfileDetailID } = event;
        const result = await ReferralRepository.instance().claimReferralMemberPromotion({ promotionMissionID, promotionProfileID, promotionProfileDetailID });
        emit({ status: result.isOk() ? Status.success : Status.error });
      } finally {
        this.busy = false;
      }
    });
  }

  /** True while a claim is on its way. */
  get claiming(): boolean {
    return this.busy;
  }
}

export const referralClaimControllerToken = controllerToken('ReferralClaimController', () => new ReferralClaimController());
