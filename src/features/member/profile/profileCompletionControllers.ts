import { ProfileEmailStatus } from '@/core/enums';
import { Controller } from '@/core/state';
import type { RepoResult } from '@/data/repositories';
import { ProfileCompletionRepository } from './profileCompletionRepository';

/** The status of a profile completion: the e-mail statuses under the name the forms use. */
export const ProfileUpdateStatus = ProfileEmailStatus;
export type ProfileUpdateStatus = ProfileEmailStatus;

/** A gender nobody chose is sent as 3. */
export const GENDER_NOT_CHOSEN = 3;

const FULL_PROFILE_CODES: ReadonlyMap<string, ProfileUpdateStatus> = new Map([
  ['REGT0005', ProfileUpdateStatus.emailExist],
  ['REGT0016', ProfileUpdateStatus.invalidEmailAddress],
  ['REGT0004', ProfileUpdateStatus.invalidEmailFormat],
]);

// The e-mail-only submission knows no format refusal: "REGT0004" is a plain error there.
const EMAIL_ONLY_CODES: ReadonlyMap<string, ProfileUpdateStatus> = new Map([
  ['REGT0005', ProfileUpdateStatus.emailExist],
  ['REGT0016', ProfileUpdateStatus.invalidEmailAddress],
]);

function statusOf(result: RepoResult<unknown>, codes: ReadonlyMap<string, ProfileUpdateStatus>): ProfileUpdateStatus {
  return result.match(
    () => ProfileUpdateStatus.success,
    (code) => codes.get(code) ?? ProfileUpdateStatus.error,
  );
}

export interface WithdrawalProfileState {
  readonly fullName?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly dateOfBirth?: string;
  readonly status: ProfileUpdateStatus;
}

export type WithdrawalProfileEvent =
  | { type: 'ProfileNameChanged'; fullName: string }
  | { type: 'ProfileEmailChanged'; email: string }
  | { type: 'ProfileGenderChosen'; gender: number }
  | { type: 'ProfileBirthDateChosen'; dateOfBirth: string }
  | { type: 'WithdrawalProfileSubmitted' }
  | { type: 'WithdrawalEmailSubmitted' };

/** The withdrawal's profile completion: full name, e-mail, gender and date of birth. */
export class WithdrawalProfileController extends Controller<WithdrawalProfileEvent, WithdrawalProfileState> {
  constructor() {
    super({ status: ProfileUpdateStatus.initial });
    // A shown status stays until the e-mail is edited.
    this.on('ProfileNameChanged', (e, emit, state) => emit({ ...state(), fullName: e.fullName }));
    this.on('ProfileEmailChanged', (e, emit, state) => emit({ ...state(), email: e.email, status: ProfileUpdateStatus.initial }));
    this.on('ProfileGenderChosen', (e, emit, state) => emit({ ...state(), gender: e.gender }));
    this.on('ProfileBirthDateChosen', (e, emit, state) => emit({ ...state(), dateOfBirth: e.dateOfBirth }));

    const submit = async (emailOnly: boolean, emit: (s: WithdrawalProfileState) => void, state: () => WithdrawalProfileState) => {
      emit({ ...state(), status: ProfileUpdateStatus.loading });
      const s = state();
      const fields = { dateOfBirth: s.dateOfBirth ?? '', email: s.email ?? '', fullName: s.fullName ?? '', gender: s.gender ?? GENDER_NOT_CHOSEN };
      const repo = ProfileCompletionRepository.instance();
      const result = emailOnly ? await repo.updateMemberProfileEmailForWD(fields) : await repo.updateMemberProfileForWd(fields);
      emit({ ...state(), status: statusOf(result, emailOnly ? EMAIL_ONLY_CODES : FULL_PROFILE_CODES) });
    };
    this.onSubmit('WithdrawalProfileSubmitted', (_e, emit, state) => submit(false, emit, state));
    this.onSubmit('WithdrawalEmailSubmitted', (_e, emit, state) => submit(true, emit, state));
  }
}

export interface DepositProfileState {
  readonly fullName?: string;
  readonly email?: string;
  readonly status: ProfileUpdateStatus;
}

export type DepositProfileEvent =
  | { type: 'ProfileNameChanged'; fullName: string }
  | { type: 'ProfileEmailChanged'; email: string }
  | { type: 'DepositProfileSubmitted' };

/** The deposit's profile completion: full name and e-mail. */
export class DepositProfileController extends Controller<DepositProfileEvent, DepositProfileState> {
  constructor() {
    super({ status: ProfileUpdateStatus.initial });
    this.on('ProfileNameChanged', (e, emit, state) => emit({ ...state(), fullName: e.fullName, status: ProfileUpdateStatus.initial }));
    this.on('ProfileEmailChanged', (e, emit, state) => emit({ ...state(), email: e.email, status: ProfileUpdateStatus.initial }));
    this.onSubmit('DepositProfileSubmitted', async (_e, emit, state) => {
      emit({ ...state(), status: ProfileUpdateStatus.loading });
      const s = state();
      const result = await ProfileCompletionRepository.instance().updateMemberProfileForDp(s.email ?? '', s.fullName ?? '');
      emit({ ...state(), status: statusOf(result, FULL_PROFILE_CODES) });
    });
  }
}
