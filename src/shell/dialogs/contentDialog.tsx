import { useRef, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import type { AnimationType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { isWideScreen, sp, w } from '../screenMetrics';
import { BRAND_GOLD, cssColor } from '../theme';
import type { DialogHandle } from './dialogHost';
import { showAnimatedDialog } from './showAnimatedDialog';

export const CONTENT_DIALOG_SCREEN = 'ContentDialog';
export const CONTENT_DIALOG_EVENT = 'content_dialog_event';

export interface ContentDialogOptions {
  /** The animation at the top: `question` for confirmations, `success` for announcements. */
  kind: AnimationType;
  confirmLabel: string;
  /**
   * The confirm button's action; the dialog does not close by itself. While a
   * promise it returns is pending, further taps on confirm do nothing.
   */
  onConfirm: (dialog: DialogHandle) => unknown;
  title?: string;
  cancelLabel?: string;
  /** Under the title; an empty box when absent. */
  content?: ReactNode;
  showCancel?: boolean;
  /** The close icon's action; without one the icon closes the dialog. */
  onClose?: (dialog: DialogHandle) => void;
}

const ACCENT = cssColor(BRAND_GOLD);
const GREY = cssColor('FFD0D0D0');

function ContentColumn({ options, wide, dialog }: { options: ContentDialogOptions; wide: boolean; dialog: () => DialogHandle }) {
  const [busy, setBusy] = useState(false);
  // A ref, not only the state: two taps in one frame both see the state before the re-render.
  const pending = useRef(false);

  const confirm = () => {
    if (pending.current) return;
    trackClick(options.confirmLabel, CONTENT_DIALOG_EVENT, CONTENT_DIALOG_SCREEN);
    let result: unknown;
    try {
      result = options.onConfirm(dialog());
    } catch (error) {
      AppLogger.instance.logLine(`[ContentDialog][confirm] ${String(error)}`);
      return;
    }
    if (!(result instanceof Promise)) return;
    pending.current = true;
    setBusy(true);
    const release = () => {
      pending.current = false;
      setBusy(false);
    };
    result.then(release, (error: unknown) => {
      AppLogger.instance.logLine(`[ContentDialog][confirm] ${String(error)}`);
      release();
    });
  };

  const cancel = () => {
    trackClick('cancel', CONTENT_DIALOG_EVENT, CONTENT_DIALOG_SCREEN);
    dialog().close();
  };

  const button = (filled: string) =>
    wide
      ? { width: w(150), background: filled, color: '#000000', fontSize: sp(20), border: 'none', borderRadius: w(26), padding: `${w(10)} 0` }
      : {
          width: w(90),
          background: filled === ACCENT ? 'var(--app-color-accent)' : 'var(--adm-color-box)',
          color: filled === ACCENT ? '#000000' : 'var(--adm-color-text)',
          fontSize: sp(14),
          border: filled === ACCENT ? 'none' : '1px solid var(--adm-color-border)',
          borderRadius: w(20),
          padding: `${w(8)} 0`,
        };

  return (
    <div data-testid="content-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'center', maxWidth: '100%', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      {options.title ? (
        <div data-testid="content-dialog-title" style={wide ? { color: '#FFFFFF', fontSize: sp(16) } : { color: 'var(--adm-color-text)', fontSize: sp(16), fontWeight: 600 }}>
          {options.title}
        </div>
      ) : null}
      <div style={{ height: w(20) }} />
      {/* A long summary scrolls inside the dialog, which stays within a small window. */}
      <div data-testid="content-dialog-content" style={{ alignSelf: 'stretch', maxHeight: '45vh', overflowY: 'auto' }}>
        {options.content ?? null}
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(20) }}>
        <button type="button" data-testid="content-dialog-confirm" aria-busy={busy} onClick={confirm} style={{ ...button(ACCENT), cursor: busy ? 'progress' : 'pointer' }}>
          {options.confirmLabel}
        </button>
        {options.showCancel ? (
          <button type="button" data-testid="content-dialog-cancel" onClick={cancel} style={{ ...button(GREY), cursor: 'pointer' }}>
            {options.cancelLabel}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The general dialog with a title, a block of content and one or two buttons,
 * over the animated dialog: confirmations ask with it before an account or a
 * payout is sent, announcements report with it. A tap outside never closes it.
 */
export function showContentDialog(options: ContentDialogOptions): DialogHandle {
  // The callbacks run only after the dialog is open, when the handle exists.
  const dialog = (): DialogHandle => handle;
  const handle: DialogHandle = showAnimatedDialog({
    kind: options.kind,
    message: '',
    dismissible: false,
    closeIconRunsOnly: true,
    onClose: () => (options.onClose ? options.onClose(dialog()) : dialog().close()),
    content: <ContentColumn options={options} wide={isWideScreen()} dialog={dialog} />,
  });
  return handle;
}
