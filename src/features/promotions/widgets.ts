// What the landing frame takes from the promotions when it needs it, not with its
// own code: the referral mission that a switch to the 收益 tab loads.
export { missionControllerToken } from './referral/referralControllers';
