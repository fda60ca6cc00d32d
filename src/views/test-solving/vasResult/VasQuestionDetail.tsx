import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { MaterialQuizType, ModuleType } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { QUESTION_ZOOM, zoomed } from '@/ui/zoomable/zoomMath';
import {
  QuestionSketchLayer,
  type QuestionSketchLayerHandle,
  ResultQuestionView,
  SolutionContentLike,
} from '@/views/question';
import { QuestionToolbar } from '@/views/question';

import { FeedbackSheet, type FeedbackSheetHandle } from '@/views/lesson-feedback';
import { useStudentItemAnswer } from '../queries';
import type { VasAnswer } from './vasResultRules';

export interface VasQuestionDetailProps {
  selection: { answer: VasAnswer; questionNo: number } | null;
  onClose: () => void;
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

const SNAP_POINTS = ['92%'];

/** One solved question, read-only: the student's choice, the right option and its solution. */
export function VasQuestionDetail({
  selection,
  onClose,
  onOpenReport,
  theme,
  quiz = {},
}: VasQuestionDetailProps) {
  const timers = useTimers();
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // The toolbar restores the stored light-card choice and reports every switch.
  const [lightMode, setLightMode] = useState(false);
  const [sketchMode, setSketchMode] = useState(false);
  const [zoom, setZoom] = useState<Record<number, number>>({});
  const detailId = selection?.answer.studentMaterialSolutionDetailId;

  const question = useStudentItemAnswer(detailId);
  const record = question.data;
  const itemId = record?.itemId ?? selection?.answer.itemId ?? 0;
  const scale = zoom[itemId] ?? QUESTION_ZOOM.min;

  const onZoom = (direction: 1 | -1) =>
    setZoom((current) => ({
      ...current,
      [itemId]: zoomed(current[itemId] ?? QUESTION_ZOOM.min, direction),
    }));

  const openSolution = (list: readonly SolutionContentLike[]) => {
    sheetRef.current?.dismiss();
    timers.after(TimeSpan.milliSecond.fiveHundred, () =>
      navigateTo(StackMap.app, NavigationMap.solutionVideo, { solutionContentList: [...list] }),
    );
  };

  const styles = useMemo(() => createStyles(theme, lightMode), [theme, lightMode]);
  const bodyColour = PrimaryTextColor(lightMode ? Theme.light : theme);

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
          <AppText family="nunito" style={styles.title}>
            Soru Detayı
          </AppText>
          <View style={styles.pill}>
            <AppText
              family="nunito"
              style={styles.pillText}
            >{`${selection?.questionNo ?? ''}. Soru`}</AppText>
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
            {selection ? (
              <ResultQuestionView
                question={record}
                answer={selection.answer}
                theme={theme}
                lightMode={lightMode}
                scale={scale}
                solutionLabel={(caption: string) => `${caption.toLocaleLowerCase('tr')} butonu`}
                onSolution={openSolution}
                testID="vas"
              />
            ) : null}
            <QuestionSketchLayer ref={sketch} open={sketchMode} questionNo={itemId} />
          </View>
        ) : (
          <AppText family="nunito" style={[styles.questionText, { color: bodyColour }]}>
            Soru yüklenemedi.
          </AppText>
        )}
      </View>
    </FeedbackSheet>
  );
}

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
      backgroundColor: lightMode
        ? SecondaryBackgroundColor(Theme.light)
        : SecondaryBackgroundColor(theme),
    },
    imageBox: { backgroundColor: '#ffffff', width: '100%' },
    questionText: { fontSize: 15, lineHeight: 22 },
    option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10 },
    optionBody: { flex: 1 },
    optionText: { fontSize: 14 },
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
    solutionText: { color: '#ffffff', fontWeight: '700' },
  });
}
