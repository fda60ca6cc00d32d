// A device has the whole app in its one bundle: nothing it would fetch competes with its first screen.

/** Resolves once the page has drawn its first text or picture; at once on a device. */
export function firstPaint(): Promise<void> {
  return Promise.resolve();
}

/** What waits for the first paint goes now; on a device nothing waits. */
export function stopWaitingForPaint(): void {}
