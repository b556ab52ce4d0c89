/*
 * Translates the network plugin's current status into a list holding exactly one connection kind.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './Connectivity';

export class CapacitorConnectivity implements Connectivity {
  async connectionKinds(): Promise<ConnectionKind[]> {
    const { connected, connectionType } = await Network.getStatus();
    // Checked first, so a disconnected device reporting "wifi" still reads as "none".
    if (!connected) return ['none'];
    switch (connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        // online, but the browser does not say how
        return ['other'];
    }
  }
}
