import { useEffect, type ReactNode } from 'react';
import { useRegistry, type ControllerRegistry } from '@/core/state';
import { listenConnectionError, listenConnectionProblem, listenForcedLogout, listenMaintenance, listenMaintenanceWindow, listenNewVersion } from './listeners';

/**
 * The six app-wide notice listeners laid over every page, in this order: the
 * update notice, the maintenance dialog, the connection-problem dialog, the
 * site-maintenance page, the connection error alert and the forced logout.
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

/** A listener that subscribes while it is mounted and draws nothing itself (the notices open as dialogs). */
function listener(start: (registry: ControllerRegistry) => () => void): () => ReactNode {
  return function NoticeListener() {
    const registry = useRegistry();
    useEffect(() => start(registry), [registry]);
    return null;
  };
}

/** Each listener's component; a listener without one leaves its place empty. */
export const NOTICE_LISTENERS: Readonly<Partial<Record<NoticeListenerName, () => ReactNode>>> = {
  NewVersionListener: listener(listenNewVersion),
  MaintenanceListener: listener(listenMaintenance),
  ConnectionProblemListener: listener(listenConnectionProblem),
  MaintenanceWindowListener: listener(listenMaintenanceWindow),
  ConnectionErrorAlertListener: listener(() => listenConnectionError()),
  ForcedLogoutListener: listener(() => listenForcedLogout()),
};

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
