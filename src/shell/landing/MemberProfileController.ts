import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import type { Observable, Subscription } from 'rxjs';
import { Controller, controllerToken, loadPhases } from '@/core/state';
import { guestStateToken } from '../session';
import { isProfileComplete, type MemberProfile } from '@/data/models';
import { logTag, MemberRepository, reportMemberProfile } from '@/data/repositories';

export type MemberProfileEvent =
  | { type: 'LoadMemberProfile' }
  /** Back to the first state: the member's data is gone (logout, password change). */
  | { type: 'ResetMemberProfile' };

export type MemberProfileState =
  /** Also the first state (with no profile); a reload keeps the last profile visible. */
  | { readonly kind: 'MemberProfileLoading'; readonly previous: MemberProfile | null }
  | { readonly kind: 'MemberProfileLoaded'; readonly profile: MemberProfile; readonly isProfileComplete: boolean }
  | { readonly kind: 'MemberProfileFailed' };

export const MEMBER_PROFILE_INITIAL: MemberProfileState = Object.freeze({ kind: 'MemberProfileLoading', previous: null });

export const memberProfilePhase = loadPhases<MemberProfileState['kind']>({ MemberProfileLoading: 'loading', MemberProfileLoaded: 'loaded', MemberProfileFailed: 'failed' });

/** The profile shown for a state: the loaded one, or the one a reload keeps. */
export function shownProfile(state: MemberProfileState): MemberProfile | null {
  if (state.kind === 'MemberProfileLoaded') return state.profile;
  if (state.kind === 'MemberProfileLoading') return state.previous;
  return null;
}

/** The member profile with its VIP record, reported to analytics, and whether it is complete. */
export class MemberProfileController extends Controller<MemberProfileEvent, MemberProfileState> {
  private readonly guestWatch: Subscription | undefined;
  /** Bumped by every reset: a load begun before it belongs to the member who left. */
  private generation = 0;

  /** `guest$`: the guest flag; once it is set the last member's profile is dropped. */
  constructor(guest$?: Observable<boolean>) {
    super(MEMBER_PROFILE_INITIAL);
    this.on('LoadMemberProfile', async (_event, emit, state) => {
      const current = state();
      const generation = this.generation;
      emit(current.kind === 'MemberProfileLoaded' ? { kind: 'MemberProfileLoading', previous: current.profile } : MEMBER_PROFILE_INITIAL);
      try {
        const result = await MemberRepository.instance().getMemberProfileWithVip();
        if (generation !== this.generation) return;
        if (result.isErr()) {
          emit({ kind: 'MemberProfileFailed' });
          return;
        }
        reportMemberProfile(result.value);
        emit({ kind: 'MemberProfileLoaded', profile: result.value, isProfileComplete: isProfileComplete(result.value) });
      } catch (error) {
        AppLogger.instance.logLine(logTag('MemberProfileController', 'loadMemberProfile') + errorText(error));
        if (generation === this.generation) emit({ kind: 'MemberProfileFailed' });
      }
    });
    this.on('ResetMemberProfile', (_event, emit) => {
      this.generation += 1;
      emit(MEMBER_PROFILE_INITIAL);
    });
    // The next member must not see the previous one's name and balance while loading.
    this.guestWatch = guest$?.subscribe((guest) => {
      if (guest) void this.add({ type: 'ResetMemberProfile' });
    });
  }

  protected override onClose(): void {
    this.guestWatch?.unsubscribe();
  }
}

/** Registry position 5: member information and VIP level. */
export const memberProfileControllerToken = controllerToken('MemberProfileController', (registry) => new MemberProfileController(registry.get(guestStateToken).state$));
