// A device keeps no browser history: its back walks the navigation state alone.

/** Whether the page was opened anew (a link, an address typed), not reloaded nor stepped onto. */
export function openedAnew(): boolean {
  return false;
}

/** Lays an entry of each address beneath the current one in the browser's history. */
export function layEntriesBeneath(_addresses: readonly string[]): void {}

/** Steps back onto the laid entry when the page's own entry came to name the same address. */
export function settleOntoEntryBeneath(): void {}

/**
 * Steps forward again when a step back onto a laid entry was refused; `refusals` counts the steps
 * the navigation refused (a screen that asks before it is left).
 */
export function returnWhenStepRefused(_refusals: () => number): void {}
