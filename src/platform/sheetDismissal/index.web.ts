import type { SheetDismissal } from './types';

export type { SheetDismissal } from './types';

// The sheets that listen, oldest first: Escape closes the newest alone.
const listening: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog drawn over the sheet takes its own Escape.
  const target = event.target;
  if (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('[aria-modal="true"]')
  )
    return;
  const close = listening[listening.length - 1];
  if (!close) return;
  event.preventDefault();
  close();
}

export const sheetDismissal: SheetDismissal = {
  onCloseKey(close) {
    if (listening.length === 0) document.addEventListener('keydown', onKeyDown);
    listening.push(close);
    return () => {
      const at = listening.lastIndexOf(close);
      if (at >= 0) listening.splice(at, 1);
      if (listening.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
