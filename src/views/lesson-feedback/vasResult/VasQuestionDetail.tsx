/*
 * Shows one already solved question in a bottom sheet, for reading only. The selection drives it:
 * a non-null one opens the sheet, its detail id fetches the question record, and its answer is
 * compared with each option to mark the student's choice. The toolbar's reports end either in
 * local state (light card, sketching, zoom) or, through a ref, in the sketch layer over the card.
 * The solution button closes the sheet first and navigates a moment later.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { ItemBodyType, MaterialQuizType, ModuleType } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { ScaledImage } from '@/ui/image/ScaledImage';
import {
  FifthBackgroundColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';
import {
  QuestionSketchLayer,
  type QuestionSketchLayerHandle,
} from '@/views/test-solving/kit/QuestionSketchLayer';
import { mathHtml } from '@/views/test-solving/kit/mathBody';
import { QuestionToolbar } from '@/views/test-solving/kit/QuestionToolbar';
import { RadioAlphabet } from '@/views/test-solving/kit/RadioAlphabet';
import { Fonts } from '@/ui/theme/Fonts';

import { FeedbackSheet, type FeedbackSheetHandle } from '../FeedbackSheet';
import { useStudentItemAnswer } from '../queries';
import {
  optionLook,
  optionState,
  solutionButton,
  zoomed,
  ZOOM,
  type SolutionContent,
  type VasAnswer,
  type VasOption,
} from './vasResultRules';

/**
 * The parent owns the selection, so it opens the sheet by setting one and should clear it in
 * onClose.
 */
export interface VasQuestionDetailProps {
  /**
   * Null means closed. The answer carries the ids and the student's choice, while questionNo is
   * just the number printed in the pill.
   */
  selection: { answer: VasAnswer; questionNo: number } | null;
  onClose: () => void;
  /**
   * Handed straight to the toolbar; the report itself is the parent's business.
   */
  onOpenReport: () => void;
  theme?: string;
  /** The questions' test as the toolbar reports it. */
  quiz?: {
    id?: number;
    name?: string;
    unitName?: string;
    curriculumId?: number;
    curriculumName?: string;
  };
}

/**
 * The fetched question. Every field is optional, so the markup below supplies a fallback or
 * tolerates the gap.
 */
interface QuestionRecord {
  itemId?: number;
  itemBody?: string;
  /**
   * Decides how itemBody is read: as an image address, as a formula body passed through mathHtml
   * first, or as plain HTML.
   */
  itemBodyType?: string;
  /**
   * The order matters: an option's position is the index given to RadioAlphabet.
   */
  answerList?: VasOption[];
  solutionContentList?: SolutionContent[];
}

const SNAP_POINTS = ['92%'];

// Formula bodies may come as bare delimited TeX; the renderer draws formula spans.
const formulaHtml = (type: string | undefined, body: string | undefined) =>
  type === ItemBodyType.mathjax ? mathHtml(body) : body;

/** One solved question, read-only: the student's choice, the right option and its solution. */
export function VasQuestionDetail({
  selection,
  onClose,
  onOpenReport,
  theme,
  quiz = {},
}: VasQuestionDetailProps) {
  // Needed just to dismiss the sheet from openSolution; opening goes through the show prop.
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  // The layer is mounted inside the question card, so this ref is null while the question loads or
  // when it failed. The optional calls below make the toolbar's clear, undo, erase and brush
  // actions do nothing then.
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // The toolbar restores the stored light-card choice and reports every switch.
  const [lightMode, setLightMode] = useState(false);
  // Kept here because two siblings need it: the toolbar shows it as active and the sketch layer
  // opens by it.
  const [sketchMode, setSketchMode] = useState(false);
  // Zoom is stored by item id, so enlarging one question leaves the others alone, and returning to
  // it finds its zoom again while this component stays mounted.
  const [zoom, setZoom] = useState<Record<number, number>>({});
  // Undefined while nothing is selected.
  const detailId = selection?.answer.studentMaterialSolutionDetailId;

  // Three outcomes follow from this: a spinner while it loads, the card once there is a record,
  // and otherwise the failure text.
  const question = useStudentItemAnswer<QuestionRecord>(detailId);
  const record = question.data;
  // The record's id comes first, then the one in the selected answer, which is already known while
  // the record loads; 0 stands in when neither has one. It keys both the zoom and the sketch
  // layer.
  const itemId = record?.itemId ?? selection?.answer.itemId ?? 0;
  const scale = zoom[itemId] ?? ZOOM.min;

  // The new value is computed from the current state rather than from scale, so two quick taps
  // that land before a render still count as two steps.
  const onZoom = (direction: 1 | -1) =>
    setZoom((current) => ({
      ...current,
      [itemId]: zoomed(current[itemId] ?? ZOOM.min, direction),
    }));

  // The sheet is dismissed first and the solution screen opens 500 ms later, which gives the
  // closing animation time to run. The timer is not tied to this component, so the navigation goes
  // ahead even if it has unmounted by then.
  const openSolution = (list: SolutionContent[]) => {
    sheetRef.current?.dismiss();
    setTimeout(
      () => navigateTo(StackMap.app, NavigationMap.solutionVideo, { solutionContentList: list }),
      TimeSpan.milliSecond.fiveHundred,
    );
  };

  // Rebuilt when the theme or the light card changes, not on each zoom or sketch switch.
  const styles = useMemo(() => createStyles(theme, lightMode), [theme, lightMode]);
  // The option colours for optionLook. The light card uses fixed colours whatever the app's theme
  // is; otherwise they follow the theme.
  const palette = lightMode
    ? { card: '#ffffff', chosenCard: '#E6F6FE', text: '#2C3E50' }
    : {
        card: PrimaryBackgroundColor(theme),
        chosenCard: FifthBackgroundColor(theme),
        text: ThirdTextColor(theme),
      };
  // Null means there is no solution to offer, and then no option gets a button.
  const solution = solutionButton(record?.solutionContentList);
  // On a light card under a dark theme the theme's own text colour would suit the wrong
  // background, so the light theme's colour is used.
  const bodyColour = PrimaryTextColor(lightMode ? Theme.light : theme);
  // The HTML counts as light in either case: the card was switched to light, or the whole theme is
  // light.
  const lightHtml = lightMode || theme === Theme.light;
  const { width } = useWindowDimensions();

  // The scale wraps just the question body, so the options keep their size. In quizEntity the
  // fixed fields come after the spread, so the caller's quiz cannot override them.
  return (
    <FeedbackSheet
      ref={sheetRef}
      show={selection !== null}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      testID="vas-question-detail"
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Soru Detayı</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${selection?.questionNo ?? ''}. Soru`}</Text>
          </View>
        </View>
        <QuestionToolbar
          sketchActive={sketchMode}
          lightModePossible
          theme={theme}
          changeableByStudent={false}
          quizEntity={{
            ...quiz,
            quizType: MaterialQuizType.vas,
            moduleName: ModuleType.curriculums,
            questionPin: false,
          }}
          onLightModeStatus={setLightMode}
          onZoomIn={() => onZoom(1)}
          onZoomOut={() => onZoom(-1)}
          onSketchModeStatus={setSketchMode}
          onSketchClear={() => sketch.current?.onSketchClear()}
          onSketchUndo={() => sketch.current?.onSketchUndo()}
          onEraseModeStatus={(on) => sketch.current?.onEraserMode(on)}
          onBrushOffStatus={(on) => sketch.current?.onBrushOff(on)}
          onOpenReport={onOpenReport}
        />
        {question.isLoading ? (
          <ActivityIndicator color={PrimaryTextColor(theme)} />
        ) : record ? (
          <View style={styles.card}>
            <View style={{ transform: [{ scale }] }} testID="vas-question-zoom">
              {record.itemBodyType === ItemBodyType.image ? (
                <View style={styles.imageBox}>
                  <ScaledImage uri={record.itemBody} />
                </View>
              ) : (
                <HtmlContent
                  html={formulaHtml(record.itemBodyType, record.itemBody)}
                  contentWidth={width}
                  baseStyle={{ ...styles.questionText, color: bodyColour }}
                  isLightTheme={lightHtml}
                  testID="vas-question-body"
                />
              )}
            </View>
            {(record.answerList ?? []).map((option, index) => {
              // Without a selection there is no answer to compare with, so the option is drawn as
              // neither chosen nor judged.
              const state = selection
                ? optionState(selection.answer, option)
                : { chosen: false, status: null };
              // The look may come without a border, in which case none is drawn.
              const look = optionLook(state, palette);
              // The button sits under the right option, whether or not the student chose it. An
              // option whose isTrue is missing does not count as right.
              const showSolution = option.isTrue === true && solution !== null;
              // Falls back to the position as key when an option has no id. The radio is disabled
              // because the answer can no longer change. Under a chosen right option both gradient
              // stops are equal, which gives the button one flat colour.
              return (
                <View key={option.itemAnswerId ?? index}>
                  <View
                    style={[
                      styles.option,
                      { backgroundColor: look.background },
                      look.border ? { borderWidth: 1, borderColor: look.border } : null,
                    ]}
                    testID={`vas-option-${index}`}
                  >
                    <RadioAlphabet
                      index={index}
                      checked={state.chosen}
                      selectionStatus={state.status}
                      lightMode={lightMode}
                      disabled
                    />
                    {option.answerBodyType === ItemBodyType.image ? (
                      <View style={styles.optionBody}>
                        <ScaledImage uri={option.itemAnswerBody} isAnswer />
                      </View>
                    ) : (
                      <View style={styles.optionBody}>
                        <HtmlContent
                          html={formulaHtml(option.answerBodyType, option.itemAnswerBody)}
                          contentWidth={width}
                          baseStyle={{ ...styles.optionText, color: look.text }}
                          isAnswer
                          isLightTheme={lightHtml}
                        />
                      </View>
                    )}
                  </View>
                  {showSolution && solution ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={solution.accessibilityLabel}
                      onPress={() => openSolution(record.solutionContentList ?? [])}
                      testID="vas-solution-button"
                    >
                      <LinearGradient
                        colors={state.chosen ? ['#14947A', '#14947A'] : ['#1ABC9C', '#16A085']}
                        start={{ x: 0, y: 0 }}
                        end={{ x: 1, y: 0 }}
                        style={styles.solution}
                      >
                        <View style={styles.play}>
                          <Ionicons name="play" size={12} color="#1ABC9C" />
                        </View>
                        <Text style={styles.solutionText}>{solution.label}</Text>
                      </LinearGradient>
                    </Pressable>
                  ) : null}
                </View>
              );
            })}
            <QuestionSketchLayer ref={sketch} open={sketchMode} questionNo={itemId} />
          </View>
        ) : (
          <Text style={[styles.questionText, { color: bodyColour }]}>Soru yüklenemedi.</Text>
        )}
      </View>
    </FeedbackSheet>
  );
}

/**
 * Takes both inputs because the light card changes the card alone, while the sheet around it keeps
 * the theme.
 */
function createStyles(theme: string | undefined, lightMode: boolean) {
  // Used for the title, which stands outside the card and so ignores lightMode.
  const text = PrimaryTextColor(theme);
  // The card's hidden overflow matters for zooming: an enlarged question body is clipped at the
  // card's edge instead of spilling over the sheet.
  return StyleSheet.create({
    body: { padding: 16, gap: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: text, fontFamily: Fonts.nunito, fontWeight: '700', fontSize: 17 },
    pill: {
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: '#1ABC9C',
    },
    pillText: { color: '#ffffff', fontFamily: Fonts.nunito, fontWeight: '700' },
    card: {
      borderRadius: 12,
      padding: 12,
      gap: 10,
      overflow: 'hidden',
      backgroundColor: lightMode
        ? SecondaryBackgroundColor(Theme.light)
        : SecondaryBackgroundColor(theme),
    },
    imageBox: { backgroundColor: '#ffffff', width: '100%' },
    questionText: { fontFamily: Fonts.nunito, fontSize: 15, lineHeight: 22 },
    option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10 },
    optionBody: { flex: 1 },
    optionText: { fontFamily: Fonts.nunito, fontSize: 14 },
    solution: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderRadius: 10,
      paddingHorizontal: 12,
      height: 40,
      marginTop: 6,
    },
    play: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    solutionText: { color: '#ffffff', fontFamily: Fonts.nunito, fontWeight: '700' },
  });
}
