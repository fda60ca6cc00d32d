import type { RefObject } from 'react';

/** What a horizontal list needs to come to rest on a page, never between two. */
export interface SnapPagesProps {
  snapToInterval?: number;
  decelerationRate?: 'fast';
  disableIntervalMomentum?: boolean;
  pagingEnabled?: boolean;
}

/** A list whose scrolling element the browser variant reaches. */
export interface SnapScroller {
  getScrollableNode(): unknown;
}

/**
 * Pages `page` wide after a lead of `inset` (the neighbours peek in at the sides): the list's
 * props that make it rest on a page.
 */
export type UseSnapPages = (
  scroller: RefObject<SnapScroller | null>,
  page: number,
  inset: number,
) => SnapPagesProps;

/** A vertical list that comes to rest with a whole row at its top, never one cut in half (while `on`). */
export type UseSnapRows = (scroller: RefObject<SnapScroller | null>, on: boolean) => SnapPagesProps;
