/** The next task of the event loop: a message, not a timer, so that a fake clock does not hold it. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `run` once `frames` more frames have been painted (a frame is painted
 * between an animation frame and the task it posts); gives the way to call it off.
 */
export function afterPaint(frames: number, run: () => void): () => void {
  let live = true;
  let frame: number | undefined;
  const painted = () => void nextTask().then(() => live && run());
  const wait = (left: number) => {
    if (left <= 0 || typeof requestAnimationFrame !== 'function') {
      painted();
      return;
    }
    frame = requestAnimationFrame(() => wait(left - 1));
  };
  wait(frames);
  return () => {
    live = false;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
}
