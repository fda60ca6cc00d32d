import type { ReactNode } from 'react';

export interface ReorderItemInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this row (a long press calls it). */
  drag: () => void;
  /** The row is being dragged. */
  isActive: boolean;
}

/** A short list whose rows the student puts in another order by a long press and a drag. */
export interface ReorderListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (info: ReorderItemInfo<T>) => ReactNode;
  /** The list in its new order, once a row is dropped. */
  onReorder: (data: T[]) => void;
  /** The height of a row, gap included: where a dragged row lands is counted in rows. */
  rowHeight: number;
  testID?: string;
}
