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

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
// What belongs to the character before it: a joiner, a variation or keycap mark, a skin tone, a
// tag of a flag, an accent.
const BELONGS_BEFORE =
  /^(?:[\u200D\uFE0E\uFE0F\u20E3\u0300-\u036F]|\uD83C[\uDFFB-\uDFFF]|\uDB40[\uDC20-\uDC7F])/;

/**
 * The start of `text` shown after `units` UTF-16 units: it stops short of a character not yet
 * whole (the first half of a surrogate pair, an emoji whose joiner or mark has still to come),
 * so no broken character flashes up while the text types.
 */
function typedPart(text: string, units: number): string {
  let end = Math.max(0, Math.min(units, text.length));
  if (end === text.length) return text;
  if (end > 0 && isHigh(text.charCodeAt(end - 1))) end -= 1;
  while (
    end > 0 &&
    (BELONGS_BEFORE.test(text.slice(end, end + 2)) || text.charCodeAt(end - 1) === 0x200d)
  ) {
    end -= end >= 2 && isLow(text.charCodeAt(end - 1)) && isHigh(text.charCodeAt(end - 2)) ? 2 : 1;
  }
  return text.slice(0, end);
}

/**
 * Reveals a text one UTF-16 unit per tick (a character of two units shows whole on its second) and
 * reports its end one tick after the last unit.
 */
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
        {finished ? text : typedPart(text, position)}
      </AppText>
    </Animated.View>
  );
}
