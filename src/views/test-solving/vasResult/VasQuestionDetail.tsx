/*
 * Shows one solved question in a bottom sheet, with a toolbar and a button that leads to its
 * solution video. The selection decides whether the sheet is open and which stored answer is read;
 * the record that comes back supplies the question, while the selection still supplies the
 * student's choice and the question number. The panel gets its question only once both are there,
 * and null until then.
 */
import { useRef } from 'react';

import { MaterialQuizType, ModuleType } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import {
  ResultQuestionView,
  SolutionContentLike,
  SolvedQuestionPanel,
  useSolvedQuestionTools,
} from '@/views/question';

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

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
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
  const detailId = selection?.answer.studentMaterialSolutionDetailId;

  const question = useStudentItemAnswer(detailId);
  const record = question.data;
  // The selection's item id stands in until the record arrives, and 0 when nothing is selected, so
  // the hook can run on every render.
  const tools = useSolvedQuestionTools(record?.itemId ?? selection?.answer.itemId ?? 0);

  // The sheet is told to dismiss first and the video screen opens 500 ms later, so the two do not
  // start together. The list is copied because the route takes a mutable array.
  const openSolution = (list: readonly SolutionContentLike[]) => {
    sheetRef.current?.dismiss();
    timers.after(TimeSpan.milliSecond.fiveHundred, () =>
      navigateTo(StackMap.app, NavigationMap.solutionVideo, { solutionContentList: [...list] }),
    );
  };

  return (
    <FeedbackSheet
      ref={sheetRef}
      show={selection !== null}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      testID="vas-question-detail"
    >
      <SolvedQuestionPanel
        tools={tools}
        theme={theme}
        questionNo={selection?.questionNo ?? ''}
        quizEntity={{
          ...quiz,
          quizType: MaterialQuizType.vas,
          moduleName: ModuleType.curriculums,
          questionPin: false,
        }}
        onOpenReport={onOpenReport}
        loading={question.isLoading}
        question={
          record && selection ? (
            <ResultQuestionView
              question={record}
              answer={selection.answer}
              theme={theme}
              lightMode={tools.lightMode}
              scale={tools.scale}
              solutionLabel={(caption: string) => `${caption.toLocaleLowerCase('tr')} butonu`}
              onSolution={openSolution}
              testID="vas"
            />
          ) : null
        }
      />
    </FeedbackSheet>
  );
}
