export { mockControl, type MockControl, type MockSetup } from './control';
export { faults, requestLog, type Fault, type FaultKind, type RecordedRequest } from './faults';
export { envelope, SUCCESS, maintenanceRecord, defaultVersion } from './envelope';
export { apiRoute, mockRoute, anyHost, type ApiContext, type RouteContext } from './route';
export { mockHosts } from './hosts';
export { mockState, resetMockState, issueToken, memberForToken, DEMO_MEMBER, type MockMember } from './state';
