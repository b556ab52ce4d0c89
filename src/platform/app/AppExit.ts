/** Ending the app from a notice's close icon. */
export interface AppExit {
  /** False where the platform forbids a process to end itself (iOS, browsers). */
  readonly canExit: boolean;
  /** Ends the process (exit code 0); only called when `canExit` is true. */
  exit(): Promise<void>;
}
