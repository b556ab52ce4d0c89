import { faults, requestLog, type Fault } from './faults';
import { mockState, resetMockState } from './state';

/** What tests drive: the switchboard, the request log and the mock's data. */
export const mockControl = {
  setFault: (fault: Fault) => faults.set(fault),
  clearFaults: (match?: { host?: string; path?: string }) => faults.clear(match),
  faults: () => faults.list(),
  requests: () => requestLog.all(),
  requestsFor: (path: string) => requestLog.forPath(path),
  clearRequests: () => requestLog.clear(),
  state: mockState,
  reset: () => {
    faults.clear();
    requestLog.clear();
    resetMockState();
  },
};

export type MockControl = typeof mockControl;

/** Set by a browser test before the page loads (Playwright `addInitScript`). */
export interface MockSetup {
  faults?: Fault[];
}
