/*
 * Opens and draws the dialog that tells whether a red packet was won and lets the member accept or
 * refuse it. Opening holds the screen's taps, resets the envelope, shows the dialog after a delay
 * and then sends the coupon up. The dialog keeps its own join and decline controllers; their
 * replies become the display status that picks the content of the lower panel. The screen's
 * controllers are shared with the dialog and are reset when the member closes it by the icon or
 * goes on grabbing. Unmounting closes the dialog's own controllers and gives the taps back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { useControllerState } from '@/core/state';
import { CdnImage, formatThousands, h, openDialog, showGenericErrorDialog, sp, useIsWideScreen, useScreenMetrics, w } from '@/shell';
import { RedpacketDeclineController, RedpacketJoinController, type RedpacketScreenControllers } from './controllers';
import { EnvelopeRise } from './dialogScheduling';

export const CLAIM_DIALOG = 'RedPacketGetDialog';
/**
 * Goes with the events for the dialog's closing, while the events of the single buttons carry
 * CLAIM_DIALOG.
 */
const DIALOG_SCREEN = 'RedpacketDialog';
export const GOLD = 'var(--app-color-primary)';
export const DARK_GREY = '#424651';
const BROWN = '#602E13';
const AMBER = '#BB5E13';

/** What the lower panel shows: 0 refused, 1 the choice, 3 claimed, anything else nothing. */
export const DisplayStatus = Object.freeze({ refused: 0, choice: 1, claimed: 3, missed: -1 });

export interface ClaimDialogInputs {
  /** True: a packet was won, waits or is claimed; false: the grab missed. */
  grabbed: boolean;
  /**
   * A DisplayStatus value, used as the starting point only; the answers given in the dialog
   * replace it.
   */
  status: number;
  /**
   * The multiple shown in front of 倍流水即可提领, both under the coupon and after a successful claim.
   */
  churn: number;
  /**
   * The amount in 元, shown on the coupon and again in the credited message.
   */
  bonus: number;
}

const FOLDER = 'redpacket';

/** A picture of the dialog: full design width, never wider than the screen. */
const PICTURE_WIDTH = `min(${w(480)}, 100vw)`;

/**
 * A layer of the envelope: full design width, never wider than the screen, placed
 * so that the envelope's mouth (73 % down the picture) meets the lower panel.
 * Taps go through the pictures to the barrier, as the drawn parts are mostly air.
 */
function Picture({ file, wide }: { file: string; wide: boolean }) {
  // The offset is taken from the width, as no height is set here: a picture 400 px wide on a phone
  // screen 800 px high gets top = 400 - 0.73 * 400 = 108 px. The 52vh and 50vh must match the top
  // of the lower panel in RedPacketGetDialog, or the mouth and the panel drift apart.
  return (
    <CdnImage
      folder={FOLDER}
      file={file}
      fit="cover"
      width={PICTURE_WIDTH}
      style={{ position: 'absolute', left: '50%', top: `calc(${wide ? '52vh' : '50vh'} - 0.73 * ${PICTURE_WIDTH})`, transform: 'translateX(-50%)', pointerEvents: 'none' }}
    />
  );
}

/**
 * Has no disabled state, so a caller that must prevent a second press has to take the button away,
 * as the dialog does while an answer is pending. The wide layout changes just the vertical padding
 * and the font size.
 */
export function ChoiceButton({ label, colour, textColour, wide, onPress, testId }: { label: string; colour: string; textColour: string; wide: boolean; onPress: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        padding: `${wide ? w(12) : w(8)} ${w(35)}`,
        border: 0,
        borderRadius: 26,
        background: colour,
        color: textColour,
        fontWeight: 700,
        fontSize: wide ? sp(18) : sp(16),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Strokes in currentColor, so the colour comes from the button around it. Hidden from screen
 * readers because that button has its own label.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M16 16l16 16M32 16L16 32" fill="none" stroke="currentColor" strokeWidth="2.8" strokeLinecap="round" />
    </svg>
  );
}

interface ClaimDialogProps extends ClaimDialogInputs {
  screen: RedpacketScreenControllers;
  /**
   * Ends the dialog but doesn't reset the screen's controllers, so the handlers below call
   * resetScreen first.
   */
  close: () => void;
  /** Lets the packet take taps again. */
  release: () => void;
}

/** The display status after the dialog's own join and refusal replies. */
function useDisplayStatus(given: number, join: RedpacketJoinController, decline: RedpacketDeclineController) {
  const joinState = useControllerState(join);
  const declineState = useControllerState(decline);
  // The given status counts on the first render only; a later change of the prop would not show.
  const [status, setStatus] = useState(given);
  useEffect(() => {
    // Needs an explicit success: a claimed reply with a missing result or any other isSuccess goes
    // back to the choice. Other kinds of state leave the status alone, so starting from 1, loading
    // keeps 1 and a successful claim makes it 3.
    if (joinState.kind === 'claimed') setStatus(joinState.result?.isSuccess === true ? DisplayStatus.claimed : DisplayStatus.choice);
  }, [joinState]);
  useEffect(() => {
    // Same pattern for the refusal: only recorded === true moves to 0, otherwise the two buttons
    // return.
    if (declineState.kind === 'declined') setStatus(declineState.recorded === true ? DisplayStatus.refused : DisplayStatus.choice);
  }, [declineState]);
  // A failed answer is told; the two buttons come back, so the member may try again.
  useEffect(() => {
    // Runs per state change rather than per render, so one failure opens one error dialog even if
    // the claim dialog renders again meanwhile.
    if (joinState.kind === 'failed') showGenericErrorDialog({ detail: joinState.errorReference });
  }, [joinState]);
  useEffect(() => {
    if (declineState.kind === 'failed') showGenericErrorDialog({ detail: declineState.errorReference });
  }, [declineState]);
  // While either answer is on its way the area is empty: no second press.
  const pending = joinState.kind === 'loading' || declineState.kind === 'loading';
  return { status, pending };
}

function StatusArea({ status, bonus, churn, wide, join, decline }: { status: number; bonus: number; churn: number; wide: boolean; join: RedpacketJoinController; decline: RedpacketDeclineController }) {
  // Stays null for a status that no branch knows, such as -1 for a missed grab. The wrapper is
  // still drawn then and carries the number in data-status.
  let content: ReactNode = null;
  if (status === DisplayStatus.refused) {
    content = (
      <>
        <div style={{ color: GOLD, fontWeight: 700, fontSize: sp(18) }}>哎哟</div>
        <div style={{ color: '#FFFFFF', fontSize: sp(14) }}>怎么忍心残忍拒绝啊</div>
      </>
    );
  } else if (status === DisplayStatus.claimed) {
    content = (
      <>
        <div style={{ color: GOLD, fontWeight: 700, fontSize: sp(18) }}>成功领取</div>
        <div data-testid="claim-credited" style={{ color: '#FFFFFF', fontSize: sp(14) }}>
          {'幸运彩金%amount元自动到账'.replace('%amount', formatThousands(bonus))}
        </div>
        <div style={{ color: GOLD, fontSize: sp(14) }}>{`${formatThousands(churn)}倍流水即可提领`}</div>
      </>
    );
  } else if (status === DisplayStatus.choice) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(20) }}>
        <ChoiceButton
          label="残忍拒绝"
          colour={DARK_GREY}
          textColour="#FFFFFF"
          wide={wide}
          onPress={() => {
            trackClick('残忍拒绝', 'redpacket_claim_unsuccessful', CLAIM_DIALOG);
            // Goes to the dialog's own controller and isn't awaited; the reply comes back through
            // useDisplayStatus, which hides both buttons while it is loading.
            void decline.add({ type: 'DeclineRedpacket' });
          }}
        />
        <ChoiceButton
          label="迎接好运"
          colour={GOLD}
          textColour="#000000"
          wide={wide}
          onPress={() => {
            trackClick('迎接好运', 'redpacket_claimed_successful', CLAIM_DIALOG);
            void join.add({ type: 'JoinRedpacket', joinType: 2 });
          }}
        />
      </div>
    );
  }
  return (
    <div data-testid="claim-status" data-status={status} style={{ marginTop: w(25), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), textAlign: 'center' }}>
      {content}
    </div>
  );
}

/** The screen's side of ending the dialog: the packet closes and the count is asked again. */
function resetScreen(screen: RedpacketScreenControllers, checkStatus: boolean): void {
  // Works on the screen's controllers, which outlive the dialog. The calls that follow are not
  // awaited, so closing the dialog doesn't wait for the new count.
  screen.openedFlag.set(false);
  void screen.decline.add({ type: 'ResetRedpacketDecline' });
  void screen.join.add({ type: 'ResetRedpacketJoin' });
  void screen.grab.add({ type: 'ResetRedPacketGrab' });
  void screen.count.add({ type: 'LoadRedPacketCount' });
  // Asked for by the close icon but not by the button that goes on grabbing.
  if (checkStatus) void screen.status.add({ type: 'CheckRedPacketStatus' });
}

export function RedPacketGetDialog({ screen, close, release, grabbed, status: givenStatus, churn, bonus }: ClaimDialogProps) {
  const wide = useIsWideScreen();
  const metrics = useScreenMetrics();
  // The initialiser function runs once per mounted dialog. Building the controllers directly in
  // the body would make new ones on every render and lose an answer under way.
  const [own] = useState(() => ({ join: new RedpacketJoinController(), decline: new RedpacketDeclineController() }));
  const { status, pending } = useDisplayStatus(givenStatus, own.join, own.decline);
  const rise = useControllerState(screen.envelope);

  // Does nothing on mount; all the work is in the cleanup. Both dependencies must keep their
  // identity while the dialog is open, as a new release function would run the cleanup early,
  // closing the controllers and reporting a close that didn't happen.
  useEffect(
    () => () => {
      // However the dialog goes (the back key, a tap outside, an action), it says so once.
      trackClick('BackButton', 'redpacket_closed', DIALOG_SCREEN);
      // These two were created by this dialog, so it closes them; the controllers in screen belong
      // to the screen and are left open.
      own.join.close();
      own.decline.close();
      // Ends the hold taken in showRedpacketClaimDialog. Being in the cleanup, it also covers a
      // dismissal that passes through neither handler below.
      release();
    },
    [own, release],
  );

  // One tap on the icon sends three events: icon_close from the button, RedpacketClosed here and
  // redpacket_closed on unmount.
  const closeClaimDialog = () => {
    trackClick('CloseIcon', 'RedpacketClosed', DIALOG_SCREEN);
    resetScreen(screen, true);
    close();
  };
  // Sends no closing event of its own; the button has reported the press and the unmount reports
  // the close.
  const continueGrabbing = () => {
    resetScreen(screen, false);
    close();
  };

  // Below 480 px the coupon takes 60 % of the screen, so 240 px on a 400 px screen. From 480 px on
  // it follows the design width of 288, still capped at 60 %.
  const couponWidth = metrics.width < 480 ? '60vw' : `min(${w(288)}, 60vw)`;
  // The layers paint in document order: the envelope's back, the coupon layer, then the two front
  // pictures. Moving the coupon layer after those would draw it over the envelope instead of
  // rising out of it. The root lets taps through to the barrier, so each part that must be pressed
  // sets pointerEvents back to auto.
  return (
    <div data-dialog={CLAIM_DIALOG} data-layout={wide ? 'wide' : 'phone'} data-grabbed={String(grabbed)} style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <Picture file="redpacket_pack_background.png" wide={wide} />
      <div data-testid="claim-coupon-layer" data-rise={rise} style={{ position: 'absolute', inset: 0, transform: `translateY(${rise === 'risen' ? EnvelopeRise.OFFSET : 0}px)`, transition: `transform ${EnvelopeRise.MS}ms ease-out` }}>
        <Picture file="redpacket_coupon_empty.png" wide={wide} />
        <div data-testid="claim-result" style={{ position: 'absolute', left: 0, right: 0, top: '35vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), textAlign: 'center' }}>
          <div style={{ color: BROWN, fontSize: wide ? sp(32) : sp(18), fontWeight: wide ? 700 : 400 }}>{grabbed ? '恭喜获得' : '哎呀没抢到'}</div>
          {grabbed ? (
            <>
              <div style={{ position: 'relative', width: couponWidth }}>
                <CdnImage folder={FOLDER} file="img_rp_coupon.png" fit="cover" width="100%" testId="claim-coupon" />
                <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>
                  <div>
                    <span data-testid="claim-amount" style={{ fontSize: sp(38), fontWeight: 700 }}>
                      {formatThousands(bonus)}
                    </span>
                    <span style={{ fontSize: sp(16) }}>元</span>
                  </div>
                  <div style={{ fontSize: sp(13) }}>幸运红包彩金</div>
                </div>
              </div>
              <div style={{ marginTop: '1vh', color: AMBER, fontSize: sp(14) }}>
                <span data-testid="claim-churn">{formatThousands(churn)}</span>倍流水即可提领
              </div>
            </>
          ) : (
            <div style={{ marginTop: '2.5vh', color: BROWN, fontSize: sp(16), whiteSpace: 'pre-line' }}>{'还有机会别迟疑\n快点继续抢'}</div>
          )}
        </div>
      </div>
      <Picture file="redpacket_pack.png" wide={wide} />
      <Picture file="redpacket_pack_open.png" wide={wide} />
      <div style={{ position: 'absolute', left: '10vw', right: '10vw', top: wide ? '52vh' : '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto' }}>
        {grabbed ? null : (
          <div style={{ marginTop: w(40) }}>
            <ChoiceButton
              label="继续抢红包"
              colour={GOLD}
              textColour="#000000"
              wide={wide}
              onPress={() => {
                trackClick('继续抢红包', 'redpacket_claim_unsuccessful', CLAIM_DIALOG);
                continueGrabbing();
              }}
            />
          </div>
        )}
        {pending ? <div data-testid="claim-status" data-status="pending" /> : <StatusArea status={status} bonus={bonus} churn={churn} wide={wide} join={own.join} decline={own.decline} />}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="claim-close"
        onClick={() => {
          trackClick('icon_close', 'icon_close_event', CLAIM_DIALOG);
          closeClaimDialog();
        }}
        style={{ position: 'absolute', top: '80vh', left: '50%', transform: 'translateX(-50%)', width: w(60), height: w(60), padding: 0, border: 0, background: 'transparent', color: 'var(--app-color-icon, #FFFFFF)', cursor: 'pointer', pointerEvents: 'auto' }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}

/**
 * Opens the claim dialog over the red-packet screen: after the current frame the
 * coupon is put back in the envelope, 500 ms later the dialog shows, and 500 ms
 * after that the coupon rises. The packet takes no tap from now until the dialog
 * has gone.
 */
export function showRedpacketClaimDialog(screen: RedpacketScreenControllers, inputs: ClaimDialogInputs): void {
  // Taken before the frame wait, so a second tap during the delays can't open another dialog. The
  // release function travels with the dialog and runs at its unmount.
  const release = screen.holdTaps();
  const { timers, envelope } = screen;
  timers.afterFrame(() => {
    // Must come before the dialog mounts, or an envelope still risen from the last time would show
    // the coupon already up, with no movement.
    envelope.reset();
    timers.after(EnvelopeRise.MS, () => {
      // The inputs are captured at the call, so the dialog keeps the amount and status it was
      // opened with. It is dismissible, which is why the tap release hangs on the unmount and not
      // on a button.
      screen.ownDialog(openDialog({ dismissible: true, render: (close) => <RedPacketGetDialog screen={screen} close={close} release={release} {...inputs} /> }));
      // Counted from the opening, so the coupon is first drawn at offset 0 and then has a position
      // to move from. With 500 ms for each wait and for the transition, it is fully up about 1.5 s
      // after the frame.
      timers.after(EnvelopeRise.MS, () => envelope.forward());
    });
  });
}
