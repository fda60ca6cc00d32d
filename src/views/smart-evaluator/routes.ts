// Route parameters of the smart evaluation flow.
import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';
import type { AchievementQuizStartResponse } from '@/api/assignment/models/AchievementQuizStartResponse';
import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';
import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import type { NavigationTarget } from '@/navigation/navigationTarget';

export interface SmartEvaluatorParams {
  /** Passed by its openers; the panel does not read it. */
  sideBarClose?: boolean;
}

// A lesson's, a unit's and an attempt's records stay behind; their ids and names travel, and a
// page a reload opened reads its record again by them.

export interface SmartEvaluatorLessonDetailParams {
  /** The panel's record of the lesson; without it the screen reads it by `curriculumId`. */
  measureCurriculumItem?: StudentCurriculumMeasurementResponse;
  curriculumId?: number;
  curriculumName?: string;
}

export interface SmartEvaluatorUnitDetailParams {
  /** The lesson detail's record of the unit; without it the screen reads it by its id. */
  unit?: StudentCurriculumUnitMeasurementResponse;
  lessonName?: string;
  curriculumId?: number;
  curriculumElementUnitId?: number;
  unitName?: string;
}

/** The start's reply as the test screen takes it. */
export interface SmartTestQuestionData extends AchievementQuizStartResponse {
  quizType?: string;
  isContinuable?: boolean;
}

export interface SmartEvaluatorTestParams {
  quizId?: number;
  quizName?: string;
  curriculumId?: number;
  curriculumName?: string;
  unitName?: string;
  /** The test's unit, handed on to its result. */
  curriculumElementUnitId?: number;
  subTitle?: string;
  isResultMode?: boolean;
  /** The whole test's time, milliseconds. */
  testDuration?: number;
  referer?: NavigationTarget;
  materialSolutionId?: number;
  questionData?: SmartTestQuestionData;
}

export interface SmartEvaluatorTestResultParams {
  testItem?: Pick<AchievementQuizResponse, 'id' | 'curriculumId' | 'name'>;
  lessonName?: string;
  unitName?: string;
  /** The test's lesson and unit: the unit's page stands beneath a reloaded result. */
  curriculumId?: number;
  curriculumElementUnitId?: number;
  /** The attempt to show first. */
  materialSolutionId?: number;
}

/** The parameters of this area's routes, by route name. */
export interface SmartEvaluatorRouteParamMap {
  smartEvaluator: SmartEvaluatorParams | undefined;
  smartEvaluatorLessonDetail: SmartEvaluatorLessonDetailParams | undefined;
  smartEvaluatorUnitDetail: SmartEvaluatorUnitDetailParams | undefined;
  smartEvaluatorTest: SmartEvaluatorTestParams | undefined;
  smartEvaluatorTestResultScreen: SmartEvaluatorTestResultParams | undefined;
}
