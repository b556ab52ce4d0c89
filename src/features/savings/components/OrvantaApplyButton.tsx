/*
 * Draws the button for joining a match's cover and routes a tap by who is tapping. An applied
 * button only records the tap. Otherwise, after the frame, a member gets the confirmation dialog,
 * which receives the page's apply function, while a guest gets a login dialog on wide screens or
 * the authentication route on narrow ones.
 */
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { guestStateToken, h, HIT_AREA, isWideScreen, LazyAnimation, sp, useIsWideScreen, w } from '@/shell';
import { showPromptDesktopLoginDialog } from '@/features/member/widgets';
import { showOrvantaConfirmDialog, toAuthentication } from '../dialogs/orvantaDialogs';
import { afterFrame, useOrvantaPage } from './pageContext';

export interface OrvantaApplyButtonProps {
  isApplied: boolean;
  /** -1 without a match id. */
  matchId: number;
  /**
   * Passed on with matchId to the confirmation dialog; nothing here checks either value.
   */
  token: string;
}

/**
 * "参加包赔": a member confirms in "再次确认"; a guest is asked to log in. Once
 * applied it reads "已参加" and only records its tap.
 */
export function OrvantaApplyButton({ isApplied, matchId, token }: OrvantaApplyButtonProps) {
  const wide = useIsWideScreen();
  const guest = useControllerState(useController(guestStateToken));
  const { apply } = useOrvantaPage();

  const onTap = () => {
    // Comes before the applied check, so taps on an applied button are counted as well.
    trackClick('orvanta_apply_button', 'orvanta_dialog_event', 'OrvantaApplyButton');
    if (isApplied) return;
    afterFrame(() => {
      if (!guest) {
        trackClick('参加包赔', 'orvanta_apply_button', 'OrvantaApplyButton');
        showOrvantaConfirmDialog(apply, matchId, token);
      } else if (isWideScreen()) {
        // The width is read at tap time through isWideScreen(), since a hook can't run inside a
        // handler.
        showPromptDesktopLoginDialog();
      } else {
        void toAuthentication();
      }
    });
  };

  // The turn is in degrees: -90 for the arrow before the label, 90 for the one after it.
  const arrow = (turn: number) => (
    // The arrows are gold: drawn black on the amber button.
    <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', transform: `rotate(${turn}deg)`, filter: 'brightness(0)' }}>
      <LazyAnimation file="arrow.json" size={wide ? w(36) : h(34.5)} />
    </span>
  );
  // The button is never disabled, which keeps applied taps trackable.
  return (
    <button
      type="button"
      data-testid="orvanta-apply-button"
      data-applied={isApplied ? 'true' : 'false'}
      className={HIT_AREA}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        width: wide ? w(250) : h(172.5),
        minWidth: wide ? undefined : w(172),
        height: wide ? w(50) : h(48.3),
        minHeight: w(44),
        borderRadius: w(wide ? 5 : 30),
        border: 'none',
        cursor: 'pointer',
        overflow: 'hidden',
        background: isApplied ? '#333741' : 'var(--app-color-primary)',
        color: isApplied ? '#AFAFAF' : '#000000',
        fontSize: sp(wide ? 18 : 16),
        fontWeight: wide ? 400 : 700,
      }}
    >
      {isApplied ? null : arrow(-90)}
      <span style={{ whiteSpace: 'nowrap' }}>{isApplied ? '已参加' : '参加包赔'}</span>
      {isApplied ? null : arrow(90)}
    </button>
  );
}
