/*
 * Joins the toolbar, a solved question and a sketch layer into one sheet. The hook holds the
 * shared state and is called by the owner of the sheet, because the question node is built there
 * and needs lightMode and scale from it. The panel wires the toolbar's callbacks to that state,
 * and sends undo, clear, eraser and brush-off straight to the sketch layer through its ref. A
 * loading mark or a failure text takes the card's place while there is no question to show.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { QUESTION_ZOOM, zoomed } from '@/ui/zoomable/zoomMath';

import { QuestionSketchLayer, type QuestionSketchLayerHandle } from './QuestionSketchLayer';
import { QuestionToolbar, type QuizEntity } from './QuestionToolbar';

/** The tools of a solved question's sheet: light card, sketch and zoom, kept per item. */
export function useSolvedQuestionTools(itemId: number) {
  // Empty while the card is not drawn, that is during loading or after a failure, which is why the
  // toolbar's calls on it are optional.
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // The toolbar restores the stored light-card choice and reports every switch.
  const [lightMode, setLightMode] = useState(false);
  // Goes both ways: the toolbar reports its switch here and gets the value back as sketchActive,
  // and the same value opens the sketch layer.
  const [sketchMode, setSketchMode] = useState(false);
  // One zoom per item id, so returning to an item finds its earlier scale for as long as the
  // hook's owner stays mounted.
  const [zoom, setZoom] = useState<Record<number, number>>({});
  // The updater form lets quick presses build on one another instead of on the same old value. An
  // item without an entry starts from QUESTION_ZOOM.min, and the other items' entries are copied
  // unchanged.
  const onZoom = (direction: 1 | -1) =>
    setZoom((current) => ({
      ...current,
      [itemId]: zoomed(current[itemId] ?? QUESTION_ZOOM.min, direction),
    }));
  return {
    itemId,
    sketch,
    lightMode,
    setLightMode,
    sketchMode,
    setSketchMode,
    scale: zoom[itemId] ?? QUESTION_ZOOM.min,
    onZoom,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the panel's props without a second
 * declaration.
 */
export type SolvedQuestionTools = ReturnType<typeof useSolvedQuestionTools>;

export interface SolvedQuestionPanelProps {
  /**
   * Has to come from a hook call with the id of the item shown, since tools.itemId is what the
   * sketch layer gets as questionNo. The panel does not apply tools.scale; the caller gives it to
   * the question node.
   */
  tools: SolvedQuestionTools;
  theme: string | undefined;
  /** The number in the "N. Soru" pill. */
  questionNo: number | string;
  quizEntity: QuizEntity;
  onOpenReport: () => void;
  /**
   * Checked before question, so a question that is already present stays hidden while this is
   * true.
   */
  loading: boolean;
  loadingTestID?: string;
  /** The question with its marked options; none draws "Soru yüklenemedi.". */
  question: ReactNode | null;
}

/** A solved question in its sheet: the title and number, the toolbar, the card with its sketch. */
export function SolvedQuestionPanel({
  tools,
  theme,
  questionNo,
  quizEntity,
  onOpenReport,
  loading,
  loadingTestID,
  question,
}: SolvedQuestionPanelProps) {
  const { sketch, sketchMode, lightMode } = tools;
  // Rebuilt only when the theme or the light card changes, not on each zoom or sketch switch.
  const styles = useMemo(() => createStyles(theme, lightMode), [theme, lightMode]);
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <AppText family="nunito" style={styles.title}>
          Soru Detayı
        </AppText>
        <View style={styles.pill}>
          <AppText family="nunito" style={styles.pillText}>{`${questionNo}. Soru`}</AppText>
        </View>
      </View>
      <QuestionToolbar
        sketchActive={sketchMode}
        lightModePossible
        theme={theme}
        changeableByStudent={false}
        quizEntity={quizEntity}
        onLightModeStatus={tools.setLightMode}
        onZoomIn={() => tools.onZoom(1)}
        onZoomOut={() => tools.onZoom(-1)}
        onSketchModeStatus={tools.setSketchMode}
        onSketchClear={() => sketch.current?.onSketchClear()}
        onSketchUndo={() => sketch.current?.onSketchUndo()}
        onEraseModeStatus={(on) => sketch.current?.onEraserMode(on)}
        onBrushOffStatus={(on) => sketch.current?.onBrushOff(on)}
        onOpenReport={onOpenReport}
      />
      {loading ? (
        <ActivityIndicator color={PrimaryTextColor(theme)} testID={loadingTestID} />
      ) : question ? (
        <View style={styles.card}>
          {question}
          <QuestionSketchLayer ref={sketch} open={sketchMode} questionNo={tools.itemId} />
        </View>
      ) : (
        <AppText family="nunito" style={styles.failed}>
          Soru yüklenemedi.
        </AppText>
      )}
    </View>
  );
}

/**
 * Light mode changes only the card's background; the title and the failure text keep the sheet's
 * own theme. The card clips its overflow, so an enlarged question does not spill over the toolbar.
 */
function createStyles(theme: string | undefined, lightMode: boolean) {
  const text = PrimaryTextColor(theme);
  return StyleSheet.create({
    body: { padding: 16, gap: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: text, fontWeight: '700', fontSize: 17 },
    pill: {
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: '#1ABC9C',
    },
    pillText: { color: '#ffffff', fontWeight: '700' },
    card: {
      borderRadius: 12,
      padding: 12,
      gap: 10,
      overflow: 'hidden',
      backgroundColor: SecondaryBackgroundColor(lightMode ? Theme.light : theme),
    },
    failed: { color: text, fontSize: 15 },
  });
}
