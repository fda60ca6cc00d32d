import { useImperativeHandle, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(handle, () => ({
    scrollTo: (index, animated = true) =>
      list.current?.scrollToOffset({ offset: index * width, animated }),
  }));
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange?.(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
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
