import { MemberUpdateInfoStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import type { ProfileUpdateReply } from '@/data/models';
import { logTag, MemberRepository } from '@/data/repositories';

export type ProfileUpdateEvent =
  | { type: 'ProfileContactNoChanged'; contactNo: string }
  | { type: 'ProfileFullNameChanged'; fullName: string }
  | { type: 'ProfileEmailChanged'; email: string }
  | { type: 'ProfileGenderChanged'; gender: number }
  | { type: 'ProfileDateOfBirthChanged'; dateOfBirth: string }
  | { type: 'ProfileWeChatIdChanged'; weChatID: string }
  | { type: 'ProfileDeliveryAddressChanged'; deliveryAddress: string }
  /** Carries the contact number to send. */
  | { type: 'ProfileUpdateSubmitted'; contactNo: string };

export interface MemberUpdateInfoState {
  readonly contactNo?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly dateOfBirth?: string;
  readonly weChatID?: string;
  readonly deliveryAddress?: string;
  readonly status: MemberUpdateInfoStatus;
  /** The update reply of a `success`. */
  readonly reply?: ProfileUpdateReply;
}

export const PROFILE_UPDATE_INITIAL: MemberUpdateInfoState = Object.freeze({ status: MemberUpdateInfoStatus.initial });

let resultCodes: ReadonlyMap<string, MemberUpdateInfoStatus> | undefined;

/** The refusal codes of the profile update that the form shows by name. */
export function memberUpdateInfoResultCodes(): ReadonlyMap<string, MemberUpdateInfoStatus> {
  resultCodes ??= new Map<string, MemberUpdateInfoStatus>([
    ['REGT0007', MemberUpdateInfoStatus.ageRestriction],
    ['REGT0005', MemberUpdateInfoStatus.emailExist],
    ['REGT0004', MemberUpdateInfoStatus.emailFormatIncorrect],
    ['REGT0012', MemberUpdateInfoStatus.contactNumberExist],
  ]);
  return resultCodes;
}

/** The member's profile data form. */
export class ProfileUpdateController extends Controller<ProfileUpdateEvent, MemberUpdateInfoState> {
  constructor() {
    super(PROFILE_UPDATE_INITIAL);
    const edit = (change: Partial<MemberUpdateInfoState>) => (emit: (s: MemberUpdateInfoState) => void, state: () => MemberUpdateInfoState) =>
      emit({ ...state(), ...change, status: MemberUpdateInfoStatus.initial });
    this.on('ProfileContactNoChanged', (e, emit, state) => edit({ contactNo: e.contactNo })(emit, state));
    this.on('ProfileFullNameChanged', (e, emit, state) => edit({ fullName: e.fullName })(emit, state));
    this.on('ProfileEmailChanged', (e, emit, state) => edit({ email: e.email })(emit, state));
    this.on('ProfileGenderChanged', (e, emit, state) => edit({ gender: e.gender })(emit, state));
    this.on('ProfileDateOfBirthChanged', (e, emit, state) => edit({ dateOfBirth: e.dateOfBirth })(emit, state));
    this.on('ProfileWeChatIdChanged', (e, emit, state) => edit({ weChatID: e.weChatID })(emit, state));
    this.on('ProfileDeliveryAddressChanged', (e, emit, state) => edit({ deliveryAddress: e.deliveryAddress })(emit, state));
    this.onSubmit('ProfileUpdateSubmitted', async (e, emit, state) => {
      emit({ ...state(), status: MemberUpdateInfoStatus.loading });
      const form = state();
      try {
        const result = await MemberRepository.instance().updateMemberProfileData({
          contactNo: e.contactNo,
          fullName: form.fullName ?? '',
          email: form.email ?? '',
          weChatID: form.weChatID ?? '',
          gender: form.gender ?? 0,
          dateOfBirth: form.dateOfBirth ?? '',
          deliveryAddress: form.deliveryAddress ?? '',
        });
        if (result.isOk()) {
          emit({ ...state(), status: MemberUpdateInfoStatus.success, reply: result.value });
          return;
        }
        emit({ ...state(), status: memberUpdateInfoResultCodes().get(result.error) ?? MemberUpdateInfoStatus.fail });
      } catch (error) {
        AppLogger.instance.logLine(logTag('ProfileUpdateController', '_onProfileUpdateSubmitted') + errorText(error));
        emit({ ...state(), status: MemberUpdateInfoStatus.fail });
      }
    });
  }
}

/** Registry position 36: the profile-data form. */
export const profileUpdateControllerToken = controllerToken('ProfileUpdateController', () => new ProfileUpdateController());
