import { lazy, Suspense, useId, type CSSProperties, type ReactNode } from 'react';
import type { AnimationType } from '@/core/enums';
import { trackClick } from '@/core/analytics';
import { h, sp, w } from '../screenMetrics';
import { BRAND_GOLD, cssColor } from '../theme';
import { animationUrl, DIALOG_ANIMATION_ASSETS } from './animationAssets';
import { DialogCloseButton } from './DialogCloseButton';

const AnimationPlayer = lazy(() => import('./AnimationPlayer'));

/** One button of a dialog and what its tap reports. */
export interface DialogButtonSpec {
  label: string;
  onPress: () => void;
  /** The theme's button kinds; the first button is the main one. "plain" draws no border. */
  style?: 'base' | 'negative' | 'positive' | 'neutral' | 'plain';
  eventName: string;
  trackingLabel: string;
  /** The dialog's name for analytics. */
  dialogName: string;
  /** A colour of the button's own ("AARRGGBB"), with black text, over the theme's kind. */
  color?: string;
}

export interface AnimatedDialogProps {
  kind: AnimationType;
  message: string;
  title?: string;
  buttons?: readonly DialogButtonSpec[];
  wide: boolean;
  onCloseIcon: () => void;
  /** Drawn under the message: receipt rows, a notice of several lines, the content dialog's column. */
  content?: ReactNode;
  /** Laid over the message's own style. */
  messageStyle?: CSSProperties;
}

const WIDE_BUTTON_COLORS = [cssColor(BRAND_GOLD), cssColor('FFD0D0D0')];

/** The app's common message dialog: close icon, the kind's animation, optional title, message, buttons. */
export function AnimatedDialog({ kind, message, title, buttons = [], wide, onCloseIcon, content, messageStyle }: AnimatedDialogProps) {
  const contentId = useId();
  // A dialog with neither title nor message (a receipt) is named by its content.
  const named = Boolean(title || message);
  // The desktop frame is laid out in plain pixels; the phone form in design units.
  const unit = wide ? (n: number) => `${n}px` : w;
  const shape: CSSProperties = wide
    ? { borderRadius: 12, background: cssColor('FF333741'), padding: '30px 50px 50px 50px', color: '#FFFFFF' }
    : { borderRadius: 32, background: 'var(--app-color-dialog)', padding: `0 0 ${h(23)} 0`, color: 'var(--adm-color-text)', width: w(320) };
  const iconColor = wide ? '#FFFFFF' : 'var(--app-color-icon)';
  return (
    <div className="app-animated-dialog" role="dialog" aria-modal="true" aria-label={named ? (title || message) : undefined} aria-labelledby={named || content === undefined ? undefined : contentId} data-kind={kind} data-layout={wide ? 'wide' : 'phone'} style={{ ...shape, boxSizing: 'border-box', maxWidth: '92vw', maxHeight: 'calc(100dvh - 24px)', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: unit(8) }}>
      <DialogCloseButton screen="AnimatedDialog" testId="animated-dialog-close" onClose={onCloseIcon} color={iconColor} size={unit(28)} style={{ margin: wide ? 0 : `${w(14)} ${w(14)} 0 0` }} />
      <div data-testid="animated-dialog-animation" data-animation={DIALOG_ANIMATION_ASSETS[kind]} style={{ width: unit(200), height: unit(200) }}>
        <Suspense fallback={null}>
          <AnimationPlayer src={animationUrl(DIALOG_ANIMATION_ASSETS[kind])} size={unit(200)} />
        </Suspense>
      </div>
      {title ? <div style={{ fontSize: wide ? '18px' : sp(18), fontWeight: 700, padding: `0 ${unit(16)}` }}>{title}</div> : null}
      {message !== '' || content === undefined ? (
        <div data-testid="animated-dialog-message" style={{ fontSize: wide ? '16px' : sp(14), whiteSpace: 'pre-line', padding: `0 ${unit(16)}`, ...messageStyle }}>
          {message}
        </div>
      ) : null}
      {content !== undefined ? (
        <div id={contentId} data-testid="animated-dialog-content" style={{ alignSelf: 'stretch', padding: `0 ${unit(16)}` }}>
          {content}
        </div>
      ) : null}
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: unit(10), width: wide ? 'auto' : '80%', marginTop: unit(8) }}>
          {buttons.slice(0, 3).map((b, i) => {
            const press = () => {
              trackClick(b.trackingLabel, b.eventName, b.dialogName);
              b.onPress();
            };
            return wide ? (
              <button
                key={`${i}-${b.label}`}
                type="button"
                onClick={press}
                style={{ background: b.color ? cssColor(b.color) : WIDE_BUTTON_COLORS[Math.min(i, 1)], color: '#000000', fontSize: 20, borderRadius: 26, padding: '15px 90px', border: 'none', cursor: 'pointer' }}
              >
                {b.label}
              </button>
            ) : (
              <button
                key={`${i}-${b.label}`}
                type="button"
                onClick={press}
                data-style={b.style ?? 'neutral'}
                style={{
                  background: b.color ? cssColor(b.color) : 'var(--adm-color-box)',
                  color: b.color ? '#000000' : 'var(--adm-color-text)',
                  fontSize: sp(16),
                  borderRadius: 26,
                  padding: `${w(10)} ${w(16)}`,
                  border: b.color || b.style === 'plain' ? 'none' : '1px solid var(--adm-color-border)',
                  cursor: 'pointer',
                }}
              >
                {b.label}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
