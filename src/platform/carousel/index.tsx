import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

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
  testID,
}: CarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(handle, () => ({
    scrollTo: (index, animated = true) => carousel.current?.scrollTo({ index, animated }),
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
        onSnapToItem={onIndexChange}
        renderItem={(info: { item: T; index: number }) =>
          renderItem({ item: info.item, index: info.index })
        }
      />
    </View>
  );
}
