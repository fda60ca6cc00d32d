import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { imageEdit, type CropRect } from '@/platform/imageEdit';

import {
  frameToPixels,
  initialFrame,
  moveFrame,
  placePicture,
  resizeFrame,
  type Frame,
  type Placement,
} from './cropRules';

export interface CropFrameHandle {
  /** The framed part in the picture's pixels, once the picture is measured. */
  framed(): CropRect | undefined;
}

/** The picture with a frame the student drags and resizes from its corner. */
export const CropFrame = forwardRef<CropFrameHandle, { uri: string }>(function CropFrame(
  { uri },
  ref,
) {
  const [area, setArea] = useState<{ width: number; height: number } | undefined>();
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>();
  const [frame, setFrame] = useState<Frame | undefined>();
  const start = useRef<Frame | undefined>(undefined);
  const place: Placement | undefined = area && picture ? placePicture(area, picture) : undefined;

  useEffect(() => {
    let live = true;
    imageEdit
      .sizeOf(uri)
      .then((size) => live && setPicture(size))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);
  useEffect(() => {
    if (place) setFrame(initialFrame(place));
    // A new picture or area starts a new frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [area?.width, area?.height, picture?.width, picture?.height]);

  useImperativeHandle(ref, () => ({
    framed: () => (frame && place && picture ? frameToPixels(frame, place, picture) : undefined),
  }));

  const drag = (change: (from: Frame, dx: number, dy: number, on: Placement) => Frame) =>
    Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        start.current = frame;
      })
      .onUpdate((event) => {
        if (start.current && place)
          setFrame(change(start.current, event.translationX, event.translationY, place));
      });

  return (
    <View
      style={styles.area}
      testID="threep-crop-area"
      onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
    >
      {place ? (
        <Image
          source={{ uri }}
          style={{
            position: 'absolute',
            left: place.left,
            top: place.top,
            width: place.width,
            height: place.height,
          }}
        />
      ) : null}
      {frame ? (
        <GestureDetector gesture={drag(moveFrame)}>
          <View
            testID="threep-crop-frame"
            style={[
              styles.frame,
              { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
            ]}
          >
            <GestureDetector gesture={drag(resizeFrame)}>
              <View style={styles.handle} testID="threep-crop-handle" />
            </GestureDetector>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    right: -14,
    bottom: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#1ABC9C',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
