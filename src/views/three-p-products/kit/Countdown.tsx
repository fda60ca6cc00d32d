/*
 * Counts whole seconds down on a one-second interval that starts at mount and is cleared at
 * completion or unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { padTo2Digits } from '@/app/utils/durations';
import { AppText } from '@/ui/text';

export interface CountdownProps {
  minutes: number;
  textStyle?: StyleProp<TextStyle>;
  onComplete?: () => void;
}

/**
 * Minutes are not folded into hours: 125 gives 02:05, and 3600 gives 60:00.
 */
export const countdownText = (seconds: number) =>
  `${padTo2Digits(Math.floor(seconds / 60))}:${padTo2Digits(seconds % 60)}`;

/** Minutes and seconds down to 00:00; `onComplete` one tick after 00:00. */
export function Countdown({ minutes, textStyle, onComplete }: CountdownProps) {
  // Read at mount only, so later changes of `minutes` are ignored. 0.5 starts at 30 seconds; a
  // negative number starts at 0.
  const [left, setLeft] = useState(() => Math.max(0, Math.floor(minutes * 60)));
  // The interval's closure would keep seeing the first `left`; the ref holds the current count.
  const leftRef = useRef(left);
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (leftRef.current > 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
        return;
      }
      clearInterval(timer);
      done.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return <AppText style={[styles.text, textStyle]}>{countdownText(left)}</AppText>;
}

const styles = StyleSheet.create({
  text: { fontSize: 32, fontWeight: '700', textAlign: 'center' },
});
