/*
 * Answers with a copy, so callers cannot alter the configured kinds.
 */
import type { ConnectionKind, Connectivity } from './Connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];

  async connectionKinds(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }
}
