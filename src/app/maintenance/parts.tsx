/*
 * Draws the shared pieces of the start-up notices: tracked buttons, lazily loaded animations and
 * the card that holds them. Nothing here keeps state or closes a dialog; a press is logged through
 * trackClick and then handed to the owner's onPress, which decides what follows. NoticeCard
 * supplies the positioned frame that NoticeCloseIcon places itself against, so the icon belongs
 * among the card's children.
 */
import type { CSSProperties, ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { HIT_AREA, LazyAnimation, sp, w } from '@/shell';

export type NoticeButtonKind = 'base' | 'negative' | 'positive' | 'neutral';

/**
 * The Record over the kind union makes a new kind without colours a type error. A value such as
 * var(--adm-color-danger, #FF3141) shows #FF3141 only where the theme leaves that variable
 * undefined.
 */
const KIND_COLORS: Record<NoticeButtonKind, { background: string; color: string }> = {
  base: { background: 'var(--app-color-primary)', color: 'var(--app-on-primary, #161922)' },
  negative: { background: 'var(--adm-color-danger, #FF3141)', color: '#FFFFFF' },
  positive: { background: 'var(--adm-color-success, #00B578)', color: '#FFFFFF' },
  neutral: { background: 'var(--adm-color-box, #3A3D46)', color: 'var(--adm-color-text, #FFFFFF)' },
};

/** A tracked dialog button of the start-up notices (screen "App"). */
export function NoticeButton({ label, kind = 'base', eventName, trackingLabel = label, screen = 'App', onPress, testId }: {
  label: string;
  kind?: NoticeButtonKind;
  eventName: string;
  /**
   * Falls back to the label only when undefined. The default reads label, so label has to stay
   * ahead of trackingLabel in the destructured parameter.
   */
  trackingLabel?: string;
  screen?: string;
  onPress: () => void;
  testId?: string;
}) {
  const colors = KIND_COLORS[kind];
  return (
    <button
      type="button"
      data-testid={testId}
      data-kind={kind}
      onClick={() => {
        // Logged first, so the click is reported even when onPress throws or takes the button off
        // the page.
        trackClick(trackingLabel, eventName, screen);
        onPress();
      }}
      style={{ ...colors, border: 'none', borderRadius: 26, padding: `${w(10)} ${w(20)}`, fontSize: sp(15), fontWeight: 700, cursor: 'pointer', minWidth: w(110) }}
    >
      {label}
    </button>
  );
}

/** The customer-service icon button; logs the click with its owner's screen, then acts. */
export function ContactAgentButton({ screen, onPress }: { screen: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="联系客服"
      className={HIT_AREA}
      onClick={() => {
        trackClick('icon_contact_agent', 'icon_contact_agent_event', screen);
        onPress();
      }}
      style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
    >
      <img src="/assets/images/app_maintenance/ico_cs.png" alt="" style={{ width: w(28), height: w(28) }} />
    </button>
  );
}

/**
 * The size is given unscaled and passes through w here, so a caller must not scale it beforehand.
 */
export const LogoAnimation = ({ size = 120, still }: { size?: number; still?: string }) => <LazyAnimation file="logo.json" size={w(size)} still={still} />;
export const LoadingAnimation = ({ size = 80, still }: { size?: number; still?: string }) => <LazyAnimation file="loading.json" size={w(size)} still={still} />;

/** Draws the eye to the main button. */
export const BlinkAnimation = ({ size }: { size: number }) => (
  <div aria-hidden="true" style={{ position: 'absolute', pointerEvents: 'none', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
    <LazyAnimation file="blink_animation.json" size={w(size)} />
  </div>
);

/** The close icon of the start-up notices: logs "icon_close_event" on "App", then acts. */
export function NoticeCloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="notice-close"
      className={HIT_AREA}
      onClick={() => {
        trackClick('icon_close', 'icon_close_event', 'App');
        onPress();
      }}
      style={{ position: 'absolute', top: w(8), right: w(8), width: w(28), height: w(28), border: 'none', borderRadius: '50%', background: 'rgba(0,0,0,0.35)', color: '#FFFFFF', fontSize: sp(18), lineHeight: 1, cursor: 'pointer', zIndex: 1 }}
    >
      ×
    </button>
  );
}

/**
 * The card every start-up notice is drawn on. It never outgrows the window: a
 * short window scrolls the card's content, while the close icon (placed on the
 * card itself) stays in its corner.
 */
export function NoticeCard({ children, testId, label, style }: { children: ReactNode; testId: string; label: string; style?: CSSProperties }) {
  // The inner scrolling box is unpositioned, so an absolutely placed child such as the close icon
  // is held by the outer relative frame and does not scroll. In a window 600px high the frame
  // stops at 576px. The caller's style is spread last and wins, so overriding position or overflow
  // there undoes this.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testId}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', width: w(320), maxWidth: '92vw', maxHeight: 'calc(100dvh - 24px)', boxSizing: 'border-box', background: 'var(--app-color-dialog, #2B2E36)', color: 'var(--adm-color-text, #FFFFFF)', borderRadius: w(20), overflow: 'hidden', textAlign: 'center', ...style }}
    >
      <div style={{ overflowY: 'auto', minHeight: 0, paddingBottom: w(20) }}>{children}</div>
    </div>
  );
}
