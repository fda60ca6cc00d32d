/*
 * Turns finger movement into traced strokes and draws the result. Each touch goes through the rule
 * functions together with the state held in the TraceBook, and the step they return is written
 * back there first and then to React state for drawing. A completed character stays on screen for
 * a pause before the next one is set up or the exercise ends. The parent learns of messages,
 * character changes and completion through callbacks, whose order matters.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useTimers } from '@/app/hooks/useTimers';

import { DrawStatus } from '../../constants';
import { AnimatedGuide, DirectionArrow, PulsingPoint } from './Guides';
import {
  NEXT_CHARACTER_DELAY,
  drawColors,
  drawOptions,
  initialTrace,
  nextCharacter,
  prepareCharacter,
  touchEnd,
  touchMove,
  touchStart,
  type CharacterRecord,
  type DrawStatusName,
  type PreparedCharacter,
  type TraceState,
  type TraceStep,
} from './traceRules';

/**
 * What the touch handlers read: the gesture may keep the handlers of the render it was first
 * attached in, so the character and the stroke they work on live here, not in a render's closure.
 */
class TraceBook {
  private state: TraceState = initialTrace;
  /**
   * Undefined until the first effect has run, and touches that arrive before then are ignored.
   */
  private current: PreparedCharacter | undefined;
  get character(): PreparedCharacter | undefined {
    return this.current;
  }
  setCharacter(character: PreparedCharacter | undefined): void {
    this.current = character;
  }
  get(): TraceState {
    return this.state;
  }
  set(state: TraceState): void {
    this.state = state;
  }
}

export interface DrawCharacterProps {
  chars: readonly CharacterRecord[];
  /**
   * Called once on mount for the first character, then for each character that follows.
   */
  onChangeChar: (record: CharacterRecord) => void;
  onChangeMessage: (status: DrawStatusName) => void;
  /**
   * Called after the pause that follows the last character, in place of another onChangeChar.
   */
  onFinish: () => void;
  /** The current character was traced whole; the next follows after a pause. */
  onComplete?: () => void;
}

/** The tracing canvas: one character at a time, stroke by stroke along its rules. */
export function DrawCharacter({
  chars,
  onChangeChar,
  onChangeMessage,
  onFinish,
  onComplete,
}: DrawCharacterProps) {
  const timers = useTimers();
  const [current, setCurrent] = useState<CharacterRecord | undefined>(chars[0]);
  const [trace, setTrace] = useState(initialTrace);
  // Touches arrive faster than renders: the state the next touch sees lives here.
  const [live] = useState(() => new TraceBook());
  const options = drawOptions(current, IS_TABLET);
  // Each touch updates the trace and renders again; the memo keeps the character from being
  // prepared anew every time and its identity stable for the effect below.
  const prepared = useMemo(
    () => (current ? prepareCharacter(current, options) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The sizes follow the character alone.
    [current],
  );

  // Hands the new character to the touch handlers after the render that shows it.
  useEffect(() => {
    live.setCharacter(prepared);
  }, [live, prepared]);

  useEffect(() => {
    if (chars[0]) onChangeChar(chars[0]);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The first character is reported once, when the canvas shows. */
  }, []);

  // Runs from a timer set in an earlier render, so it takes the finished character from the
  // TraceBook instead of relying on the state captured back then.
  const setNextCharacter = () => {
    // Both copies of the trace are reset together; otherwise the next touch would continue from
    // the completed character's state.
    live.set(initialTrace);
    setTrace(initialTrace);
    const done = live.character?.record;
    const next = done && nextCharacter(chars, done);
    // No following character, or none loaded at all, ends the exercise. The current one stays
    // mounted with a cleared trace.
    if (!next) {
      onFinish();
      return;
    }
    // The message must come before the character change: DrawView notes the praise when it gets
    // nextChar and, on the character change that follows, keeps it up for a moment instead of
    // clearing it at once.
    onChangeMessage(DrawStatus.nextChar);
    onChangeChar(next);
    setCurrent(next);
  };

  // The single path by which a touch changes the trace. The live copy is written first because the
  // next touch may come before React renders.
  const apply = (step: TraceStep) => {
    live.set(step.state);
    setTrace(step.state);
    if (step.status) onChangeMessage(step.status);
    // The completed trace stays in state during the pause, so the outline shows filled in the
    // success colour until setNextCharacter resets it.
    if (step.complete) {
      onComplete?.();
      timers.after(NEXT_CHARACTER_DELAY, setNextCharacter);
    }
  };

  const onStart = (x: number, y: number) => {
    if (live.character) apply(touchStart(live.get(), live.character, { x, y }));
  };
  const onMove = (x: number, y: number) => {
    if (live.character) apply(touchMove(live.get(), live.character, { x, y }));
  };
  const onEnd = (x: number, y: number) => {
    if (live.character) apply(touchEnd(live.get(), live.character, { x, y }));
  };

  // A minimum distance of 0 lets a stroke begin without travel, and a single pointer keeps a
  // second finger from mixing its positions in. Gesture callbacks may run on the UI thread, so
  // runOnJS carries the plain numbers over to the handlers that set React state.
  const pan = Gesture.Pan()
    .withTestId('ps-draw-pan')
    .minDistance(0)
    .maxPointers(1)
    .onBegin((event) => {
      runOnJS(onStart)(event.x, event.y);
    })
    .onUpdate((event) => {
      // The positions are relative to the canvas view, which has the same size as the Svg, so they
      // need no conversion before being compared with the paths.
      runOnJS(onMove)(event.x, event.y);
    })
    .onFinalize((event) => {
      // Finalize also fires when the gesture fails or is cancelled, so a stroke that was begun is
      // ended in those cases too.
      runOnJS(onEnd)(event.x, event.y);
    });

  // Stands after the hooks so that their order is the same in every render. An empty list draws
  // nothing and does not call onFinish.
  if (!current || !prepared) return null;
  const rule = prepared.rules[trace.ruleIndex];
  // Governs the start point, the moving guide and the arrow's animation. The end point does not
  // depend on it and stays visible until the character is complete.
  const showGuide = trace.guide && !trace.completed;
  const strokeWidth = IS_TABLET ? 4 : 3;

  return (
    <View
      style={[
        styles.container,
        current.isOneLine ? styles.bottom : styles.top,
        IS_TABLET ? styles.centre : styles.right,
      ]}
    >
      {/* A new character may move and resize the canvas: the gesture attaches afresh to measure it. */}
      <GestureDetector key={current.char} gesture={pan}>
        <View
          style={{ width: options.width, height: options.height }}
          collapsable={false}
          testID="ps-draw-canvas"
        >
          <Svg width={options.width} height={options.height}>
            {trace.finished.map((index) => (
              <Path
                key={index}
                d={prepared.rules[index]?.pathData}
                fill={drawColors.success}
                stroke={drawColors.success}
                strokeWidth={strokeWidth}
                strokeLinejoin="round"
              />
            ))}
            <Path
              d={prepared.outline}
              fill={trace.completed ? drawColors.success : 'none'}
              stroke={trace.completed ? drawColors.success : '#000000'}
              strokeWidth={strokeWidth}
              strokeLinejoin="round"
              testID={trace.completed ? 'ps-draw-complete' : 'ps-draw-outline'}
            />
            {showGuide && rule ? (
              <PulsingPoint
                cx={rule.startCentre.x}
                cy={rule.startCentre.y}
                baseRadius={options.ruleCircleSize}
                color={drawColors.ruleStart}
              />
            ) : null}
            {!trace.completed && rule ? (
              <PulsingPoint
                cx={rule.endCentre.x}
                cy={rule.endCentre.y}
                baseRadius={options.ruleCircleSize}
                color={drawColors.ruleEnd}
              />
            ) : null}
            {trace.segments.map((segment, index) => (
              <Circle
                key={index}
                cx={segment.startX}
                cy={segment.startY}
                r={options.lineWidth}
                fill={drawColors.line}
              />
            ))}
            {showGuide ? (
              <AnimatedGuide
                character={prepared}
                currentRule={trace.ruleIndex}
                iconSize={options.ruleCircleSize * 2}
              />
            ) : null}
            <DirectionArrow
              character={prepared}
              currentRule={trace.ruleIndex}
              isAnimating={showGuide}
              scaleFactor={options.scaleFactor}
              ruleCircleSize={options.ruleCircleSize}
            />
          </Svg>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
