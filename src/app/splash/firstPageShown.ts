/**
 * Work a first start holds until the first-time splash shows its first page, so
 * that the page is not queued behind it. It goes out anyway once the start has
 * ended without that page, when the page closes, or after `FIRST_PAGE_WAIT_MS`
 * (a page that never reports).
 */
export const FIRST_PAGE_WAIT_MS = 10_000;

let shown = false;
let held: (() => void)[] = [];
let limit: ReturnType<typeof setTimeout> | undefined;

/** Runs `job` once the first page has been shown (at once when it has). */
export function afterFirstPage(job: () => void): void {
  if (shown) {
    job();
    return;
  }
  held.push(job);
  limit ??= setTimeout(releaseFirstPageWork, FIRST_PAGE_WAIT_MS);
}

/**
 * The first page is on screen, or will not be: held work goes now, each job in
 * a task of its own (in the order held) so that the page stays answering taps;
 * later work runs at once.
 */
export function releaseFirstPageWork(): void {
  shown = true;
  clearTimeout(limit);
  limit = undefined;
  const jobs = held;
  held = [];
  const next = () => {
    const job = jobs.shift();
    if (!job) return;
    if (jobs.length > 0) setTimeout(next, 0);
    job();
  };
  next();
}

/** Tests: back to before the first page. */
export function resetFirstPageForTests(): void {
  clearTimeout(limit);
  limit = undefined;
  shown = false;
  held = [];
}
