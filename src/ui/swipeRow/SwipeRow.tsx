import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type PressableProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export const SWIPE_HINT_DELAY_MS = 2000;
const HINT_HOLD_MS = 400;
const SLIDE_MS = 250;
// Past this velocity a short fling still opens the row.
const FLING_VELOCITY = 500;
// A drag can end over the row's own button: its press is not a tap then.
const PRESS_AFTER_SWIPE_MS = 300;

/** Knows whether the row is being dragged or just was. */
class SwipeTracker {
  private moving = false;
  private movedAt = 0;

  mark(moving: boolean): void {
    this.moving = moving;
    this.movedAt = Date.now();
  }

  swiping(): boolean {
    return this.moving || Date.now() - this.movedAt < PRESS_AFTER_SWIPE_MS;
  }
}

const SwipingContext = createContext<SwipeTracker | null>(null);

/** Wraps a press handler of a row's content so that it ignores the press that ends a swipe. */
export function useSwipeGuard(): <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void {
  const tracker = useContext(SwipingContext);
  return (handler) =>
    (...args) => {
      if (!tracker?.swiping()) handler(...args);
    };
}

/** The row's own pressable content, which does not take the end of a swipe for a tap. */
export function SwipeRowPressable({ onPress, ...rest }: PressableProps) {
  const guard = useSwipeGuard();
  return <Pressable {...rest} onPress={onPress ? guard(onPress) : undefined} />;
}

export interface SwipeRowHandle {
  /** Slides the row open, as a swipe to the left would. */
  open(): void;
  /** Slides the row closed; `onClosed` runs once the slide has ended (or another took it over). */
  close(onClosed?: () => void): void;
}

/** Rows of one list that open one at a time: opening a row closes the one open before. */
class SwipeRowRegistry {
  private open: SwipeRowHandle | null = null;

  opened(row: SwipeRowHandle): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeRowHandle): void {
    if (this.open === row) this.open = null;
  }
}

const SwipeGroupContext = createContext<SwipeRowRegistry | null>(null);

/** Holds the rows of one list, of which only one stands open at a time. */
export function SwipeRowGroup({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SwipeRowRegistry());
  return <SwipeGroupContext value={registry}>{children}</SwipeGroupContext>;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** Drawn behind the row at its right edge, revealed by swiping the row to the left. */
  actions: ReactNode;
  /** How far the row opens. */
  openWidth: number;
  /** How much further than `openWidth` a drag may pull the row before it snaps back open. */
  overSwipe?: number;
  /** The row's own background, which hides the actions while it is closed. */
  background: ColorValue;
  /** Slide partly open and back once, a while after this turns on. */
  hint?: boolean;
  /** How long after `hint` turns on the row slides, and how far (half its opening unless set). */
  hintDelayMs?: number;
  hintDistance?: number;
  /** The row stays closed and cannot be swiped. */
  disabled?: boolean;
  ref?: Ref<SwipeRowHandle>;
  testID?: string;
}

/** A list row that swipes to the left only, revealing its actions. */
export function SwipeRow({
  children,
  actions,
  openWidth,
  overSwipe = 0,
  background,
  hint = false,
  hintDelayMs = SWIPE_HINT_DELAY_MS,
  hintDistance,
  disabled = false,
  ref,
  testID,
}: SwipeRowProps) {
  const offset = useSharedValue(0);
  const startOffset = useSharedValue(0);
  // Once the student has touched the row, the hint no longer plays over their hand.
  const touched = useSharedValue(false);
  const [tracker] = useState(() => new SwipeTracker());
  const markMoving = (moving: boolean) => tracker.mark(moving);
  const group = useContext(SwipeGroupContext);
  // The handle is made once; it reads the width the row has now.
  const width = useSharedValue(openWidth);
  useEffect(() => width.set(openWidth), [openWidth, width]);
  const [handle] = useState<SwipeRowHandle>(() => {
    const row: SwipeRowHandle = {
      open: () => {
        offset.set(withTiming(-width.get(), { duration: SLIDE_MS }));
        group?.opened(row);
      },
      close: (onClosed) =>
        offset.set(
          withTiming(0, { duration: SLIDE_MS }, () => {
            if (onClosed) runOnJS(onClosed)();
          }),
        ),
    };
    return row;
  });
  const settled = (open: boolean) => {
    if (open) group?.opened(handle);
    else group?.closed(handle);
  };

  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    if (disabled) handle.close();
  }, [disabled, handle]);

  useEffect(() => {
    if (!hint) return undefined;
    const timer = setTimeout(() => {
      if (touched.get() || offset.get() !== 0) return;
      offset.set(
        withSequence(
          withTiming(-(hintDistance ?? openWidth / 2), { duration: SLIDE_MS }),
          withDelay(HINT_HOLD_MS, withTiming(0, { duration: SLIDE_MS })),
        ),
      );
    }, hintDelayMs);
    return () => clearTimeout(timer);
  }, [hint, hintDelayMs, hintDistance, offset, openWidth, touched]);

  const pan = Gesture.Pan()
    .withTestId(`${testID ?? 'swipe-row'}-pan`)
    .enabled(!disabled)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onBegin(() => {
      touched.set(true);
    })
    .onStart(() => {
      runOnJS(markMoving)(true);
      cancelAnimation(offset);
      startOffset.set(offset.get());
    })
    .onUpdate((event) => {
      // Swiping right never moves the row past its resting place.
      const furthest = -(openWidth + overSwipe);
      offset.set(Math.min(0, Math.max(furthest, startOffset.get() + event.translationX)));
    })
    .onEnd((event) => {
      const open = offset.get() < -openWidth / 2 || event.velocityX < -FLING_VELOCITY;
      offset.set(withTiming(open ? -openWidth : 0, { duration: SLIDE_MS }));
      runOnJS(markMoving)(false);
      runOnJS(settled)(open);
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.container} testID={testID}>
      <View
        style={[styles.actions, { width: openWidth + overSwipe }]}
        testID={`${testID ?? 'swipe-row'}-hidden-actions`}
      >
        {actions}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[{ backgroundColor: background }, slide]}>
          <SwipingContext value={tracker}>{children}</SwipingContext>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
