/*
 * Draws the list of open dialogs into `document.body`, later ones above earlier ones. The list
 * lives in the dialogHost module: this component subscribes to it and asks for closing by id,
 * holding no state of its own. A covered dialog is hidden but stays mounted, so its contents keep
 * their state.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { closeDialog, openDialogs, subscribeDialogs } from './dialogHost';

/** Black at opacity 0x8A, the barrier of every modal dialog. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.541)';

/** Draws the open dialogs over everything, each on its own barrier. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  if (dialogs.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <>
      {dialogs.map((d, i) => {
        const close = () => closeDialog(d.id);
        return (
          <div
            key={d.id}
            className="app-dialog-barrier"
            data-testid="dialog-barrier"
            role="presentation"
            data-covered={d.covered ? 'true' : undefined}
            style={{ position: 'fixed', inset: 0, zIndex: 2000 + i, background: d.barrier ?? DIALOG_BARRIER, display: d.covered ? 'none' : 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={(e) => {
              // Clicks inside the card bubble up to here with another target and must not close
              // the dialog.
              if (e.target === e.currentTarget && d.dismissible) close();
            }}
          >
            {d.render(close)}
          </div>
        );
      })}
    </>,
    document.body,
  );
}
