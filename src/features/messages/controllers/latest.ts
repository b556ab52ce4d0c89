/**
 * Numbers the requests of one kind so that a reply which an earlier, slower
 * request brings after a later one is dropped instead of shown.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check tells whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }

  /** Joins the latest request: stale once a later one begins. */
  join(): () => boolean {
    const mine = this.last;
    return () => mine === this.last;
  }
}

/** Runs one request at a time: a call while one is on its way is dropped. */
export class OneAtATime {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
