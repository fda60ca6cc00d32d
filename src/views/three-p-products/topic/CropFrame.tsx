import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useState,
  type RefObject,
} from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { imageEdit, type CropRect } from '@/platform/imageEdit';
import { AppText } from '@/ui/text';

import {
  cropReducer,
  HANDLE_MARGIN,
  HANDLES,
  placePicture,
  regionOnScreen,
  regionToPixels,
  type Frame,
  type HandleName,
  type Placement,
  type Size,
} from './cropRules';

export interface CropFrameHandle {
  /** The framed part in the picture's pixels, once the picture is measured. */
  framed(): CropRect | undefined;
  /** The picture's size could not be read: nothing will be framed on it. */
  unreadable(): boolean;
}

export const PHOTO_UNREADABLE = 'Bu fotoğraf açılamadı. Kapatıp başka bir fotoğraf seçebilirsin.';
export const PHOTO_NOT_READY = 'Fotoğraf hazırlanıyor, birazdan tekrar dene.';

/**
 * The part to cut out; when there is none yet, the student is told why (on `host` when given, a
 * modal's own), so that "confirm" never does nothing without a word.
 */
export function framedOrTold(
  frame: CropFrameHandle | null,
  host?: RefObject<ToastHost | null>,
): CropRect | undefined {
  const rect = frame?.framed();
  if (rect || !frame) return rect;
  const unreadable = frame.unreadable();
  NotificationManager.show({
    type: unreadable ? 'error' : 'info',
    message: unreadable ? PHOTO_UNREADABLE : PHOTO_NOT_READY,
    ref: host,
  });
  return undefined;
}

/** A handle's touch area; the picture keeps half of it clear of the area's edges. */
const HANDLE = HANDLE_MARGIN * 2;
const CORNER = 22;
const MARK = 4;
const SIDE_MARK = 26;
const HANDLE_NAMES = Object.keys(HANDLES) as HandleName[];

/** Where a handle's touch area is centred on the frame. */
function handleCentre(name: HandleName, frame: Frame): { x: number; y: number } {
  const sides = HANDLES[name] as { left?: true; right?: true; top?: true; bottom?: true };
  const x = sides.left ? frame.x : sides.right ? frame.x + frame.width : frame.x + frame.width / 2;
  const y = sides.top
    ? frame.y
    : sides.bottom
      ? frame.y + frame.height
      : frame.y + frame.height / 2;
  return { x, y };
}

/**
 * The picture with a frame the student drags by its inside and resizes by its corners and the
 * middles of its sides. Outside the frame the picture is dimmed: the clear part is exactly the
 * part that is cut out.
 */
export const CropFrame = forwardRef<CropFrameHandle, { uri: string }>(function CropFrame(
  { uri },
  ref,
) {
  const [state, dispatch] = useReducer(cropReducer, {});
  // The photo whose size could not be read, by its address.
  const [unreadableUri, setUnreadableUri] = useState<string | null>(null);
  const unreadable = unreadableUri === uri;
  // What is known of another photo than this one counts for nothing.
  const picture = state.photo?.uri === uri ? state.photo.size : undefined;
  const region = picture ? state.region : undefined;
  const place: Placement | undefined =
    state.area && picture ? placePicture(state.area, picture, HANDLE_MARGIN) : undefined;

  useEffect(() => {
    let live = true;
    imageEdit
      .sizeOf(uri)
      .then((size) => {
        if (live) dispatch({ type: 'measured', uri, size });
      })
      // A picture whose size cannot be read keeps the frame unmeasured, and says so in its place;
      // the fault goes to the error reports.
      .catch((fault: unknown) => {
        ExceptionManager.log(fault);
        if (live) setUnreadableUri(uri);
      });
    return () => {
      live = false;
    };
  }, [uri]);

  useImperativeHandle(ref, () => ({
    framed: () => (region && picture ? regionToPixels(region, picture) : undefined),
    unreadable: () => unreadable,
  }));

  // Made once: a drag is an action on the frame's state, taken with the state as it stands.
  const gestures = useMemo(() => {
    const drag = (name: HandleName | 'move') =>
      Gesture.Pan()
        .withTestId(`threep-crop-${name}`)
        .runOnJS(true)
        .minDistance(1)
        .onBegin((event) => dispatch({ type: 'begin', x: event.absoluteX, y: event.absoluteY }))
        .onUpdate((event) =>
          dispatch({ type: 'drag', handle: name, x: event.absoluteX, y: event.absoluteY }),
        )
        // The browser may bring the pointer's last move with the lift alone.
        .onEnd((event) =>
          dispatch({ type: 'drag', handle: name, x: event.absoluteX, y: event.absoluteY }),
        );
    const handles = Object.fromEntries(HANDLE_NAMES.map((name) => [name, drag(name)])) as Record<
      HandleName,
      PanGesture
    >;
    return { move: drag('move'), handles };
  }, []);

  const area = state.area;
  const frame = region && place ? regionOnScreen(region, place) : undefined;
  return (
    <View
      style={styles.area}
      testID="threep-crop-area"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        dispatch({ type: 'layout', area: { width, height } });
      }}
    >
      {unreadable ? (
        <AppText
          accessibilityRole="alert"
          style={styles.unreadable}
          testID="threep-crop-unreadable"
        >
          {PHOTO_UNREADABLE}
        </AppText>
      ) : null}
      {place ? (
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          style={{
            position: 'absolute',
            left: place.left,
            top: place.top,
            width: place.width,
            height: place.height,
          }}
          testID="threep-crop-picture"
        />
      ) : null}
      {frame && area ? (
        <>
          <Dim frame={frame} area={area} />
          <GestureDetector gesture={gestures.move}>
            <View
              testID="threep-crop-frame"
              accessibilityLabel="Kırpma çerçevesi"
              style={[
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
            />
          </GestureDetector>
          <View
            pointerEvents="none"
            style={[
              styles.outline,
              {
                left: frame.x - 1,
                top: frame.y - 1,
                width: frame.width + 2,
                height: frame.height + 2,
              },
            ]}
          />
          {HANDLE_NAMES.map((name) => {
            const centre = handleCentre(name, frame);
            return (
              <GestureDetector key={name} gesture={gestures.handles[name]}>
                <View
                  testID={`threep-crop-handle-${name}`}
                  accessibilityLabel="Çerçeveyi boyutlandır"
                  style={[
                    styles.handle,
                    { left: centre.x - HANDLE / 2, top: centre.y - HANDLE / 2 },
                  ]}
                >
                  <HandleMark name={name} />
                </View>
              </GestureDetector>
            );
          })}
        </>
      ) : null}
    </View>
  );
});

/** The dark layer over everything outside the frame. */
function Dim({ frame, area }: { frame: Frame; area: Size }) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  const parts = [
    { left: 0, top: 0, width: area.width, height: frame.y },
    { left: 0, top: bottom, width: area.width, height: Math.max(0, area.height - bottom) },
    { left: 0, top: frame.y, width: frame.x, height: frame.height },
    { left: right, top: frame.y, width: Math.max(0, area.width - right), height: frame.height },
  ];
  return (
    <>
      {parts.map((part, index) => (
        <View
          // The four sides of the frame never change places.
          key={index}
          pointerEvents="none"
          testID="threep-crop-dim"
          style={[styles.dim, part]}
        />
      ))}
    </>
  );
}

/** A corner's bright angle, or a short bar on the middle of a side, just outside the frame. */
function HandleMark({ name }: { name: HandleName }) {
  const sides = HANDLES[name] as { left?: true; right?: true; top?: true; bottom?: true };
  const mid = HANDLE / 2;
  const corner = (sides.left || sides.right) && (sides.top || sides.bottom);
  if (!corner) {
    const across = sides.top || sides.bottom;
    return (
      <View
        pointerEvents="none"
        style={[
          styles.mark,
          across
            ? {
                left: mid - SIDE_MARK / 2,
                top: sides.top ? mid - MARK : mid,
                width: SIDE_MARK,
                height: MARK,
              }
            : {
                top: mid - SIDE_MARK / 2,
                left: sides.left ? mid - MARK : mid,
                width: MARK,
                height: SIDE_MARK,
              },
        ]}
      />
    );
  }
  const x = sides.left ? mid - MARK : mid - CORNER;
  const y = sides.top ? mid - MARK : mid - CORNER;
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.mark,
          { left: x, top: sides.top ? mid - MARK : mid, width: CORNER + MARK, height: MARK },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.mark,
          { left: sides.left ? mid - MARK : mid, top: y, width: MARK, height: CORNER + MARK },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', overflow: 'hidden', justifyContent: 'center' },
  unreadable: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 32 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute' },
  outline: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.9)',
  },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE },
  mark: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 1 },
});
