import { launchableAddress, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/** Test double: keeps what was opened, refuses what the real launchers refuse. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { address: string; mode: LaunchMode }[] = [];
  failure: Error | null = null;

  async open(address: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (!launchableAddress(address)) return false;
    this.opened.push({ address, mode });
    return true;
  }
}
