import { useRef, useState } from 'react';

import { MaterialIssueType, MaterialType, ModuleType } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { FeedbackSheet, type FeedbackSheetHandle } from '@/views/lesson-feedback';
import { ReportIssue } from '@/views/lesson-feedback';

import { ResultQuestionView } from '../kit/ResultQuestionView';
import { SolvedQuestionPanel, useSolvedQuestionTools } from '../kit/SolvedQuestionPanel';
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
  // Set while the sheet closes itself for the solution, so that closing is not the student's.
  const closingForSolution = useRef(false);
  const timers = useTimers();
  const [solution, setSolution] = useState<readonly SolutionContentLike[] | null>(null);
  const [away, setAway] = useState(false);
  const [reporting, setReporting] = useState(false);

  const item = useResultItem(
    resultItemSource(materialType),
    show ? activeItem?.studentMaterialSolutionDetailId : undefined,
  );
  const record = item.data ?? null;
  const tools = useSolvedQuestionTools(activeItem?.itemId ?? 0);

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
    tools.setSketchMode(false);
    onClose();
  };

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
        <SolvedQuestionPanel
          tools={tools}
          theme={theme}
          questionNo={activeIndex + 1}
          quizEntity={{
            id: materialId,
            name: materialName,
            curriculumId,
            moduleName: ModuleType.questionBank,
            questionPin: false,
          }}
          onOpenReport={() => setReporting(true)}
          loading={item.isLoading}
          loadingTestID="question-result-loading"
          question={
            record && activeItem ? (
              <ResultQuestionView
                question={record}
                answer={activeItem}
                activeIndex={activeIndex}
                theme={theme}
                lightMode={tools.lightMode}
                scale={tools.scale}
                onSolution={openSolution}
                testID="question-result"
              />
            ) : null
          }
        />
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
