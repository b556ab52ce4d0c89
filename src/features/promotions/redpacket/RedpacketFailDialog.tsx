/*
 * Shows why a red packet cannot be had and offers two ways on: the promotion's details or the
 * lobby. Showing the dialog first holds taps on the packet, then opens it after the current frame
 * and registers it with the screen, which closes it if the screen goes first. The hold ends when
 * the dialog's content unmounts, whichever way it was closed. Going to the details also arranges a
 * new status check for the moment that page closes.
 */
import { useEffect } from 'react';
import { trackClick } from '@/core/analytics';
import { appNavigation, CdnImage, LandingScreenArgs, openDialog, sp, useIsWideScreen, w, whenPageCloses } from '@/shell';
import { PromotionDetailRoute, pushPromotionRoute } from '../routing/promotionDetailRoute';
import type { RedpacketScreenControllers } from './controllers';
import { ChoiceButton, DARK_GREY, GOLD } from './RedPacketGetDialog';
import { LUCKY_RED_PACKET_KEY } from './texts';

/**
 * Names the dialog in its markup and in click tracking.
 */
export const FAIL_DIALOG = 'RedpacketFailDialog';
export const BODY_SCREEN = 'RedpacketBodyWidget';

/** The game lobby tab of the landing screen. */
const LOBBY_TAB = 2;

function RedpacketFailDialog({ title, detail, close, onView }: { title: string; detail: string; close: () => void; onView: () => void }) {
  const wide = useIsWideScreen();
  // The top margin of w(150) makes room for the banner, which is lifted by the same w(150) above
  // the box; change the two together.
  return (
    <div data-dialog={FAIL_DIALOG} data-layout={wide ? 'wide' : 'phone'} style={{ position: 'relative', width: wide ? `min(${w(420)}, 60vw)` : `min(${w(320)}, 88vw)`, marginTop: w(150) }}>
      <CdnImage folder="redpacket" file="redpacket_fail_banner.png" fit="cover" width={w(350)} style={{ position: 'absolute', left: '50%', top: 0, transform: `translate(-50%, calc(-1 * ${w(150)}))`, maxWidth: '96vw' }} />
      <div
        style={{
          borderRadius: 20,
          border: `2px solid ${GOLD}`,
          background: 'linear-gradient(to bottom, #FFFFFF, #FFEBAF)',
          padding: `${w(10)} ${w(16)} 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <CdnImage folder="redpacket" file="redpacket_fail_logo.png" fit="cover" width={w(200)} style={{ maxWidth: '100%' }} />
        <div data-testid="fail-title" style={{ color: GOLD, fontWeight: 700, fontSize: sp(18), whiteSpace: 'pre-line' }}>
          {title}
        </div>
        <div data-testid="fail-detail" style={{ marginTop: w(5), color: '#333333', fontSize: sp(14), whiteSpace: 'pre-line' }}>
          {detail}
        </div>
        <div style={{ margin: `${w(15)} 0`, display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <ChoiceButton
            label="前往查看"
            colour={GOLD}
            textColour="#000000"
            wide={false}
            onPress={() => {
              trackClick('前往查看', 'icon_close_event', BODY_SCREEN);
              trackClick('前往查看', 'redpacket_member_not_qualified', BODY_SCREEN);
              // The dialog is told to close before the details page is pushed.
              close();
              onView();
            }}
          />
          <ChoiceButton
            label="关闭"
            colour={DARK_GREY}
            textColour="#FFFFFF"
            wide={false}
            onPress={() => {
              trackClick('关闭', 'icon_close_event', BODY_SCREEN);
              trackClick('关闭', 'redpacket_member_not_qualified', FAIL_DIALOG);
              close();
              // Replaces the whole page stack, so there is no red-packet screen left to go back
              // to.
              void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: LOBBY_TAB }) }]);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Explains, after the current frame, why the packet cannot be grabbed, with the
 * way to the promotion's detail and the way back to the lobby.
 */
export function showRedpacketFailDialog(screen: RedpacketScreenControllers, onView: () => void, title: string, detail = ''): void {
  // Taken at once, not inside the callback: otherwise a tap in the frame before the dialog opens
  // could send another grab.
  const release = screen.holdTaps();
  screen.timers.afterFrame(() => {
    screen.ownDialog(
      openDialog({
        dismissible: true,
        render: (close) => <FailDialogLifetime release={release} title={title} detail={detail} close={close} onView={onView} />,
      }),
    );
  });
}

function FailDialogLifetime({ release, ...props }: { release: () => void; title: string; detail: string; close: () => void; onView: () => void }) {
  // Returns release as the effect's cleanup, so it runs on unmount and covers a dismissal without
  // a button. Were it missed, the hold count would stay above 0 and the packet would ignore taps.
  // Running it twice does no harm, since a hold is released once.
  useEffect(() => release, [release]);
  return <RedpacketFailDialog {...props} />;
}

/**
 * The lucky red-packet promotion's detail page. Coming back opens the red-packet
 * screen afresh, which asks for the status again and acts on it as on a first one.
 */
export function openRedpacketPromotion(screen: RedpacketScreenControllers): void {
  // Back on this screen, the status is asked for again and acted upon.
  whenPageCloses('PromotionDetailScreen', () => {
    // Must be set before the check is sent: a loaded status of an open period opens a dialog only
    // while this is true. Without it the return would refresh the amounts and show nothing.
    screen.firstStatusPending = true;
    void screen.status.add({ type: 'CheckRedPacketStatus' });
  });
  // Pushed after the close callback is registered, so the page's closing cannot be missed.
  void pushPromotionRoute(PromotionDetailRoute.init(LUCKY_RED_PACKET_KEY));
}
