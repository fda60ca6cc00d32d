/*
 * Turns scroll offsets into two flags and a fade value. onScroll computes the flags from the
 * offset and acts only when they differ from those in state; setSticky is returned too, so a
 * caller can set the flags directly.
 */
import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';

const STICKY_AT = 75;
const STRIP_AT = 800;

export interface StickyState {
  header: boolean;
  strip: boolean;
}

/** The bar that fades in over the page once its header has scrolled away, and the lesson strip. */
export function useStickyHeader(hasLessons: boolean) {
  const [sticky, setSticky] = useState<StickyState>({ header: false, strip: false });
  const [fade] = useState(() => new Animated.Value(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const header = y > STICKY_AT;
    const strip = y >= STRIP_AT && hasLessons;
    // Scroll events come in quick succession; without this test each one would set state and
    // restart the animation. Moving from y 70 to 76 turns header on and fades to 1; returning to
    // 75 fades to 0.
    if (header !== sticky.header || strip !== sticky.strip) {
      setSticky({ header, strip });
      Animated.timing(fade, {
        toValue: header || strip ? 1 : 0,
        duration: header ? TimeSpan.milliSecond.threeHundred : TimeSpan.milliSecond.twoHundred,
        useNativeDriver: true,
      }).start();
    }
  };

  return { sticky, setSticky, fade, onScroll };
}
