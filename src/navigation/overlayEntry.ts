// An overlay over a screen (a document viewer, a note's window) and the browser's history: on
// the web it is an entry of its own, so that the browser's back closes it, as Android's back does,
// and never leaves the screen beneath with it. The entries come with the address kit.
import { useEffect, useRef } from 'react';

import { addressKit } from './addressKit';

/**
 * While `open`, the overlay is an entry of the browser's history: the browser's back closes it
 * through `close` (what its `onRequestClose` does), and the screen beneath stays. Closed otherwise,
 * its entry is stepped back over; a reload onto it shows the screen beneath. A device has no such
 * entry: its back reaches the overlay itself.
 */
export function useOverlayEntry(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return undefined;
    return addressKit.loaded()?.openOverlay(() => latest.current());
  }, [open]);
}

/**
 * The same for an overlay opened and closed by calls rather than a state: the entry is made now,
 * and the answer takes it away once the overlay is closed otherwise.
 */
export function openOverlayEntry(close: () => void): () => void {
  return addressKit.loaded()?.openOverlay(close) ?? (() => undefined);
}

/** Runs `then` once no overlay is open and their entries are stepped back over. */
export function afterOverlaysClosed(then: () => void): void {
  const kit = addressKit.loaded();
  if (kit) kit.afterOverlays(then);
  else then();
}
