/*
 * Draws the red packet in a phone or desktop layout and turns a tap on it into a grab or, for a
 * packet already claimed, straight into the claim dialog. The tap handler sends an event to the
 * shared grab controller and does not wait for the outcome. The outcome comes back as a new
 * controller state, which an effect answers with a claim or fail dialog. The screen object carries
 * what must outlive one mount of the body: the opened flag, the tap holds and the last grab state
 * answered. Amounts come in as props and go back to the parent when a grab is granted.
 */
import { useEffect, type CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import { useControllerState } from '@/core/state';
import { CdnImage, h, LazyAnimation, LoadingIndicator, sp, useIsWideScreen, w } from '@/shell';
import { PACKET_WAITING, type RedpacketScreenControllers } from './controllers';
import { showRedpacketClaimDialog, GOLD } from './RedPacketGetDialog';
import { BODY_SCREEN, showRedpacketFailDialog } from './RedpacketFailDialog';
import { RollingCount } from './RollingCount';
import { GRAB_ERROR_TITLE, SOLD_OUT_DETAIL, SOLD_OUT_TITLE } from './texts';
import { DesktopFooter } from '@/shell/footer';

/**
 * Both figures are 0 where the server's reply leaves them out. The claim dialog takes givenBonus
 * under the name bonus.
 */
export interface Amounts {
  givenBonus: number;
  churn: number;
}

export interface RedpacketBodyProps extends Amounts {
  screen: RedpacketScreenControllers;
  /** The server's status number; 3: the packet is already the member's. */
  status: number;
  /** Keeps the amounts of a granted claim for the next dialogs. */
  onAmounts: (amounts: Amounts) => void;
  /**
   * Opens the promotion's details, from the link under the count as well as from the fail dialog.
   */
  onView: () => void;
}

const FOLDER = 'redpacket';

/** The grab's results: a dialog per new state. */
function useGrabReactions({ screen, givenBonus, churn, onAmounts, onView }: RedpacketBodyProps): void {
  const grab = useControllerState(screen.grab);
  useEffect(() => {
    // The body is drawn again after each status check; a grab state it already answered stays answered.
    if (screen.answeredGrab === grab) return;
    // Recorded on the screen object, not in a ref: the parent takes the body down while the status
    // is loading, and a ref would be lost with it. The comparison is by identity, so it relies on
    // the controller emitting a new object for each outcome; two equal failures in a row then open
    // two dialogs.
    screen.answeredGrab = grab;
    switch (grab.kind) {
      case 'failed':
        // A refusal numbered 99 means an earlier packet still waits, so the member gets the claim
        // dialog, with the amounts from the last status because a failed grab carries none.
        // Another number, or no number at all, ends in the general error: a refusal holding 2 does
        // not read as sold out here.
        if (grab.number === PACKET_WAITING) showRedpacketClaimDialog(screen, { grabbed: true, status: 1, churn, bonus: givenBonus });
        else showRedpacketFailDialog(screen, onView, GRAB_ERROR_TITLE);
        return;
      case 'noneLeft':
        showRedpacketFailDialog(screen, onView, SOLD_OUT_TITLE, SOLD_OUT_DETAIL);
        return;
      case 'granted': {
        // A missed grab has no result, nor has a won one whose join was refused. Both give 0 and
        // 0, and the dialog still opens.
        const amounts = { givenBonus: grab.result?.givenBonus ?? 0, churn: grab.result?.churn ?? 0 };
        onAmounts(amounts);
        const granted = grab.granted === true;
        // A win opens the dialog as grabbed with status 1, a miss as not grabbed with status -1.
        // For a win with 88 and 3 the dialog gets bonus 88 and churn 3.
        showRedpacketClaimDialog(screen, { grabbed: granted, status: granted ? 1 : -1, churn: amounts.churn, bonus: amounts.givenBonus });
        return;
      }
      // The initial, loading and reset states open nothing.
      default:
        return;
    }
    // Only a new grab state reacts; the amounts are those it found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [grab]);
}

function PromotionDetailsLink({ wide, onView }: { wide: boolean; onView: () => void }) {
  // One arrow animation serves both sides of the label, turned a quarter left or right; the
  // desktop layout goes without arrows.
  const arrow = (turn: string) => (
    <span style={{ display: 'inline-block', transform: `rotate(${turn})` }}>
      <LazyAnimation file="arrow.json" size={w(18)} />
    </span>
  );
  return (
    <button
      type="button"
      data-testid="redpacket-details"
      onClick={() => {
        trackClick('优惠详情', 'redpacket_event', BODY_SCREEN);
        onView();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), marginTop: h(10), padding: `${w(6)} ${w(16)}`, border: `1px solid ${GOLD}`, borderRadius: 20, background: 'rgba(0, 0, 0, 0.35)', color: GOLD, fontWeight: 700, fontSize: sp(14), cursor: 'pointer' }}
    >
      {wide ? null : arrow('-90deg')}
      优惠详情
      {wide ? null : arrow('90deg')}
    </button>
  );
}

function CountArea({ screen, wide, onView }: { screen: RedpacketScreenControllers; wide: boolean; onView: () => void }) {
  const count = useControllerState(screen.count);
  // Only a running load shows the indicator, and it hides the details link too. A count that
  // failed or was not asked for yet reaches the reels as undefined, which they print as 0.
  if (count.kind === 'loading') {
    return (
      <div data-testid="redpacket-count-loading" style={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div data-testid="redpacket-count" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: sp(16) }}>红包还有</span>
      <RollingCount count={count.kind === 'loaded' ? count.count : undefined} />
      <PromotionDetailsLink wide={wide} onView={onView} />
    </div>
  );
}

/**
 * The red packet itself: the picture the member taps to open it, the packets
 * left and the way to the promotion's details, drawn for phones or the desktop.
 * One tap, one grab: while a grab is on its way or its dialog is open a tap
 * sends nothing.
 */
export function RedpacketBodyWidget(props: RedpacketBodyProps) {
  const { screen, status, givenBonus, churn, onView } = props;
  const wide = useIsWideScreen();
  const opened = useControllerState(screen.openedFlag);
  useGrabReactions(props);

  const open = () => {
    // Counted ahead of the check below, so taps that send nothing are tracked as well.
    trackClick('redpacket_open', 'redpacket_event', BODY_SCREEN);
    trackClick('开', 'redpacket_open', BODY_SCREEN);
    if (screen.dialogOpen || screen.grab.state.kind === 'loading') return;
    // Set before the outcome is known, so the phone layout already shows the open envelope while
    // the grab is on its way.
    screen.openedFlag.set(true);
    // Only status 3 is settled here without a request. With the others the server decides: if
    // status 1 was loaded and the packet still waits, the grab is refused with 99 and the effect
    // above opens the claim dialog.
    if (status === 3) showRedpacketClaimDialog(screen, { grabbed: true, status: 3, churn, bonus: givenBonus });
    else void screen.grab.add({ type: 'GrabRedPacket', action: 1 });
  };

  // The given style is spread last, so each layout can set its own size over these defaults. On
  // the desktop the height is fixed and the picture is fitted inside it; on phones the width
  // leads.
  const packet = (file: string, style: CSSProperties) => (
    <button type="button" aria-label="开" data-testid="redpacket-open" onClick={open} style={{ display: 'block', padding: 0, border: 0, background: 'transparent', cursor: 'pointer', ...style }}>
      <CdnImage folder={FOLDER} file={file} fit={wide ? 'contain' : 'cover'} width="100%" style={wide ? { height: '100%' } : undefined} />
    </button>
  );

  if (wide) {
    return (
      <div data-testid="redpacket-body" data-layout="wide" data-opened={String(opened)}>
        <div style={{ position: 'relative', height: `calc(100vh - ${h(70)})`, maxWidth: w(1320), margin: '0 auto', overflow: 'hidden' }}>
          <CdnImage folder={FOLDER} file="redpacket_bg.png" fit="cover" width="100%" style={{ position: 'absolute', inset: 0, height: '100%' }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(20) }}>
            {packet('redpacket_whole.png', { height: h(165), width: 'auto' })}
            <CountArea screen={screen} wide onView={onView} />
          </div>
        </div>
        <DesktopFooter />
      </div>
    );
  }

  // Centres a layer at the given height, up to w(600) wide but no wider than the screen's column.
  // Extra style comes last and may replace the width, as the open envelope does with 600 / 1.35,
  // about 444, capped at 74%. That envelope also lets taps through to the packet beneath it.
  const layer = (top: string, style: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top, left: '50%', transform: 'translateX(-50%)', width: `min(${w(600)}, 100%)`, ...style });
  return (
    <div data-testid="redpacket-body" data-layout="phone" data-opened={String(opened)} style={{ position: 'relative', overflow: 'hidden', minHeight: '100%' }}>
      <CdnImage folder={FOLDER} file="redpacket_background.jpg" fit="cover" width="100%" style={{ position: 'absolute', inset: 0, height: '100%' }} />
      {opened ? <CdnImage folder={FOLDER} file="redpacket_effect.png" fit="cover" width="100%" testId="redpacket-effect" style={{ position: 'absolute', top: 0, left: 0 }} /> : null}
      <div style={layer('0px')}>
        <CdnImage folder={FOLDER} file="redpacket_title.png" fit="cover" width="100%" />
      </div>
      <div style={layer('26vh')}>{packet('redpacket_bucket_full.png', { width: '100%' })}</div>
      {opened ? (
        <div style={layer('7.5vh', { width: `min(${w(600 / 1.35)}, 74%)`, pointerEvents: 'none' })}>
          <CdnImage folder={FOLDER} file="redpacket_open.png" fit="cover" width="100%" testId="redpacket-opened" />
        </div>
      ) : null}
      {/* Lies over the packet's layer: only its own controls take taps. */}
      <div style={{ position: 'relative', paddingTop: '70vh', paddingBottom: h(20), pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <CountArea screen={screen} wide={false} onView={onView} />
        </div>
      </div>
    </div>
  );
}
