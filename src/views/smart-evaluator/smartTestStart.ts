// Where the retry test's sheet leads: the timed test and the result of an attempt.
import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';
import type { AchievementQuizStartResponse } from '@/api/assignment/models/AchievementQuizStartResponse';
import { MaterialQuizType } from '@/app/constants/AppConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';

import type { SmartEvaluatorTestParams } from './routes';

/** The test screen's parameters for a started attempt: two minutes per question. */
export function testParams(
  test: AchievementQuizResponse,
  lessonName: string | undefined,
  unitName: string | undefined,
  started: AchievementQuizStartResponse & { studentMaterialSolutionId: number },
): SmartEvaluatorTestParams {
  // The spread of started comes first, so the quizType and isContinuable set here win over fields
  // of the same name in the response. The narrowed started type makes the caller settle a numeric
  // studentMaterialSolutionId beforehand; the number goes out twice, as materialSolutionId and
  // inside questionData. A test of 10 questions gets 10 * 2 = 20 times TimeSpan.minutes.one, and a
  // missing totalItemCount counts as 0 and gives a duration of 0. The referer names the question
  // bank tab.
  return {
    curriculumId: test.curriculumId,
    quizName: test.name,
    unitName,
    curriculumElementUnitId: test.curriculumElementUnitId,
    curriculumName: lessonName,
    subTitle: 'Tekrar Testi',
    quizId: test.id,
    isResultMode: false,
    testDuration: (test.totalItemCount ?? 0) * 2 * TimeSpan.minutes.one,
    referer: generateNavigationObject({
      routeName: StackMap.tab,
      screen: NavigationMap.questionBank,
      params: {},
    }),
    materialSolutionId: started.studentMaterialSolutionId,
    questionData: {
      ...started,
      quizType: MaterialQuizType.measurementAndEvaluation,
      isContinuable: false,
    },
  };
}
