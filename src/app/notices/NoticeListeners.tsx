import type { ReactNode } from 'react';

/**
 * The six app-wide notice listeners laid over every page, in this order. The
 * notices themselves (maintenance, update, connection problem, the connection
 * error alert and the forced logout) come with the start-up screens; until then
 * each place is empty.
 */
export const NOTICE_LISTENER_NAMES = [
  'NewVersionListener',
  'MaintenanceListener',
  'ConnectionProblemListener',
  'MaintenanceWindowListener',
  'ConnectionErrorAlertListener',
  'ForcedLogoutListener',
] as const;

export type NoticeListenerName = (typeof NOTICE_LISTENER_NAMES)[number];

/** Each listener's component once it exists; a listener without one leaves its place empty. */
export const NOTICE_LISTENERS: Readonly<Partial<Record<NoticeListenerName, () => ReactNode>>> = {};

export function NoticeListeners() {
  return (
    <>
      {NOTICE_LISTENER_NAMES.map((name) => {
        const Listener = NOTICE_LISTENERS[name];
        return (
          <div key={name} className="app-notice-slot" data-notice-listener={name}>
            {Listener ? <Listener /> : null}
          </div>
        );
      })}
    </>
  );
}
