import { controllerToken, ValueHolder } from '@/core/state';
import { MaintenanceNoticeNotifier, ServerErrorNotifier, type MaintenanceNotice, type ServerError } from '@/core/network';

/** The code a connection problem is shown with. */
export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';

/** The connection state the connection listener watches. */
export interface ConnectionState {
  problem: boolean;
  errorCode: string;
  detail: string;
}

export const NO_CONNECTION_PROBLEM: ConnectionState = Object.freeze({ problem: false, errorCode: '', detail: '' });

/** The maintenance document read last (the splash hand-off waits while it says maintenance is on). */
export const maintenanceDocumentHolder = new ValueHolder<MaintenanceNotice | undefined>(undefined);

/** Problem reports: server errors on every host, and a start that could not reach the site. */
export const connectionState = new ValueHolder<ConnectionState>(NO_CONNECTION_PROBLEM);

/** Registry position 59: true while a connection problem is being shown. */
export const connectionProblemModeToken = controllerToken('ConnectionProblemMode', () => new ValueHolder<boolean>(false));

export function connectionStateOf(error: ServerError): ConnectionState {
  return error.isServerError ? { problem: true, errorCode: NETWORK_ERROR_CODE, detail: error.errorCode ?? '' } : NO_CONNECTION_PROBLEM;
}

/** Reports that the site could not be reached (no status to show). */
export function reportConnectionProblem(detail = ''): void {
  connectionState.set({ problem: true, errorCode: NETWORK_ERROR_CODE, detail });
}

export function isMaintenanceDocumentOn(): boolean {
  return maintenanceDocumentHolder.value?.maintenance === true;
}

let feeds: (() => void) | null = null;

/** Feeds the holders from the call layer's channels; once per process. */
export function ensureNoticeFeeds(): void {
  if (feeds) return;
  const a = MaintenanceNoticeNotifier.subscribe((notice) => maintenanceDocumentHolder.set(notice));
  const b = ServerErrorNotifier.subscribe((error) => connectionState.set(connectionStateOf(error)));
  feeds = () => {
    a();
    b();
  };
}

/** Back to the start of a run (tests). */
export function resetNoticeStateForTests(): void {
  feeds?.();
  feeds = null;
  maintenanceDocumentHolder.set(undefined);
  connectionState.set(NO_CONNECTION_PROBLEM);
}
