// The pictures cycling while a coach is matched: an endless ring that slides one picture a second
// to the centre, the centred one large, the others small and faded; a swipe moves it by hand.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { TeacherPortrait } from '../kit/pictures';

// Taken once when the module loads, as the carousel's width is.
const WIDTH = Dimensions.get('window').width * (IS_TABLET ? 0.415 : 0.55);
const HEIGHT = 180;
const ITEM_WIDTH = 70;
const ITEM_HEIGHT = 100;
const SIDE_SIZE = 80;
const CENTRE_SIZE = IS_TABLET ? 140 : 100;
const SIDE_SCALE = IS_TABLET ? 0.6 : 0.65;
const SIDE_OPACITY = 0.4;
const SLIDE_MS = 300;
// A drag of a third of a picture, or a quick flick, moves on by one.
const SWIPE_SHARE = 1 / 3;
const FLICK_VELOCITY = 400;

/** A place of the endless ring as one of the pictures, 0 to count - 1. */
export function placeOf(position: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return ((Math.round(position) % count) + count) % count;
}

/**
 * How far picture `index` stands from the centre, in pictures, the shorter way round the ring:
 * from -count/2 up to count/2.
 */
export function offsetFromCentre(index: number, position: number, count: number): number {
  'worklet';
  if (count <= 1) return index - position;
  const raw = (((index - position) % count) + count) % count;
  return raw >= count / 2 ? raw - count : raw;
}

/** Where a released swipe settles: one picture on or back, or where it started. */
export function swipeTarget(start: number, position: number, velocity: number): number {
  'worklet';
  const moved = position - start;
  if (moved >= SWIPE_SHARE || velocity < -FLICK_VELOCITY) return start + 1;
  if (moved <= -SWIPE_SHARE || velocity > FLICK_VELOCITY) return start - 1;
  return start;
}

function CarouselItem({
  image,
  index,
  count,
  position,
  centred,
}: {
  image: number;
  index: number;
  count: number;
  position: SharedValue<number>;
  centred: boolean;
}) {
  const look = useAnimatedStyle(() => {
    const distance = Math.min(1, Math.abs(offsetFromCentre(index, position.get(), count)));
    const offset = offsetFromCentre(index, position.get(), count);
    const sideScale = (SIDE_SIZE / CENTRE_SIZE) * SIDE_SCALE;
    return {
      opacity: 1 - distance * (1 - SIDE_OPACITY),
      transform: [{ translateX: offset * ITEM_WIDTH }, { scale: 1 - distance * (1 - sideScale) }],
    };
  });
  return (
    <Animated.View
      // The frame takes the swipe: a picture under the pointer would start the browser's own
      // image drag instead.
      pointerEvents="none"
      style={[styles.item, centred && styles.front, look]}
      testID={centred ? 'coach-carousel-centre' : 'coach-carousel-item'}
      accessibilityLabel={`Öğretmen ${image + 1}`}
      accessibilityState={{ selected: centred }}
    >
      <TeacherPortrait index={image} size={CENTRE_SIZE} />
      <View
        pointerEvents="none"
        style={[styles.ring, centred ? styles.centreRing : styles.sideRing]}
      />
    </Animated.View>
  );
}

export function CoachCarousel({ images = [] }: { images?: readonly number[] }) {
  const count = images.length;
  // The settled place on the endless ring, unbounded: the centred picture is it modulo the count.
  const [ring, setRing] = useState(0);
  // Bumped on every settle, so that a swipe back to the same picture still restarts the step.
  const [settled, setSettled] = useState(0);
  const [held, setHeld] = useState(false);
  // The ring's drawn position in pictures, between settled places while it slides.
  const position = useSharedValue(0);
  const dragging = useSharedValue(false);
  const centre = placeOf(ring, count);

  const settle = (target: number) => {
    setRing(target);
    setSettled((value) => value + 1);
    setHeld(false);
  };

  const slideTo = (target: number) => {
    'worklet';
    position.set(
      withTiming(target, { duration: SLIDE_MS }, (done) => {
        if (done) runOnJS(settle)(target);
      }),
    );
  };

  // A second after each picture reaches the centre the ring moves on by one; it stops with the
  // carousel and while a finger holds it.
  useEffect(() => {
    if (count <= 1 || held) return undefined;
    const timer = setTimeout(() => slideTo(ring + 1), TimeSpan.seconds.one);
    return () => clearTimeout(timer);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * slideTo is rebuilt each render; the step follows the ring */
  }, [ring, settled, count, held]);

  useEffect(() => () => cancelAnimation(position), [position]);

  const swipe = Gesture.Pan()
    .enabled(count > 1)
    .activeOffsetX([-8, 8])
    .onStart(() => {
      cancelAnimation(position);
      dragging.set(true);
      runOnJS(setHeld)(true);
    })
    .onUpdate((event) => {
      // Dragging to the left brings the next picture in from the right.
      const moved = Math.max(-1, Math.min(1, -event.translationX / ITEM_WIDTH));
      position.set(ring + moved);
    })
    .onFinalize((event) => {
      // A drag that was cancelled settles as a released one does.
      if (!dragging.get()) return;
      dragging.set(false);
      slideTo(swipeTarget(ring, position.get(), event.velocityX));
    })
    .withTestId('coach-carousel-swipe');

  if (count === 0) return null;
  return (
    <GestureDetector gesture={swipe}>
      <View style={[styles.frame, { width: WIDTH }]} testID="coach-carousel">
        {images.map((image, index) => (
          <CarouselItem
            key={index}
            image={image}
            index={index}
            count={count}
            position={position}
            centred={index === centre}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  item: {
    position: 'absolute',
    top: (HEIGHT - ITEM_HEIGHT) / 2,
    left: '50%',
    marginLeft: -CENTRE_SIZE / 2,
    width: CENTRE_SIZE,
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: { zIndex: 1 },
  ring: {
    position: 'absolute',
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
  },
  // Widths before the side pictures' scale, so that they read thin and thick on screen.
  centreRing: { borderWidth: 4, borderColor: 'rgba(255,255,255,0.8)' },
  sideRing: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.3)' },
});
