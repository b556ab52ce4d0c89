// The referral programme's controllers and rules; the screens load with their routes.
export {
  MissionController, missionControllerToken, MISSION_LOADING, MissionHistoryController, missionHistoryControllerToken, MISSION_HISTORY_LOADING,
  ReferralClaimController, referralClaimControllerToken, REFERRAL_CLAIM_INITIAL,
  type MissionEvent, type MissionState, type MissionHistoryEvent, type MissionHistoryState, type ReferralClaimEvent, type ReferralClaimState,
} from './referralControllers';
