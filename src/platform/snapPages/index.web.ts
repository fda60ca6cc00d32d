import { useEffect } from 'react';

import type { UseSnapPages, UseSnapRows } from './types';

export type { UseSnapPages, UseSnapRows } from './types';

const MARK = 'snap-pages';

// The list's items sit in its content container: each is a place to rest.
function ensureRule(): void {
  if (document.getElementById(MARK)) return;
  const rule = document.createElement('style');
  rule.id = MARK;
  rule.textContent = `.${MARK} > * > * { scroll-snap-align: start; }`;
  document.head.appendChild(rule);
}

// The browser ignores `snapToInterval`, and a virtualised list's items never get the paging
// style: the browser's own snapping does it, the lead as the scroller's padding, so a page
// rests past the peek of the one before.
export const useSnapPages: UseSnapPages = (scroller, page, inset) => {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    ensureRule();
    node.classList.add(MARK);
    node.style.scrollSnapType = 'x mandatory';
    node.style.scrollPaddingInline = `${inset}px`;
  }, [scroller, page, inset]);
  return {};
};

// A list inside a scrolling page rests on a row's start, so the header above the list never
// covers half of its first row. Checked after every render: the list may come after a loading line.
export const useSnapRows: UseSnapRows = (scroller, on) => {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode();
    if (!on || !(node instanceof HTMLElement) || node.classList.contains(MARK)) return;
    ensureRule();
    node.classList.add(MARK);
    node.style.scrollSnapType = 'y mandatory';
  });
  return {};
};
