import { DailySigninAction } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/network';
import { Controller } from '@/core/state';
import type { DailySignInRule, DoSignInResult, PromotionBonus, SignInInfo, SignInMessage } from '@/data/models';
import { DailySigninRepository } from '@/data/repositories';

export type DailySigninEvent =
  | { readonly type: 'DailySigninLoad' }
  /** `rule` is the rule of the state on screen when the member chose. */
  | { readonly type: 'DailySigninActionRequested'; readonly action: DailySigninAction; readonly rule: DailySignInRule };

export type DailySigninState =
  | { readonly kind: 'DailySigninInitial' }
  | { readonly kind: 'DailySigninLoading' }
  | { readonly kind: 'DailySigninUnsigned'; readonly rule: DailySignInRule }
  /** `rule` already holds the merged answer. */
  | { readonly kind: 'DailySigninSigned'; readonly rule: DailySignInRule; readonly result?: DoSignInResult }
  | { readonly kind: 'DailySigninDrawResult'; readonly rule: DailySignInRule; readonly result: DoSignInResult }
  /** `expired`: the server had no sign-in info for the member. */
  | { readonly kind: 'DailySigninFailure'; readonly expired: boolean };

export type SignedState = Extract<DailySigninState, { kind: 'DailySigninSigned' }>;

export const DAILY_SIGNIN_INITIAL: DailySigninState = Object.freeze({ kind: 'DailySigninInitial' });
const LOADING: DailySigninState = Object.freeze({ kind: 'DailySigninLoading' });

const failure = (expired = false): DailySigninState => ({ kind: 'DailySigninFailure', expired });

/** `current` when present, else `old`: how the reply's progress replaces the one held. */
const pick = <T>(current: T | null | undefined, old: T): T => (current === undefined || current === null ? old : current);

/**
 * Folds a sign-in reply into the rule on screen. Progress fields come from the
 * reply's `currentSignInInfo` where it has them (a list it leaves out is kept as
 * it was, never emptied); the offer message from its
 * `responseMsg`, with the amounts of the first running bonus when the reply has one.
 */
export function mergeSignInResult(rule: DailySignInRule, result: DoSignInResult | undefined): DailySignInRule {
  if (!result) return rule;
  const old = rule.signInInfo;
  const current = result.currentSignInInfo;
  const reply = result.responseMsg;
  const oldPending = old?.pendingMessage;

  let pending: SignInMessage | undefined;
  let boxes: PromotionBonus[] = [];
  if (reply) {
    pending = {
      title: pick(reply.title, oldPending?.title),
      content: pick(reply.content, oldPending?.content),
      expectedNextAction: pick(reply.expectedNextAction, oldPending?.expectedNextAction ?? []),
    };
    if (current && current.bonusTypeBoxes.length > 0) {
      const extra = reply.extraInfo;
      const oldExtra = oldPending?.extraInfo;
      pending.extraInfo = {
        reward: pick(extra?.reward, oldExtra?.reward),
        turnOver: pick(extra?.turnOver, oldExtra?.turnOver),
        minDeposit: pick(extra?.minDeposit, oldExtra?.minDeposit),
        dayLimit: pick(extra?.dayLimit, oldExtra?.dayLimit),
      };
      boxes = [current.bonusTypeBoxes[0]!];
    }
  }

  if (!old && !current) return { ...rule };
  const base: SignInInfo = old ?? { opp: [], treasure: [], specialDays: {}, contentBoxInfo: [], bonusTypeBoxes: [] };
  const info: SignInInfo = {
    promoTitleID: pick(current?.promoTitleID, base.promoTitleID),
    startDate: pick(current?.startDate, base.startDate),
    endDate: pick(current?.endDate, base.endDate),
    opp: pick(current?.opp, base.opp),
    treasure: pick(current?.treasure, base.treasure),
    signedDays: pick(current?.signedDays, base.signedDays),
    signedAlready: pick(current?.signedAlready, base.signedAlready),
    specialDays: pick(current?.specialDays, base.specialDays),
    contentBoxInfo: pick(current?.contentBoxInfo, base.contentBoxInfo),
    bonusTypeBoxes: boxes.length > 0 ? boxes : base.bonusTypeBoxes,
    pendingMessage: pending ?? base.pendingMessage,
    redPoint: pick(current?.redPoint, base.redPoint),
    greetingMsg: pick(current?.greetingMsg, base.greetingMsg),
  };
  return { ...rule, signInInfo: info };
}

/** The signed state: the reply merged into the rule. */
export function DailySigninSigned(rule: DailySignInRule, result?: DoSignInResult): SignedState {
  return result ? { kind: 'DailySigninSigned', rule: mergeSignInResult(rule, result), result } : { kind: 'DailySigninSigned', rule };
}

/**
 * The daily sign-in page's controller: loads the rule and sends the member's
 * actions. An action emits no loading state, and while one is on its way a
 * second is dropped: a prize is asked for once per choice.
 */
export class DailySigninController extends Controller<DailySigninEvent, DailySigninState> {
  constructor() {
    super(DAILY_SIGNIN_INITIAL);
    this.on('DailySigninLoad', async (_event, emit) => {
      emit(LOADING);
      const reply = (await DailySigninRepository.instance().getDailySignInRule()).unwrapOr(undefined);
      if (!reply || reply.code !== SUCCESS_CODE) return emit(failure());
      if (!reply.body?.signInInfo) return emit(failure(true));
      emit(reply.body.signInInfo.signedAlready === true ? DailySigninSigned(reply.body) : { kind: 'DailySigninUnsigned', rule: reply.body });
    });
    this.onSubmit('DailySigninActionRequested', async ({ action, rule }, emit) => {
      const reply = (await DailySigninRepository.instance().performDailySignin(action)).unwrapOr(undefined);
      if (!reply || reply.code !== SUCCESS_CODE) return emit(failure());
      if (action === DailySigninAction.TryTakeChange) {
        // Only the reply's message tells a won guess from a lost one: without it the outcome is unknown.
        if (!reply.body?.responseMsg) return emit(failure());
        return emit({ kind: 'DailySigninDrawResult', rule, result: reply.body });
      }
      // A success without a body still counts: the rule then stays as it was.
      emit(DailySigninSigned(rule, reply.body ?? {}));
    });
  }
}

export function createDailySigninController(): DailySigninController {
  return new DailySigninController();
}
