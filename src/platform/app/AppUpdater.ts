/** What the platform tells of the processor, for the installation package to fetch. */
export interface ProcessorAbis {
  /** Supported 64-bit ABIs, most preferred first. */
  abis64: readonly string[];
  /** Supported 32-bit ABIs, most preferred first. */
  abis32: readonly string[];
}

/** A downloaded installation package, not yet handed to the installer. */
export interface DownloadedPackage {
  /** Lower-case hexadecimal MD5 digest of the file's bytes. */
  md5(): Promise<string>;
}

/**
 * Downloading and installing a new build inside the app. Only an Android shell
 * with an installer can do it; elsewhere `canInstallInApp` is false and the
 * member is sent to the download page instead.
 */
export interface AppUpdater {
  readonly canInstallInApp: boolean;
  processorAbis(): Promise<ProcessorAbis>;
  /** Downloads the package; progress is 0 to 100. */
  download(address: string, onProgress: (progress: number) => void): Promise<DownloadedPackage>;
  /** Hands a checked package to the platform installer. */
  install(pkg: DownloadedPackage): Promise<void>;
}
