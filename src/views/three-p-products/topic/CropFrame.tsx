import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import { imageEdit, type CropRect } from '@/platform/imageEdit';

import {
  HANDLES,
  moveRegion,
  placePicture,
  regionOnScreen,
  regionToPixels,
  resizeRegion,
  wholePicture,
  type Frame,
  type HandleName,
  type Placement,
  type Region,
  type Size,
} from './cropRules';

export interface CropFrameHandle {
  /** The framed part in the picture's pixels, once the picture is measured. */
  framed(): CropRect | undefined;
}

/** A handle's touch area; the picture keeps half of it clear of the area's edges. */
const HANDLE = 44;
const CORNER = 22;
const MARK = 4;
const SIDE_MARK = 26;
const HANDLE_NAMES = Object.keys(HANDLES) as HandleName[];

/** Where a handle's touch area is centred on the frame. */
function handleCentre(name: HandleName, frame: Frame): { x: number; y: number } {
  const sides = HANDLES[name] as { left?: true; right?: true; top?: true; bottom?: true };
  const x = sides.left ? frame.x : sides.right ? frame.x + frame.width : frame.x + frame.width / 2;
  const y = sides.top ? frame.y : sides.bottom ? frame.y + frame.height : frame.y + frame.height / 2;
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
  const [area, setArea] = useState<Size | undefined>();
  const [picture, setPicture] = useState<Size | undefined>();
  const [region, setRegion] = useState<Region | undefined>();
  const place: Placement | undefined =
    area && picture ? placePicture(area, picture, HANDLE / 2) : undefined;

  useEffect(() => {
    let live = true;
    setPicture(undefined);
    setRegion(undefined);
    imageEdit
      .sizeOf(uri)
      .then((size) => {
        if (!live) return;
        setPicture(size);
        setRegion(wholePicture(size));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);

  useImperativeHandle(ref, () => ({
    framed: () => (region && picture ? regionToPixels(region, picture) : undefined),
  }));

  // The gestures are made once; a drag reads the picture's place as it stands.
  const latest = useRef({ region, place, picture });
  useEffect(() => {
    latest.current = { region, place, picture };
  });
  const gestures = useMemo(() => {
    const drag = (
      name: string,
      change: (start: Region, dx: number, dy: number) => Region | undefined,
    ) => {
      // An object, not a variable: the gesture's callbacks are compiled as worklets, which copy
      // the plain values they close over.
      const held: { start?: Region } = {};
      return Gesture.Pan()
        .withTestId(`threep-crop-${name}`)
        .runOnJS(true)
        .minDistance(1)
        .onStart(() => {
          held.start = latest.current.region;
        })
        .onUpdate((event) => {
          const next = held.start && change(held.start, event.translationX, event.translationY);
          if (next) setRegion(next);
        });
    };
    const move = drag('move', (start, dx, dy) => {
      const { place: on, picture: of } = latest.current;
      return on && of ? moveRegion(start, dx, dy, on, of) : undefined;
    });
    const handles = Object.fromEntries(
      HANDLE_NAMES.map((name) => [
        name,
        drag(name, (start, dx, dy) => {
          const { place: on, picture: of } = latest.current;
          return on && of ? resizeRegion(start, dx, dy, on, of, HANDLES[name]) : undefined;
        }),
      ]),
    ) as Record<HandleName, PanGesture>;
    return { move, handles };
  }, []);

  const frame = region && place ? regionOnScreen(region, place) : undefined;
  return (
    <View
      style={styles.area}
      testID="threep-crop-area"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setArea({ width, height });
      }}
    >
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
  area: { flex: 1, width: '100%', overflow: 'hidden' },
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
