/*
 * Shows the cards as a paging list and turns indexes into pixel offsets and back, each card being
 * `width` wide. Moves asked for by the handle or the autoplay write `current` first and then
 * scroll; a scroll by hand writes it as it settles.
 */
import { useImperativeHandle, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAutoplay } from './autoplay';
import type { CarouselProps } from './types';

export type { CarouselHandle, CarouselProps } from './types';

// In the browser the cards are a horizontal paging list; a swipe or a scroll settles on one card.
export function CardCarousel<T>({
  data,
  renderItem,
  width,
  height,
  defaultIndex = 0,
  onIndexChange,
  handle,
  autoplayInterval = 4000,
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(defaultIndex);
  const scrollTo = (index: number, animated = true) =>
    list.current?.scrollToOffset({ offset: index * width, animated });
  const autoplay = useAutoplay(scrollTo, data.length, autoplayInterval, current);
  // Without a dependency list the handle is rebuilt on each render, so its scrollTo multiplies by
  // the present width.
  useImperativeHandle(handle, () => ({
    scrollTo: (index, animated = true) => {
      current.current = index;
      scrollTo(index, animated);
    },
    ...autoplay,
  }));
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: at width 300 an offset of 460 is 1.53, so card 2. The listener
    // is called on each settle, even when the card is the same as before.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    current.current = index;
    onIndexChange?.(index);
  };
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      // A keyboard reaches the strip, to scroll it.
      focusable
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
      initialScrollIndex={defaultIndex}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem({ item, index })}
    />
  );
}
