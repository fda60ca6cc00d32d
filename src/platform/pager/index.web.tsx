import { Children, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

// The browser has no native pager: a horizontal paging scroll view of pages one view wide.
export function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The first placement is a jump: a page opened on its second page (a reload) starts there, and
  // a smooth scroll begun before the pages are laid out stops short of it.
  const placed = useRef(false);
  useEffect(() => {
    if (width <= 0) return;
    scroll.current?.scrollTo({ x: page * width, animated: placed.current });
    placed.current = true;
  }, [page, width]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page) onPageSelected?.(shown);
  };
  return (
    <View
      style={[{ flex: 1 }, style]}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        style={{ flex: 1 }}
      >
        {Children.map(children, (child) => (
          <View style={{ width: width || 1, flex: 1 }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
}
