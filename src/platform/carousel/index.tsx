/*
 * Shows the cards in the reanimated carousel and gives the parent a handle to scroll and to run
 * the autoplay. The ref `current` ties them together: swipes, the handle and the autoplay's ticks
 * each write it, and a tick counts on from it.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAutoplay } from './autoplay';
import type { CarouselProps } from './types';

export type { CarouselHandle, CarouselProps } from './types';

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
  const carousel = useRef<CarouselRef>(null);
  const current = useRef(defaultIndex);
  const scrollTo = (index: number, animated = true) =>
    carousel.current?.scrollTo({ index, animated });
  // Takes the bare scrollTo, since the autoplay writes `current` itself before it moves.
  const autoplay = useAutoplay(scrollTo, data.length, autoplayInterval, current);
  useImperativeHandle(handle, () => ({
    scrollTo: (index, animated = true) => {
      current.current = index;
      scrollTo(index, animated);
    },
    ...autoplay,
  }));
  return (
    <View testID={testID} style={{ width, height }}>
      <Carousel
        ref={carousel}
        data={data as T[]}
        style={{ width, height }}
        itemSize={width}
        loop={false}
        defaultIndex={defaultIndex}
        onSnapToItem={(index: number) => {
          // Without this, the next tick would go on from the card shown before the swipe.
          current.current = index;
          onIndexChange?.(index);
        }}
        renderItem={(info: { item: T; index: number }) =>
          renderItem({ item: info.item, index: info.index })
        }
      />
    </View>
  );
}
