// What a screen offers only on the student's first move (the introduction's login sheet) is
// fetched at that move, not at idle: on a slow link an early fetch holds the page busy long after
// its first word. A scroll of the page starts with one of these too (a touch, a press on its bar,
// a wheel or a key); the scroll event itself also comes from the page's own turning.
const INPUTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

/** Calls `listener` once, at the student's first touch, press, key or wheel; returns a stop. */
export function onFirstInput(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let listening = true;
  const stop = () => {
    if (!listening) return;
    listening = false;
    for (const input of INPUTS) window.removeEventListener(input, heard, OPTIONS);
  };
  function heard() {
    if (!listening) return;
    stop();
    listener();
  }
  for (const input of INPUTS) window.addEventListener(input, heard, OPTIONS);
  return stop;
}
