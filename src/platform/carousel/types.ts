import type { ReactElement, Ref } from 'react';

export interface CarouselHandle {
  /** Brings card `index` into view. */
  scrollTo(index: number, animated?: boolean): void;
  /** Moves on one card every `autoplayInterval` ms, back to the first after the last. */
  startAutoplay(): void;
  stopAutoplay(): void;
  isAutoplaying(): boolean;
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
  /** Milliseconds between two moves of the autoplay; 4000 unless given. */
  autoplayInterval?: number;
  testID?: string;
}
