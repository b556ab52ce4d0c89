export type { ConnectionKind, Connectivity } from './Connectivity';
export { CapacitorConnectivity } from './CapacitorConnectivity';
export { FakeConnectivity } from './FakeConnectivity';
