import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { MaterialIssueType, MaterialType, ModuleType } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { QUESTION_ZOOM, zoomed } from '@/ui/zoomable/zoomMath';
import { FeedbackSheet, type FeedbackSheetHandle } from '@/views/lesson-feedback';
import { ReportIssue } from '@/views/lesson-feedback';

import { QuestionSketchLayer, type QuestionSketchLayerHandle } from '../kit/QuestionSketchLayer';
import { QuestionToolbar } from '../kit/QuestionToolbar';
import { ResultQuestionView } from '../kit/ResultQuestionView';
import type { ResultAnswer } from '../kit/resultSelection';
import { SolutionVideoModal } from '../kit/SolutionVideoModal';
import type { SolutionContentLike } from '../kit/solutionRules';
import { resultItemSource, useResultItem } from '../queries';

export interface QuestionResultProps {
  show: boolean;
  /** The chosen item's answer in the attempt. */
  activeItem: ResultAnswer | null | undefined;
  /** The item's 0-based position in the caller's list. */
  activeIndex?: number;
  /** The quiz or exam of the attempt. */
  materialId?: number;
  /** `QUIZ` for an achievement quiz, `EXAM` for a trial exam; none for a question-bank test. */
  materialType?: string;
  materialName?: string;
  curriculumId?: number;
  examName?: string;
  examPropertyName?: string | null;
  onClose: () => void;
}

const SNAP_POINTS = ['85%'];
/** The pause between the solution modal closing and the sheet coming back. */
const REOPEN_DELAY = 200;

/**
 * One item of a finished attempt in a sheet: its options marked by the answer, its solution, the
 * sketch and zoom tools and the issue report. The solution modal replaces the sheet while it is
 * open; the sheet comes back on the same item when the modal closes.
 */
export function QuestionResult({
  show,
  activeItem,
  activeIndex = 0,
  materialId,
  materialType,
  materialName,
  curriculumId,
  examName,
  examPropertyName = null,
  onClose,
}: QuestionResultProps) {
  const theme = useCurrentTheme();
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // Set while the sheet closes itself for the solution, so that closing is not the student's.
  const closingForSolution = useRef(false);
  const timers = useTimers();
  const [solution, setSolution] = useState<readonly SolutionContentLike[] | null>(null);
  const [away, setAway] = useState(false);
  const [reporting, setReporting] = useState(false);
  const [lightMode, setLightMode] = useState(false);
  const [sketchMode, setSketchMode] = useState(false);
  const [zoom, setZoom] = useState<Record<number, number>>({});

  const item = useResultItem(
    resultItemSource(materialType),
    show ? activeItem?.studentMaterialSolutionDetailId : undefined,
  );
  const record = item.data ?? null;
  const itemId = activeItem?.itemId ?? 0;
  const scale = zoom[itemId] ?? QUESTION_ZOOM.min;

  const later = (run: () => void, ms: number) => timers.after(ms, run);

  const openSolution = (list: readonly SolutionContentLike[]) => {
    if (list.length === 0) return;
    closingForSolution.current = true;
    setAway(true);
    sheetRef.current?.dismiss();
    later(() => setSolution(list), TimeSpan.milliSecond.fiveHundred);
  };

  const closeSolution = () => {
    setSolution(null);
    later(() => {
      closingForSolution.current = false;
      setAway(false);
    }, REOPEN_DELAY);
  };

  const onSheetClosed = () => {
    if (closingForSolution.current) return;
    setSketchMode(false);
    onClose();
  };

  const styles = useMemo(() => createStyles(theme, lightMode), [theme, lightMode]);
  const reportName = examName ?? materialName;

  return (
    <>
      <FeedbackSheet
        ref={sheetRef}
        show={show && !away}
        onClose={onSheetClosed}
        snapPoints={SNAP_POINTS}
        testID="question-result"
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
              >{`${activeIndex + 1}. Soru`}</AppText>
            </View>
          </View>
          <QuestionToolbar
            sketchActive={sketchMode}
            lightModePossible
            theme={theme}
            changeableByStudent={false}
            quizEntity={{
              id: materialId,
              name: materialName,
              curriculumId,
              moduleName: ModuleType.questionBank,
              questionPin: false,
            }}
            onLightModeStatus={setLightMode}
            onZoomIn={() =>
              setZoom((z) => ({ ...z, [itemId]: zoomed(z[itemId] ?? QUESTION_ZOOM.min, 1) }))
            }
            onZoomOut={() =>
              setZoom((z) => ({ ...z, [itemId]: zoomed(z[itemId] ?? QUESTION_ZOOM.min, -1) }))
            }
            onSketchModeStatus={setSketchMode}
            onSketchClear={() => sketch.current?.onSketchClear()}
            onSketchUndo={() => sketch.current?.onSketchUndo()}
            onEraseModeStatus={(on) => sketch.current?.onEraserMode(on)}
            onBrushOffStatus={(on) => sketch.current?.onBrushOff(on)}
            onOpenReport={() => setReporting(true)}
          />
          {item.isLoading ? (
            <ActivityIndicator color={PrimaryTextColor(theme)} testID="question-result-loading" />
          ) : record && activeItem ? (
            <View style={styles.card}>
              <ResultQuestionView
                question={record}
                answer={activeItem}
                activeIndex={activeIndex}
                theme={theme}
                lightMode={lightMode}
                scale={scale}
                onSolution={openSolution}
                testID="question-result"
              />
              <QuestionSketchLayer ref={sketch} open={sketchMode} questionNo={itemId} />
            </View>
          ) : (
            <AppText family="nunito" style={styles.failed}>
              Soru yüklenemedi.
            </AppText>
          )}
        </View>
      </FeedbackSheet>
      <SolutionVideoModal
        isShow={solution !== null}
        solutionContentList={solution}
        onClose={closeSolution}
        curriculumId={curriculumId}
        itemId={activeItem?.itemId}
        examPropertyName={examPropertyName}
      />
      <ReportIssue
        show={reporting}
        onClose={() => setReporting(false)}
        type={MaterialIssueType.question}
        materialType={materialType ?? MaterialType.quiz}
        materialId={materialId}
        materialName={reportName}
        curriculumId={curriculumId}
        itemId={activeItem?.itemId}
        examPropertyName={examPropertyName}
      />
    </>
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
      backgroundColor: SecondaryBackgroundColor(lightMode ? Theme.light : theme),
    },
    failed: { color: text, fontSize: 15 },
  });
}
