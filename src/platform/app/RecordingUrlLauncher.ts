import { launchableAddress, type LaunchMode, type LaunchOptions, type UrlLauncher } from './UrlLauncher';

/** Test double: keeps what was opened and asked, refuses what the real launchers refuse. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { address: string; mode: LaunchMode; headers?: Readonly<Record<string, string>> }[] = [];
  readonly asked: string[] = [];
  failure: Error | null = null;
  /** App schemes whose apps count as installed, e.g. "goubao:". */
  installedSchemes: string[] = [];

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return launchableAddress(address, this.installedSchemes) !== undefined;
  }

  async open(address: string, mode: LaunchMode = 'platformDefault', options?: LaunchOptions): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (!launchableAddress(address, this.installedSchemes)) return false;
    this.opened.push(options?.headers ? { address, mode, headers: { ...options.headers } } : { address, mode });
    return true;
  }
}
