import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setIsBoundedDraggable } from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';
import { touchGestures } from '@/platform/touchGestures';
import type { StoredValue } from '@/app/storage';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';

import {
  BOTTOM_DEFAULT_POSITION,
  boundedPosition,
  defaultPosition,
  isTap,
  RIGHT_MARGIN,
  TAKE_OVER_SLOP,
  TAP_SLOP,
  type Point,
} from './draggableBounds';

export interface BoundedDraggableProps {
  children: ReactNode;
  /** Where the position is kept across restarts. */
  positionEntry: StoredValue<Point>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Records that the hint was dismissed; no hint without it and `dialogMessage`. */
  hintEntry?: StoredValue<true>;
  dialogMessage?: string;
  bottomDefaultPosition?: number;
  /** The name the button is read out by. */
  accessibilityLabel?: string;
  testID?: string;
}

const ignore = () => undefined;

/** How long the drag hint stays once it has come in: long enough to read, not for good. */
const HINT_SHOWN_MS = 8_000;
const HINT_WIDTH = 300;
/** Between the hint and the button, and kept from the window's left edge. */
const HINT_GAP = 8;

interface DragHandlers {
  grant(): void;
  move(dx: number, dy: number): void;
  /** `tap` is false when the system took the touch away. */
  release(dx: number, dy: number, tap: boolean): Promise<void>;
}

interface PagePoint {
  nativeEvent: { pageX: number; pageY: number };
}

// Every touch that starts on the button is its own, also against the page under it (a scroll, the
// browser's swipe through its history); one another element began (the button's own press) is
// taken over once it has moved a little. The drag follows the finger's whole movement from the
// press, the part before the take-over too: the gesture's own count starts at its grant.
function dragResponder(handlers: DragHandlers) {
  let press: Point = { x: 0, y: 0 };
  let moved: Point = { x: 0, y: 0 };
  const since = ({ nativeEvent }: PagePoint): Point => ({
    x: nativeEvent.pageX - press.x,
    y: nativeEvent.pageY - press.y,
  });
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
      press = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      moved = { x: 0, y: 0 };
      return false;
    },
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (event) => {
      const { x, y } = since(event);
      return Math.abs(x) > TAKE_OVER_SLOP || Math.abs(y) > TAKE_OVER_SLOP;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => handlers.grant(),
    onPanResponderMove: (event) => {
      moved = since(event);
      handlers.move(moved.x, moved.y);
    },
    onPanResponderRelease: () => void handlers.release(moved.x, moved.y, true),
    onPanResponderTerminate: () => void handlers.release(moved.x, moved.y, false),
  });
}
const windowSize = () => Dimensions.get('window');

/** A floating container the student drags anywhere in the window; it stays where it was left. */
export function BoundedDraggable({
  children,
  positionEntry,
  style,
  onPress,
  hintEntry,
  dialogMessage,
  bottomDefaultPosition = BOTTOM_DEFAULT_POSITION,
  accessibilityLabel,
  testID,
}: BoundedDraggableProps) {
  const dispatch = useAppDispatch();
  const [translate] = useState(() => {
    const { width, height } = windowSize();
    return new Animated.ValueXY(defaultPosition(width, height, bottomDefaultPosition));
  });
  const [hintShown, setHintShown] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  // The hint shows only while the button stands where it starts, at the window's right.
  const hintWidth = Math.max(0, Math.min(HINT_WIDTH, windowWidth - RIGHT_MARGIN - 3 * HINT_GAP));
  const [hintScale] = useState(() => new Animated.Value(0));
  // The position outside a drag, read by the gesture handlers without a render.
  const position = useRef<Point>(
    defaultPosition(windowSize().width, windowSize().height, bottomDefaultPosition),
  );
  const size = useRef({ width: 0, height: 0 });
  // A gesture the drag handled; the browser's click that follows its release is not a tap.
  const handledByDrag = useRef(false);
  const props = useRef({ onPress, bottomDefaultPosition, positionEntry, hintEntry });
  useEffect(() => {
    props.current = { onPress, bottomDefaultPosition, positionEntry, hintEntry };
  });

  const place = (point: Point) => {
    const { width, height } = windowSize();
    const bounded = boundedPosition(point, width, height, props.current.bottomDefaultPosition);
    position.current = bounded;
    translate.setValue(bounded);
    return bounded;
  };
  const save = () => props.current.positionEntry.set(position.current).catch(ignore);
  const placeAndSave = (point: Point) => {
    place(point);
    return save();
  };

  useEffect(() => {
    let live = true;
    void positionEntry
      .get()
      // No stored place: the button starts where it always does.
      .catch(() => undefined)
      .then((stored) => {
        if (!live) return;
        const { width, height } = windowSize();
        place(stored ?? defaultPosition(width, height, props.current.bottomDefaultPosition));
        if (stored) void save();
      });
    if (dialogMessage && hintEntry) {
      void hintEntry
        .get()
        // No stored place: the button starts where it always does.
        .catch(() => undefined)
        .then((seen) => {
          if (live && seen === undefined) setHintShown(true);
        });
    }
    const subscription = Dimensions.addEventListener('change', () => {
      void placeAndSave(position.current);
    });
    return () => {
      live = false;
      subscription.remove();
      dispatch(setIsBoundedDraggable(false));
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Read once when the button is first shown; later changes come through `props`. */
  }, []);

  useEffect(() => {
    if (!hintShown) return undefined;
    Animated.sequence([
      Animated.delay(TimeSpan.milliSecond.nineHundredFifty),
      Animated.timing(hintScale, {
        toValue: 1,
        duration: TimeSpan.milliSecond.oneThousand,
        easing: Easing.bounce,
        useNativeDriver: false,
      }),
    ]).start();
    // Read, the bubble gives the rows under it back; it comes again until the first drag.
    const read = setTimeout(() => setHintShown(false), HINT_SHOWN_MS);
    return () => clearTimeout(read);
  }, [hintScale, hintShown]);

  const hideHint = () => {
    setHintShown(false);
    props.current.hintEntry?.set(true).catch(ignore);
  };

  /* eslint-disable-next-line react-hooks/refs --
   * The handlers are made once and read the live position and props when they run. */
  const [responder] = useState(() =>
    dragResponder({
      grant: () => dispatch(setIsBoundedDraggable(true)),
      move: (dx, dy) => {
        if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) hideHint();
        const base = position.current;
        const { width, height } = windowSize();
        translate.setValue(
          boundedPosition(
            { x: base.x + dx, y: base.y + dy },
            width,
            height,
            props.current.bottomDefaultPosition,
          ),
        );
      },
      release: async (dx, dy, tap) => {
        handledByDrag.current = true;
        dispatch(setIsBoundedDraggable(false));
        const base = position.current;
        await placeAndSave({ x: base.x + dx, y: base.y + dy });
        if (tap && isTap(dx, dy)) {
          setHintShown(false);
          props.current.onPress?.();
        }
      },
    }),
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.container,
        touchGestures.ownDrag,
        style,
        { transform: translate.getTranslateTransform() },
      ]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width === size.current.width && height === size.current.height) return;
        size.current = { width, height };
        void placeAndSave(position.current);
      }}
      testID={testID}
    >
      {hintShown && dialogMessage ? (
        <View style={styles.hintLane} pointerEvents="none">
          <Animated.View
            style={[styles.hint, { width: hintWidth, transform: [{ scale: hintScale }] }]}
            testID={testID ? `${testID}-hint` : undefined}
          >
            <AppText size={14} style={styles.hintText}>
              {dialogMessage}
            </AppText>
          </Animated.View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPressIn={() => {
          handledByDrag.current = false;
        }}
        onPress={() => {
          if (handledByDrag.current) handledByDrag.current = false;
          else {
            // The button found, its hint has done its part for now.
            setHintShown(false);
            props.current.onPress?.();
          }
        }}
        testID={testID ? `${testID}-press` : undefined}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

const styles = StyleSheet.create({
  // The web draws a shadow round the whole box, a square behind a round button.
  container: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 9999,
    ...(Platform.OS === 'web' ? null : shadow),
  },
  // Beside the button, level with it: above it the bubble would lie over the page's rows, and a
  // page keeps only the button's own room at its foot free.
  hintLane: {
    position: 'absolute',
    right: '100%',
    top: 0,
    bottom: 0,
    marginRight: HINT_GAP,
    justifyContent: 'center',
  },
  hint: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    ...shadow,
  },
  hintText: { textAlign: 'center', color: '#333' },
});
