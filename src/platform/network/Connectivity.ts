export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds, most significant first; ["none"] when offline. */
  connectionKinds(): Promise<ConnectionKind[]>;
}
