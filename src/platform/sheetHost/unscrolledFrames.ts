// On a device a view whose overflow is hidden never scrolls. A browser scrolls such a box to bring
// a field into view (a focus, a typed character): a sheet's frame, as high as the window with the
// sheet's body reaching below it, then moves the whole sheet up and keeps it there, also where the
// sheet closes to, a band of it left over the screen. Such a scroll is undone as it is told.

/** Undoes every scroll of a box whose overflow is hidden on that axis; answers its removal. */
export function holdHiddenOverflow(root: Document): () => void {
  const undo = (event: Event) => {
    const view = root.defaultView;
    const box = event.target;
    if (!view || !(box instanceof view.Element)) return;
    const { overflowX, overflowY } = view.getComputedStyle(box);
    if (overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
    if (overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
  };
  // Scrolls of boxes do not bubble: heard on their way down.
  root.addEventListener('scroll', undo, true);
  return () => root.removeEventListener('scroll', undo, true);
}
