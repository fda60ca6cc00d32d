import type { ReactElement, Ref } from 'react';

export interface CarouselHandle {
  /** Brings card `index` into view. */
  scrollTo(index: number, animated?: boolean): void;
}

/** Cards one beside the other, one in view, swiped through. */
export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  width: number;
  height: number;
  defaultIndex?: number;
  /** The card in view changed. */
  onIndexChange?: (index: number) => void;
  handle?: Ref<CarouselHandle>;
  testID?: string;
}
