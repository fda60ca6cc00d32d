import { useState } from 'react';

import type { NavigationTarget } from '@/navigation/navigationTarget';
import { ConceptQuizStart } from '@/views/concept';

import type { LessonVersion } from '../FeedbackSheets';
import { ConceptQuizStartV3 } from './ConceptQuizStartV3';

/** The test of a lesson page, as its material rows describe it. */
export interface LessonQuizTest {
  testId?: number;
  quizType?: string;
  totalItemCount?: number;
  testDuration?: number;
}

export interface LessonQuizStartProps {
  version: LessonVersion;
  show: boolean;
  onClose: () => void;
  test?: LessonQuizTest;
  quizName?: string;
  unitName?: string;
  curriculumElementUnitId?: number;
  redirectTo?: NavigationTarget;
}

/** The start sheet of a lesson page's test: the next-generation one, or the earlier curriculum's. */
export function LessonQuizStart({ version, test, ...props }: LessonQuizStartProps) {
  // Mounted from the first opening on, so a page without a test never reads the quiz services.
  const [used, setUsed] = useState(props.show);
  if (props.show && !used) setUsed(true);
  if (!used) return null;
  const quiz = {
    ...props,
    quizId: test?.testId,
    quizType: test?.quizType,
    itemCount: test?.totalItemCount,
    testDuration: test?.testDuration,
  };
  return version === 'v3' ? <ConceptQuizStartV3 {...quiz} /> : <ConceptQuizStart {...quiz} />;
}
