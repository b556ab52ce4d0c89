/*
 * Puts a picture handed in by the caller into a dismissible dialog with a close button of its own.
 */
import type { ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { h, openDialog, sp, w, type DialogHandle } from '@/shell';

/** Black at alpha 0x8A. */
const BARRIER = 'rgba(0, 0, 0, 0.541)';

/** One attachment picture enlarged over the screen; a tap outside or "关闭" closes it. */
export function showMessageImageDialog(image: ReactNode): DialogHandle {
  // The picture is an already built node, so loading it and handling its failure stay with the
  // caller. Its box has a fixed height and hides the overflow, so a taller node is cropped.
  return openDialog({
    dismissible: true,
    barrier: BARRIER,
    render: (close) => (
      <div role="dialog" aria-modal="true" data-testid="message-image-dialog" className="msg-image-dialog" style={{ background: 'var(--app-color-dialog)', borderRadius: 32, padding: w(16), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), maxWidth: '92vw', animation: 'msg-dialog-in 100ms ease-out' }}>
        <div style={{ height: h(350), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{image}</div>
        <button
          type="button"
          onClick={() => {
            // Only the button is tracked here; a tap on the barrier closes the dialog without
            // passing through this handler.
            trackClick('关闭', 'message_image_event', 'messageImageDialog');
            close();
          }}
          style={{ width: w(100), height: h(30), fontSize: sp(14), border: 0, borderRadius: 15, background: 'var(--app-color-primary)', color: '#000', cursor: 'pointer' }}
        >
          关闭
        </button>
      </div>
    ),
  });
}
