/** The display's frame callbacks, so that code outside the platform layer needs no browser global. */
export function nextFrame(run: (timestamp: number) => void): number {
  return requestAnimationFrame(run);
}

export function cancelFrame(id: number): void {
  cancelAnimationFrame(id);
}

// A page in the background paints no frames: work waiting for one goes on after this long.
const paintWaitLimitMs = 100;

/**
 * Runs `run` in a task after the next frame, which has been painted by then: work that must not
 * hold up that frame. Answers a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Settles once the next frame has been painted, so that what a tap changed is on screen before the
 * heavy work that follows it; at the latest after a short wait.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const finish = (): void => {
      clearTimeout(limit);
      cancel();
      resolve();
    };
    const limit = setTimeout(finish, paintWaitLimitMs);
    const cancel = afterNextPaint(finish);
  });
}
