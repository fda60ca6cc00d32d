import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { SketchCanvas, type SketchCanvasHandle } from '@/ui/sketchCanvas/SketchCanvas';
import { ERASER_COLOR, type Stroke } from '@/ui/sketchCanvas/strokes';

const SKETCH_BACKGROUND = require('@/assets/images/sketch-bg.png') as ImageSourcePropType;

export interface QuestionSketchLayerHandle {
  onSketchUndo(): void;
  onSketchClear(): void;
  onEraserMode(on: boolean): void;
  onBrushOff(on: boolean): void;
}

export interface QuestionSketchLayerProps {
  /** The page's sketch mode. */
  open: boolean;
  /** The number the current item's drawing is kept under. */
  questionNo: number;
  ref?: Ref<QuestionSketchLayerHandle>;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export const PEN = { color: '#FF0000', width: 2 } as const;
export const ERASER = { color: ERASER_COLOR, width: 10 } as const;

export const sketchTag = (questionNo: number) => `user${questionNo}`;

/** Each item's strokes as of the last snapshot, for as long as the page lives. */
class StrokeStore {
  private readonly byItem = new Map<number, Stroke[]>();

  get(questionNo: number): Stroke[] {
    return this.byItem.get(questionNo) ?? [];
  }

  put(questionNo: number, strokes: Stroke[]): void {
    this.byItem.set(questionNo, strokes);
  }
}

/** The drawing layer over the current item; every item gets its own drawing back. */
export const QuestionSketchLayer = memo(function QuestionSketchLayer({
  open,
  questionNo,
  ref,
}: QuestionSketchLayerProps) {
  const [store] = useState(() => new StrokeStore());
  const canvas = useRef<SketchCanvasHandle>(null);
  // Each opening puts a new, empty canvas on the screen.
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState(false);
  const [eraser, setEraser] = useState(false);
  const [brushOff, setBrushOff] = useState(false);

  useImperativeHandle(ref, () => ({
    onSketchUndo: () => {
      if (open) canvas.current?.undoTag(sketchTag(questionNo));
    },
    onSketchClear: () => {
      if (open) canvas.current?.clear();
    },
    onEraserMode: setEraser,
    onBrushOff: setBrushOff,
  }));

  // A new item number while open closes the drawing of the old one and opens the new one's.
  useEffect(() => {
    if (!open) {
      setShown(false);
      return undefined;
    }
    setShown(true);
    setOpening((count) => count + 1);
    let snapshot: ReturnType<typeof setInterval> | undefined;
    const replay = setTimeout(() => {
      for (const stroke of store.get(questionNo)) canvas.current?.addStroke(stroke);
      snapshot = setInterval(() => {
        const strokes = canvas.current?.getStrokes();
        if (strokes) store.put(questionNo, strokes);
      }, TimeSpan.seconds.one);
      setEraser(false);
      setBrushOff(false);
    }, TimeSpan.milliSecond.fifty);
    return () => {
      clearTimeout(replay);
      if (snapshot !== undefined) clearInterval(snapshot);
    };
  }, [open, questionNo, store]);

  if (!shown) return null;
  const pen = eraser ? ERASER : PEN;
  return (
    <View style={StyleSheet.absoluteFill} testID="question-sketch-layer">
      <Image source={SKETCH_BACKGROUND} resizeMode="cover" style={styles.cover} />
      <SketchCanvas
        key={opening}
        ref={canvas}
        strokeColor={pen.color}
        strokeWidth={pen.width}
        tag={sketchTag(questionNo)}
        touchEnabled={!brushOff}
        style={StyleSheet.absoluteFill}
        testID="question-sketch-canvas"
      />
      {brushOff ? (
        <View style={StyleSheet.absoluteFill} testID="question-sketch-brush-off" />
      ) : null}
    </View>
  );
});
