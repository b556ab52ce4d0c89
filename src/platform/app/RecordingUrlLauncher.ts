import { isAppLink, launchableAddress, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/** Test double: keeps what was opened, refuses what the real launchers refuse. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { address: string; mode: LaunchMode; headers?: Readonly<Record<string, string>> }[] = [];
  /** The app-link schemes ("goubao:") an installed app would take; none by default. */
  readonly installedApps = new Set<string>();
  /** Every address `canLaunch` was asked about. */
  readonly asked: string[] = [];
  failure: Error | null = null;

  async open(address: string, mode: LaunchMode = 'platformDefault', headers?: Readonly<Record<string, string>>): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (!(await this.canLaunch(address))) return false;
    this.opened.push({ address, mode, ...(headers ? { headers } : {}) });
    return true;
  }

  async canLaunch(address: string): Promise<boolean> {
    this.asked.push(address);
    const url = launchableAddress(address);
    return url !== undefined && (!isAppLink(url) || this.installedApps.has(url.protocol));
  }
}
