// A device has the whole app in its one bundle: nothing waits for the student's first input, so
// nothing reports it.

/** Calls `listener` once, at the student's first touch, press, key or wheel; returns a stop. */
export function onFirstInput(_listener: () => void): () => void {
  return () => undefined;
}
