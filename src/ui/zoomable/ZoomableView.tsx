import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { clampOffset, clampZoom, QUESTION_ZOOM } from './zoomMath';

export interface ZoomableViewHandle {
  /** The level the view stands at (or is moving to). */
  getZoom(): number;
  /** Zooms about the centre to a level, kept within the limits; gives the level reached. */
  zoomTo(level: number): number;
}

export interface ZoomableViewProps {
  children?: ReactNode;
  minZoom?: number;
  maxZoom?: number;
  initialZoom?: number;
  /** How much a double tap zooms in; at the largest zoom it goes back to the start. */
  doubleTapStep?: number;
  /** Zoomed content cannot be moved past the view's borders. */
  bindToBorders?: boolean;
  /** At the starting zoom a drag is left to the views around (the page, a sheet). */
  disablePanOnInitialZoom?: boolean;
  /** A drag of zoomed content began or ended (the page locks its own scrolling meanwhile). */
  onPanStart?: () => void;
  onPanEnd?: () => void;
  onZoomChange?: (level: number) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ZoomableViewHandle>;
}

const ZOOM_MS = 200;

class LevelKeeper {
  constructor(private level: number) {}

  get(): number {
    return this.level;
  }

  set(level: number): void {
    this.level = level;
  }
}

/** Content that zooms by pinch, double tap or from the program, within fixed limits. */
export function ZoomableView({
  children,
  minZoom = QUESTION_ZOOM.min,
  maxZoom = QUESTION_ZOOM.max,
  initialZoom = QUESTION_ZOOM.initial,
  doubleTapStep = QUESTION_ZOOM.step,
  bindToBorders = true,
  disablePanOnInitialZoom = true,
  onPanStart,
  onPanEnd,
  onZoomChange,
  style,
  contentStyle,
  testID,
  ref,
}: ZoomableViewProps) {
  const limits = { min: minZoom, max: maxZoom };
  const scale = useSharedValue(initialZoom);
  const pinchStart = useSharedValue(initialZoom);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const panning = useSharedValue(false);
  // The JS side's copy of the level, so that toolbar buttons read it at once.
  const [level] = useState(() => new LevelKeeper(initialZoom));
  // A drag at the starting zoom belongs to the page or sheet around, so the pan is off then.
  const [zoomed, setZoomed] = useState(false);

  const report = (next: number) => {
    level.set(next);
    setZoomed(next !== initialZoom);
    onZoomChange?.(next);
  };
  const panBegan = () => onPanStart?.();
  const panEnded = () => onPanEnd?.();

  const settle = (next: number) => {
    'worklet';
    const bound = (offset: number, size: number) =>
      bindToBorders ? clampOffset(offset, size, next) : offset;
    scale.set(withTiming(next, { duration: ZOOM_MS }));
    x.set(
      withTiming(next === initialZoom ? 0 : bound(x.get(), width.get()), {
        duration: ZOOM_MS,
      }),
    );
    y.set(
      withTiming(next === initialZoom ? 0 : bound(y.get(), height.get()), {
        duration: ZOOM_MS,
      }),
    );
  };

  useImperativeHandle(ref, () => ({
    getZoom: () => level.get(),
    zoomTo: (target: number) => {
      const next = clampZoom(target, limits);
      settle(next);
      report(next);
      return next;
    },
  }));

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinchStart.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(clampZoom(pinchStart.get() * event.scale, limits));
    })
    .onEnd(() => {
      const next = clampZoom(scale.get(), limits);
      settle(next);
      runOnJS(report)(next);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next =
        scale.get() >= maxZoom ? initialZoom : clampZoom(scale.get() + doubleTapStep, limits);
      settle(next);
      runOnJS(report)(next);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed || !disablePanOnInitialZoom)
    .averageTouches(true)
    .onStart(() => {
      panning.set(true);
      panStartX.set(x.get());
      panStartY.set(y.get());
      runOnJS(panBegan)();
    })
    .onUpdate((event) => {
      if (!panning.get()) return;
      const nextX = panStartX.get() + event.translationX;
      const nextY = panStartY.get() + event.translationY;
      x.set(bindToBorders ? clampOffset(nextX, width.get(), scale.get()) : nextX);
      y.set(bindToBorders ? clampOffset(nextY, height.get(), scale.get()) : nextY);
    })
    .onFinalize(() => {
      if (!panning.get()) return;
      panning.set(false);
      runOnJS(panEnded)();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
        <Animated.View style={[contentStyle, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
