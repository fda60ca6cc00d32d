/*
 * Turns finger movement into tagged strokes and draws them as vector paths. Gesture events and
 * calls on the ref handle both go through one StrokeBook, which holds the current strokes and
 * passes each change to React state for drawing. A finger stroke is kept apart while it grows and
 * joins the list when the gesture ends. At each render paintLayers groups the strokes into pens
 * and the erasers that act on them.
 */
import { useId, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import Svg, { G, Mask, Path, Rect } from 'react-native-svg';

import { PressBoundary } from '@/platform/pressBoundary';

import { paintLayers, strokePath, withoutLatestOf, type Stroke, type StrokePoint } from './strokes';

export interface SketchCanvasHandle {
  /**
   * The stroke is copied, so later changes to the caller's object don't reach the canvas.
   */
  addStroke(stroke: Stroke): void;
  /** Every stroke on the canvas, in drawing order (copies). */
  getStrokes(): Stroke[];
  /** Removes the latest stroke drawn under the tag. */
  undoTag(tag: string): void;
  /**
   * Empties the finished strokes only; one still under the finger is added when it ends.
   */
  clear(): void;
}

export interface SketchCanvasProps {
  /** The colour, width and tag of the next finger strokes. */
  strokeColor: string;
  strokeWidth: number;
  tag: string;
  /** Off: touches pass through and nothing is drawn. */
  touchEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SketchCanvasHandle>;
}

/**
 * Copies the points too, since a spread of the stroke alone would share its array.
 */
const copy = (stroke: Stroke): Stroke => ({
  ...stroke,
  points: stroke.points.map((p) => ({ ...p })),
});

/** The strokes as they stand between two renders, and the one being drawn. */
class StrokeBook {
  /**
   * Updated at once, unlike React state, so two addStroke calls in a row both survive: the second
   * already sees the first.
   */
  private list: Stroke[] = [];
  private live: Stroke | null = null;

  constructor(
    private readonly show: (strokes: Stroke[]) => void,
    private readonly showLive: (stroke: Stroke | null) => void,
  ) {}

  strokes(): Stroke[] {
    return this.list;
  }

  /**
   * Takes a new array each time. Changing the old one in place would leave React with the same
   * reference and no redraw.
   */
  commit(next: Stroke[]): void {
    this.list = next;
    this.show(next);
  }

  begin(stroke: Stroke): void {
    this.live = stroke;
    this.showLive(stroke);
  }

  extend(point: StrokePoint): void {
    // A point can only extend a stroke that has begun.
    if (!this.live) return;
    this.live = { ...this.live, points: [...this.live.points, point] };
    this.showLive(this.live);
  }

  /**
   * The gesture is also finalized when it never started; then there is no live stroke and the list
   * stays as it is.
   */
  end(): void {
    const stroke = this.live;
    this.live = null;
    this.showLive(null);
    if (stroke) this.commit([...this.list, stroke]);
  }
}

/** A drawing surface for finger strokes, each tagged; eraser strokes rub out what lies under them. */
export function SketchCanvas({
  strokeColor,
  strokeWidth,
  tag,
  touchEnabled = true,
  style,
  testID,
  ref,
}: SketchCanvasProps) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [drawing, setDrawing] = useState<Stroke | null>(null);
  // Made once; React's state setters keep their identity, so the book can hold on to them.
  const [book] = useState(() => new StrokeBook(setStrokes, setDrawing));

  useImperativeHandle(ref, () => ({
    addStroke: (stroke) => book.commit([...book.strokes(), copy(stroke)]),
    getStrokes: () => book.strokes().map(copy),
    undoTag: (name) => book.commit(withoutLatestOf(book.strokes(), name)),
    clear: () => book.commit([]),
  }));

  // Colour, width and tag are fixed here for the whole stroke; changing the props halfway affects
  // the next one.
  const begin = (point: StrokePoint) =>
    book.begin({ tag, color: strokeColor, width: strokeWidth, points: [point] });
  const extend = (point: StrokePoint) => book.extend(point);
  const end = () => book.end();

  // A minimum distance of 0 lets a stroke start without the finger having to travel first, and one
  // pointer keeps a second finger from adding points.
  const pan = Gesture.Pan()
    .enabled(touchEnabled)
    .minDistance(0)
    .maxPointers(1)
    .onStart((event) => {
      // Gesture callbacks may run on the UI thread, while the book and React state live on the JS
      // side, hence runOnJS.
      runOnJS(begin)({ x: event.x, y: event.y });
    })
    .onUpdate((event) => {
      runOnJS(extend)({ x: event.x, y: event.y });
    })
    .onFinalize(() => {
      runOnJS(end)();
    });

  // The live stroke goes last, so it lies on top and an eraser already works while it is being
  // drawn. In a layer's mask white keeps the pens visible and the black eraser strokes hide them.
  const layers = paintLayers(drawing ? [...strokes, drawing] : strokes);
  // Mask ids are global on the web page: each canvas gets its own.
  const maskId = `sketch-erase-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  // The pen's strokes are the canvas's own: they never drag what holds it (a sheet).
  return (
    <PressBoundary style={[styles.surface, style]}>
      <GestureDetector gesture={pan}>
        <View style={styles.surface} testID={testID} collapsable={false}>
          <Svg width="100%" height="100%">
            {layers.map((layer, index) =>
              layer.erasers.length > 0 ? (
                <Mask key={index} id={`${maskId}-${index}`} maskUnits="userSpaceOnUse">
                  <Rect x="0" y="0" width="100%" height="100%" fill="#ffffff" />
                  {layer.erasers.map((stroke, at) => (
                    <StrokeLine key={at} stroke={stroke} colour="#000000" />
                  ))}
                </Mask>
              ) : null,
            )}
            {layers.map((layer, index) => (
              <G
                key={index}
                mask={layer.erasers.length > 0 ? `url(#${maskId}-${index})` : undefined}
              >
                {layer.pens.map((stroke, at) => (
                  <StrokeLine key={at} stroke={stroke} colour={stroke.color} />
                ))}
              </G>
            ))}
          </Svg>
        </View>
      </GestureDetector>
    </PressBoundary>
  );
}

/**
 * The colour is passed separately because an eraser must be black in the mask, whatever its own
 * colour is.
 */
function StrokeLine({ stroke, colour }: { stroke: Stroke; colour: string }) {
  return (
    <Path
      d={strokePath(stroke.points)}
      stroke={colour}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
});
