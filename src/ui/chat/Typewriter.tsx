import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';

export interface TypewriterProps {
  text: string;
  /** Between two units, in ms. */
  delay?: number;
  style?: StyleProp<TextStyle>;
  /** False after each unit shown, true (twice) once the whole text stands. */
  animationCompletedStatus?: (completed: boolean) => void;
  markAnimationAsCompleted?: () => void;
}

interface Typing {
  text: string;
  position: number;
  finished: boolean;
}

const ignore = () => undefined;

/** Reveals a text one UTF-16 unit per tick and reports its end one tick after the last unit. */
export function Typewriter({
  text,
  delay = TimeSpan.milliSecond.thirty,
  style,
  animationCompletedStatus = ignore,
  markAnimationAsCompleted,
}: TypewriterProps) {
  const [typing, setTyping] = useState<Typing>({ text, position: 0, finished: false });
  // A new text starts over.
  const current = typing.text === text ? typing : { text, position: 0, finished: false };
  if (current !== typing) setTyping(current);
  const reports = useRef({ animationCompletedStatus, markAnimationAsCompleted });
  useEffect(() => {
    reports.current = { animationCompletedStatus, markAnimationAsCompleted };
  });
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TimeSpan.milliSecond.threeHundred,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  const { position, finished } = current;
  useEffect(() => {
    if (finished) return undefined;
    const timer = setTimeout(() => {
      const report = reports.current;
      if (position < text.length) {
        setTyping({ text, position: position + 1, finished: false });
        report.animationCompletedStatus(false);
        return;
      }
      report.markAnimationAsCompleted?.();
      setTyping({ text, position, finished: true });
      report.animationCompletedStatus(true);
      report.animationCompletedStatus(true);
    }, delay);
    return () => clearTimeout(timer);
  }, [delay, finished, position, text]);

  return (
    <Animated.View style={{ opacity }}>
      <AppText style={style} testID="chat-typewriter">
        {finished ? text : text.slice(0, position)}
      </AppText>
    </Animated.View>
  );
}
