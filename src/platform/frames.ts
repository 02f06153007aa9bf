/** The display's frame callbacks, so that code outside the platform layer needs no browser global. */
export function nextFrame(run: (timestamp: number) => void): number {
  return requestAnimationFrame(run);
}

export function cancelFrame(id: number): void {
  cancelAnimationFrame(id);
}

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
