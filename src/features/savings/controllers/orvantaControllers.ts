import { createSavingsLevelHolder, type FileDataHolder } from '@/core/assets';
import { buildErrorSha, SUCCESS_CODE } from '@/core/network';
import { Controller, loadPhases } from '@/core/state';
import { OrvantaRepository } from '../data/OrvantaRepository';
import { APPLY_MATCH_PATH } from '../data/OrvantaService';
import type { OrvantaLevelEntry, OrvantaMatchReply, OrvantaTermsReply } from '../models/records';

/** The reason of an apply reply for a member who has already joined. */
export const ALREADY_JOINED_REASON = 4008;
/** The reason of an apply reply that refuses the member. */
export const REJECTED_REASON = 4004;

export type OrvantaMatchEvent = { type: 'loadMatch' };
export type OrvantaMatchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'matchLoading' }
  | { readonly kind: 'matchLoaded'; readonly reply: OrvantaMatchReply }
  | { readonly kind: 'matchFailed' };

export const orvantaMatchPhase = loadPhases<OrvantaMatchState['kind']>({ initial: 'initial', matchLoading: 'loading', matchLoaded: 'loaded', matchFailed: 'failed' });

/** The insured match: the savings page, the landing frame and the lobby banner load it. */
export class OrvantaMatchController extends Controller<OrvantaMatchEvent, OrvantaMatchState> {
  constructor(repository: OrvantaRepository = OrvantaRepository.instance()) {
    super({ kind: 'initial' });
    this.on('loadMatch', async (_event, emit) => {
      emit({ kind: 'matchLoading' });
      const reply = (await repository.getMatch()).unwrapOr(null);
      emit(reply?.status === true ? { kind: 'matchLoaded', reply } : { kind: 'matchFailed' });
    });
  }
}

export type OrvantaApplyEvent = { type: 'applyMatch'; matchId: number; token: string };
export type OrvantaApplyState =
  | { readonly kind: 'applyIdle' }
  | { readonly kind: 'applySubmitting' }
  | { readonly kind: 'applySucceeded' }
  | { readonly kind: 'applyFailed'; readonly reference: string }
  | { readonly kind: 'applyAlreadyJoined' }
  | { readonly kind: 'applyRejected' };

/**
 * The enrolment in the sport compensation. One request at a time: an apply sent
 * while one is on its way (a second tap, a step link) is dropped. Only a reply
 * whose "Status" is true is a success; the reason is read before the status.
 */
export class OrvantaApplyController extends Controller<OrvantaApplyEvent, OrvantaApplyState> {
  constructor(repository: OrvantaRepository = OrvantaRepository.instance()) {
    super({ kind: 'applyIdle' });
    this.onSubmit('applyMatch', async ({ matchId, token }, emit) => {
      emit({ kind: 'applySubmitting' });
      const result = (await repository.applyMatch(matchId, token)).unwrapOr(null);
      if (result?.reasonId === ALREADY_JOINED_REASON) return emit({ kind: 'applyAlreadyJoined' });
      if (result?.reasonId === REJECTED_REASON) return emit({ kind: 'applyRejected' });
      if (result?.status === true) return emit({ kind: 'applySucceeded' });
      const suffix = result === null ? '' : String(result.reasonId ?? 'null');
      const reference = await buildErrorSha(APPLY_MATCH_PATH, { suffix }).catch(() => '');
      emit({ kind: 'applyFailed', reference });
    });
  }
}

export type OrvantaTermsEvent = { type: 'loadTerms' };
export type OrvantaTermsState =
  | { readonly kind: 'termsIdle' }
  | { readonly kind: 'termsLoading' }
  | { readonly kind: 'termsLoaded'; readonly reply: OrvantaTermsReply }
  | { readonly kind: 'termsFailed' };

export const orvantaTermsPhase = loadPhases<OrvantaTermsState['kind']>({ termsIdle: 'initial', termsLoading: 'loading', termsLoaded: 'loaded', termsFailed: 'failed' });

/** The terms of the terms page; it lives as long as the page. */
export class OrvantaTermsController extends Controller<OrvantaTermsEvent, OrvantaTermsState> {
  constructor(repository: OrvantaRepository = OrvantaRepository.instance()) {
    super({ kind: 'termsIdle' });
    this.on('loadTerms', async (_event, emit) => {
      emit({ kind: 'termsLoading' });
      const reply = (await repository.getTNC()).unwrapOr(null);
      emit(reply?.code === SUCCESS_CODE ? { kind: 'termsLoaded', reply } : { kind: 'termsFailed' });
    });
  }
}

/** The VIP level list: not asked yet, loaded, or none (a failed load). */
export type OrvantaLevelController = FileDataHolder<OrvantaLevelEntry[]>;

export function createOrvantaLevelController(repository: OrvantaRepository = OrvantaRepository.instance()): OrvantaLevelController {
  return createSavingsLevelHolder(() => repository.getOrvantaLevelDataFromFileserver());
}
