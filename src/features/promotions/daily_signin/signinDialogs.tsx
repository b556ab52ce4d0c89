/*
 * Builds the dialogs of the sign-in page and turns their buttons into actions.
 * `showSignedStateDialog` picks the dialog for a signed state and `showDrawResult` handles the
 * answer to a card guess; most are drawn by the common `SigninDialog` frame, while the card choice
 * has its own. Accepting follows a fixed order: close the dialog, register the follow-up with
 * `onAnswer`, then send the action, so that the confirmation is ready when the answer arrives.
 * Nothing here keeps the page's state; sending and leaving go through the `SigninDialogActions`
 * passed in.
 */
import { useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { DailySigninAction } from '@/core/enums';
import { specialDayNumbers } from '@/data/models';
import { assetUrl, isWideScreen, LazyAnimation, openDialog, sp, w, h, type DialogHandle } from '@/shell';
import type { DailySigninState, SignedState } from './DailySigninController';
import { offerMessageForDay, offerTitleForDay, offerValues, prizeText, SIGNIN_IMAGES, signedStateDialog } from './signinTexts';

/**
 * Screen names for tracking: this one goes with button presses in the common frame, the next with
 * card taps, and OFFER_DIALOG_SCREEN with the extra log of the offer buttons.
 */
export const SIGNIN_DIALOG = 'DailySigninDialog';
export const DRAW_CARD_DIALOG = 'DailySigninDrawCardDialog';
export const OFFER_DIALOG_SCREEN = 'DailySignInDialogUtils';
export const DIALOG_EVENT = 'daily_sign_in_dialog_event';
/** Drawn for this app: a face with falling tears, in the theme's gold. */
export const CRYING_ANIMATION = 'crying.json';

type ButtonKind = 'base' | 'negative' | 'positive' | 'neutral';

export interface DialogButtonChoice {
  /**
   * Shown on the button and also logged as the name of the click.
   */
  label: string;
  /** `close` closes this dialog. */
  action: (close: () => void) => void;
  /**
   * Read for a single button; a pair is drawn as 'negative' and 'base' whatever is set here.
   */
  kind?: ButtonKind;
}

/**
 * Buttons appear as a pair when both decline and accept are given, and a pair hides
 * `singleButton`. One half of a pair alone is not drawn. An animation takes the place of the
 * picture, and with neither the coin picture is shown.
 */
export interface SigninDialogOptions {
  title?: string;
  picture?: string;
  animation?: string;
  remark?: string;
  declineButton?: DialogButtonChoice;
  acceptButton?: DialogButtonChoice;
  singleButton?: DialogButtonChoice;
  dismissible?: boolean;
  /** Names the dialog in tests. */
  testId?: string;
}

/** What the dialogs do on the page: send an action with the rule of the state they opened on, and leave. */
export interface SigninDialogActions {
  /**
   * Without a rule in the page's current state the request is dropped.
   */
  send(action: DailySigninAction): void;
  /** Runs `followUp` on the signed state that answers the action just sent (not on a failure). */
  onAnswer(followUp: (answer: SignedState) => void): void;
  /**
   * Leaves the page and closes the top dialog on the way, so a button calling this need not call
   * `close`.
   */
  goToGameLobby(): void;
  goToWallet(): void;
}

const BUTTON_COLOURS: Readonly<Record<ButtonKind, { background: string; color: string }>> = Object.freeze({
  base: { background: 'var(--app-color-primary)', color: '#000' },
  positive: { background: 'var(--app-color-primary)', color: '#000' },
  negative: { background: 'transparent', color: 'var(--adm-color-text)' },
  neutral: { background: 'var(--adm-color-box)', color: 'var(--adm-color-text)' },
});

function SigninButton({ choice, kind, onPress }: { choice: DialogButtonChoice; kind: ButtonKind; onPress: () => void }) {
  const colours = BUTTON_COLOURS[kind];
  return (
    <button
      type="button"
      data-kind={kind}
      onClick={onPress}
      style={{ ...colours, border: kind === 'negative' ? '1px solid var(--app-color-primary)' : 'none', borderRadius: 26, fontWeight: 700, fontSize: sp(15), padding: `${h(8)} ${w(18)}`, cursor: 'pointer', minWidth: w(100) }}
    >
      {choice.label}
    </button>
  );
}

function SigninDialog({ message, headline, options, close }: { message: string; headline: string; options: SigninDialogOptions; close: () => void }) {
  const wide = isWideScreen();
  // One answer per dialog: a second tap before it has closed does nothing.
  const used = useRef(false);
  // Logs the tap, then runs the choice. The dialog does not close by itself: the action has to
  // call `close` or leave the page, because after the first tap its buttons stay dead.
  const press = (choice: DialogButtonChoice) => () => {
    if (used.current) return;
    used.current = true;
    trackClick(choice.label, DIALOG_EVENT, SIGNIN_DIALOG);
    choice.action(close);
  };
  // Both or nothing, so an offer is not shown with half of its answers.
  const pair = options.declineButton && options.acceptButton ? [options.declineButton, options.acceptButton] : undefined;
  return (
    <div role="dialog" aria-modal="true" aria-label={headline} data-testid={options.testId ?? 'signin-dialog'} className="signin-dialog">
      <img className="signin-dialog-banner" src={assetUrl(`${SIGNIN_IMAGES}signin-banner.png`)} alt="" />
      <div className="signin-dialog-panel" style={{ borderRadius: 32, width: w(300), maxWidth: wide ? 'min(92vw, 480px)' : '92vw', padding: `${h(36)} ${w(16)} ${h(18)}` }}>
        {options.title ? (
          <div data-testid="signin-dialog-title" className="signin-gold-text" style={{ fontSize: sp(18), fontWeight: 700 }}>
            {options.title}
          </div>
        ) : null}
        {options.animation ? (
          <LazyAnimation file={options.animation} size={wide ? '8vw' : '30vw'} />
        ) : (
          <img data-testid="signin-dialog-picture" src={assetUrl(options.picture ?? `${SIGNIN_IMAGES}img_coin.png`)} alt="" style={{ width: '60%' }} />
        )}
        <div data-testid="signin-dialog-headline" style={{ fontSize: sp(18), fontWeight: 700 }}>
          {headline}
        </div>
        <div data-testid="signin-dialog-message" style={{ fontSize: sp(13), color: 'var(--adm-color-weak, #999)', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {message}
        </div>
        {options.remark ? (
          <div data-testid="signin-dialog-remark" className="signin-remark" style={{ fontSize: sp(12), textAlign: 'center', whiteSpace: 'pre-line' }}>
            {options.remark}
          </div>
        ) : null}
        {pair ? (
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: h(8) }}>
            <SigninButton choice={pair[0]!} kind="negative" onPress={press(pair[0]!)} />
            <SigninButton choice={pair[1]!} kind="base" onPress={press(pair[1]!)} />
          </div>
        ) : options.singleButton ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
            <SigninButton choice={options.singleButton} kind={options.singleButton.kind ?? 'positive'} onPress={press(options.singleButton)} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The sign-in page's dialog frame: banner over a rounded panel with picture or animation, headline, message, remark and buttons. */
export function showDailySigninDialog(message: string, headline: string, options: SigninDialogOptions = {}): DialogHandle {
  // Can be dismissed unless told otherwise. Dismissing it runs neither button's action, so a
  // dialog that must get an answer passes `dismissible: false`.
  return openDialog({ dismissible: options.dismissible ?? true, render: (close) => <SigninDialog message={message} headline={headline} options={options} close={close} /> });
}

/** A logged button of the offer dialogs: its label with the day in brackets. */
function logged(label: string, day: number, event: string, action: (close: () => void) => void, kind?: ButtonKind): DialogButtonChoice {
  // Adds a second log to the one `SigninDialog` makes for each press: accepting on day 7 records
  // '领取' and then '领取 (7)' under the given event.
  return {
    label,
    kind,
    action: (close) => {
      // Logged before the action, which may close the dialog or leave the page.
      trackClick(`${label} (${day})`, event, OFFER_DIALOG_SCREEN);
      action(close);
    },
  };
}

export function showKnowledgeDialog(knowledge: string | undefined): DialogHandle {
  // Missing knowledge leaves the message empty; the dialog still opens with its headline and
  // button.
  return showDailySigninDialog(knowledge ?? '', '你知道吗？', { singleButton: { label: '知道了', action: (close) => close() }, testId: 'signin-knowledge-dialog' });
}

export function showSignInLoseDialog(headline: string): DialogHandle {
  // Sends nothing itself. It serves both a lost card guess and a gift pack without a reward, so a
  // caller that owes the server an action sends it separately.
  return showDailySigninDialog('好可惜啊！差点就赢得奖励了！', headline, {
    remark: '下次再来试试手气吧！',
    animation: CRYING_ANIMATION,
    singleButton: { label: '再接再厉', kind: 'negative', action: (close) => close() },
    testId: 'signin-lose-dialog',
  });
}

function DrawCardDialog({ close, pick }: { close: () => void; pick: () => void }) {
  // A ref and not state: it takes effect at once, so a second tap before the next render is
  // already stopped.
  const picked = useRef(false);
  const card = (file: string, label: string, name: string) => (
    <button
      type="button"
      aria-label={name}
      data-testid={label}
      className="signin-card"
      onClick={() => {
        // Stands before the guard, so repeated taps are logged too, unlike in `SigninDialog`,
        // where the guard comes first.
        trackClick(label, DIALOG_EVENT, DRAW_CARD_DIALOG);
        // Either card is one guess; the first tap closes the dialog and sends it.
        if (picked.current) return;
        picked.current = true;
        // Closed before the guess is sent, so the result's dialog does not open on top of the
        // cards.
        close();
        // The chosen card is not passed on; it shows up in the click log alone.
        pick();
      }}
    >
      <img src={assetUrl(SIGNIN_IMAGES + file)} alt="" style={{ width: '100%' }} />
    </button>
  );
  return (
    <div role="dialog" aria-modal="true" aria-label="免费彩金" data-testid="signin-draw-card-dialog" className="signin-dialog">
      <img className="signin-dialog-banner" src={assetUrl(`${SIGNIN_IMAGES}signin-banner.png`)} alt="" />
      <div className="signin-dialog-panel" style={{ borderRadius: 32, width: w(300), maxWidth: '92vw', padding: `${h(36)} ${w(16)} ${h(18)}` }}>
        <div style={{ display: 'flex', gap: w(12), justifyContent: 'center', width: '100%' }}>
          {card('poker_hearts.png', 'daily_sign_in_heart_button', '红心')}
          {card('poker_spades.png', 'daily_sign_in_spade_button', '黑桃')}
        </div>
        <div style={{ fontSize: sp(18), fontWeight: 700 }}>免费彩金</div>
        <div style={{ fontSize: sp(13), color: 'var(--adm-color-weak, #999)' }}>请先选择一个做为赌注的卡牌</div>
        <div className="signin-remark" style={{ fontSize: sp(12) }}>猜中即可获得免费彩金</div>
      </div>
    </div>
  );
}

export function showDrawCardOffer(actions: SigninDialogActions): DialogHandle {
  // Dismissing the cards sends no guess. A pick is answered by a draw result, which the page hands
  // to `showDrawResult`.
  return openDialog({ dismissible: true, render: (close) => <DrawCardDialog close={close} pick={() => actions.send(DailySigninAction.TryTakeChange)} /> });
}

/** The answer to a card guess: the lose dialog, or the win with its claim. */
export function showDrawResult(state: Extract<DailySigninState, { kind: 'DailySigninDrawResult' }>, actions: SigninDialogActions): DialogHandle {
  const msg = state.result.responseMsg;
  // Type 3 is shown as a loss and ends here, with no claim to send.
  if (msg?.msgType === 3) return showSignInLoseDialog('扎心了老铁');
  // Message, headline, remark and picture are worked out once, because the credited dialog repeats
  // them after the claim.
  const message = `恭喜获得${prizeText(msg?.extraInfo?.reward)}元,好手气挡不住`;
  const headline = msg?.content ?? '';
  // A missing turnover is shown as 0.
  const remark = `备注：只需${msg?.extraInfo?.turnOver ?? 0}倍流水`;
  const picture = `${SIGNIN_IMAGES}caijin.png`;
  // Cannot be dismissed, so the member settles the prize by refusing or claiming it.
  return showDailySigninDialog(message, headline, {
    remark,
    picture,
    dismissible: false,
    testId: 'signin-win-dialog',
    declineButton: {
      label: '忍痛拒绝',
      action: (close) => {
        // No follow-up is registered, so a signed state that answers the refusal gets its usual
        // dialog.
        actions.send(DailySigninAction.RejectGottenChange);
        close();
      },
    },
    acceptButton: {
      label: '领取',
      action: (close) => {
        // The win dialog goes before the follow-up can open its own.
        close();
        // Credited only once the server has said so.
        actions.onAnswer(() =>
          showDailySigninDialog(message, headline, {
            title: '恭喜已成功上分',
            remark,
            picture,
            dismissible: false,
            testId: 'signin-credited-dialog',
            singleButton: { label: '首页', action: () => actions.goToGameLobby() },
          }),
        );
        // Sent last: were the follow-up not yet registered when the signed state arrived, the page
        // would open that state's usual dialog and the member would miss the confirmation.
        actions.send(DailySigninAction.TakeGottenChance);
      },
    },
  });
}

/**
 * Offers the gift pack, or reports it as lost when there is no reward. Calling this can send an
 * action at once, before any tap, so it must run once per state; the page's effect sees to that.
 */
export function showGiftPackDialog(state: SignedState, actions: SigninDialogActions): DialogHandle {
  const v = offerValues(state.rule, state.result);
  const message = offerMessageForDay(v.day, v.turnOver, v.minDeposit, v.reward);
  const headline = offerTitleForDay(v.day, v.reward);
  const picture = `${SIGNIN_IMAGES}img_libao.png`;
  // Written as a negation so that NaN, for which each comparison is false, lands here along with 0
  // and negative amounts.
  if (!(v.reward > 0)) {
    actions.send(DailySigninAction.DoIneligible);
    return showSignInLoseDialog('28天尊贵礼包');
  }
  return showDailySigninDialog(message, headline, {
    picture,
    testId: 'signin-offer-dialog',
    declineButton: logged('忍痛拒绝', v.day, 'li_bao_day_rejected', (close) => {
      // Refusing sends its own action; dismissing the dialog sends none, leaving the offer
      // unanswered.
      actions.send(DailySigninAction.RejectReword);
      close();
    }),
    acceptButton: {
      label: '领取',
      // Not wrapped in `logged`, unlike the refusal. The 'li_bao_day_claimed' event comes from the
      // home button of the confirmation, so it is recorded when that is tapped and not at the
      // claim.
      action: (close) => {
        close();
        // Reuses the message and headline of the offer; the day and amounts are those of the state
        // it was opened on.
        actions.onAnswer(() =>
          showDailySigninDialog(message, headline, {
            picture,
            testId: 'signin-gift-claimed-dialog',
            singleButton: logged('首页', v.day, 'li_bao_day_claimed', () => actions.goToGameLobby(), 'positive'),
          }),
        );
        // Sent after registering the follow-up, for the same reason as in the win dialog.
        actions.send(DailySigninAction.TakeReword);
      },
    },
  });
}

export function showDayOfferDialog(state: SignedState, actions: SigninDialogActions): DialogHandle {
  const v = offerValues(state.rule, state.result);
  const message = offerMessageForDay(v.day, v.turnOver, v.minDeposit, v.reward);
  const headline = offerTitleForDay(v.day, v.reward);
  // The two special days have pictures of their own; any other day shows the deposit offer's.
  const picture = SIGNIN_IMAGES + (v.day === specialDayNumbers.Shufan ? 'img_shufan.png' : v.day === specialDayNumbers.Libao ? 'img_libao.png' : 'img_cunsong.png');
  // Special days need no deposit, so accepting on one registers no follow-up and the answer gets
  // the page's usual handling.
  const special = v.day === specialDayNumbers.Shufan || v.day === specialDayNumbers.Libao;
  return showDailySigninDialog(message, headline, {
    picture,
    testId: 'signin-offer-dialog',
    declineButton: logged('忍痛拒绝', v.day, 'daily_sign_in_reject_button', (close) => {
      actions.send(DailySigninAction.RejectReword);
      close();
    }),
    acceptButton: logged('领取', v.day, 'daily_sign_in_claim_button', (close) => {
      // Gone before the deposit dialog can open, so the two do not stack.
      close();
      if (!special) {
        // The deposit follow-up only once the offer is really taken.
        actions.onAnswer(() =>
          showDailySigninDialog(message, headline, {
            remark: `有效时间：${v.dayLimit}天内\n(过北京时间中午12点算1天)`,
            picture: `${SIGNIN_IMAGES}img_cunsong.png`,
            testId: 'signin-deposit-dialog',
            declineButton: logged('两天内存', v.day, 'daily_sign_in_two_day_deposit_button', (c) => c()),
            acceptButton: logged('存款', v.day, 'daily_sign_deposit_button', (c) => {
              // `c` closes the deposit dialog; the outer `close` belongs to the offer, which is
              // already shut.
              c();
              actions.goToWallet();
            }),
          }),
        );
      }
      // Outside the `if`, because the claim is sent on special days too, and after it, so that a
      // deposit follow-up is in place before the answer.
      actions.send(DailySigninAction.TakeReword);
    }),
  });
}

/** The dialog a signed state calls for (none on most days). */
export function showSignedStateDialog(state: SignedState, actions: SigninDialogActions): DialogHandle | undefined {
  // `signedStateDialog` makes the choice from rule and result; this maps it to a dialog. Opening
  // the gift pack may also send an action, so this is not a mere lookup.
  switch (signedStateDialog(state.rule, state.result)) {
    case 'knowledge':
      return showKnowledgeDialog(state.rule.knowledge);
    case 'giftPack':
      return showGiftPackDialog(state, actions);
    case 'dayOffer':
      return showDayOfferDialog(state, actions);
    case 'drawCard':
      return showDrawCardOffer(actions);
    case 'none':
      // The page's `keep` ignores undefined, so a day without a dialog needs no check there.
      return undefined;
  }
}
