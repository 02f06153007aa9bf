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
 * Settles in a task after the next frame has been painted, so that what a tap changed is on
 * screen before the heavy work that follows it; at the latest after a short wait.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, paintWaitLimitMs);
    requestAnimationFrame(() => {
      // A message runs before a timer would, and after the frame's own work.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(limit);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}
