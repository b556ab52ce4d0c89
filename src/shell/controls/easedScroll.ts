/** The ease-in-out curve (0.42, 0, 0.58, 1) at time t of 0..1. */
export function easeInOut(t: number): number {
  // Solve the curve's x for t by bisection; y then follows.
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/** Scrolls a row sideways to `target` over half a second on the ease-in-out curve (the arrows of a tile row). */
export function animateScrollLeft(row: HTMLElement, target: number): void {
  const start = row.scrollLeft;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 500);
    row.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
