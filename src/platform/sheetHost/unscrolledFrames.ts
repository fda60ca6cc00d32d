// On a device a view whose overflow is hidden never scrolls. A browser scrolls such a box to bring
// a field into view (a focus, a typed character): a sheet's frame, as high as the window with the
// sheet's body reaching below it, then moves the whole sheet up and keeps it there, also where the
// sheet closes to, a band of it left over the screen. Such a scroll of a sheet's frame is undone
// as it is told; other boxes (a list whose scroll is turned off but moved by the app) keep theirs.

/**
 * Undoes every scroll of a box whose overflow is hidden on that axis and that holds a sheet (an
 * element matching `sheet`); answers its removal.
 */
export function holdSheetFrames(root: Document, sheet: string): () => void {
  const undo = (event: Event) => {
    const view = root.defaultView;
    const box = event.target;
    if (!view || !(box instanceof view.Element)) return;
    const { overflowX, overflowY } = view.getComputedStyle(box);
    const top = overflowY === 'hidden' && box.scrollTop !== 0;
    const left = overflowX === 'hidden' && box.scrollLeft !== 0;
    if ((!top && !left) || !box.querySelector(sheet)) return;
    if (top) box.scrollTop = 0;
    if (left) box.scrollLeft = 0;
  };
  // Scrolls of boxes do not bubble: heard on their way down.
  root.addEventListener('scroll', undo, true);
  return () => root.removeEventListener('scroll', undo, true);
}
