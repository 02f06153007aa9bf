/** The display's frame callbacks, so that code outside the platform layer needs no browser global. */
export function nextFrame(run: (timestamp: number) => void): number {
  return requestAnimationFrame(run);
}

export function cancelFrame(id: number): void {
  cancelAnimationFrame(id);
}
