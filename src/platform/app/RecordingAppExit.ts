import type { AppExit } from './AppExit';

/** Test double: counts exits instead of ending anything. */
export class RecordingAppExit implements AppExit {
  exits = 0;

  constructor(public canExit = false) {}

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
