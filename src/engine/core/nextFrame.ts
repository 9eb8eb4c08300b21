/** Resolves at the end of the current turn (a microtask); it does not wait for a frame. */
export function nextFrame(): Promise<void> {
  return Promise.resolve();
}
