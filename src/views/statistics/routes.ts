// Route parameters of the progress screens: measurement, past exam results and statistics.
import type { StudentPastExamResultResponse } from '@/api/main/models/StudentPastExamResultResponse';

export interface MeasurementAndEvaluationParams {
  sideBarClose?: boolean;
}

export interface PastExamResultParams {
  /** The student's exam field: a branch code, or none. */
  selectedField?: string | null;
  /** The saved results as the profile card loaded them. */
  studentPastExamResults?: StudentPastExamResultResponse[];
}

export interface StatisticsParams {
  sideBarClose?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface StatisticsRouteParamMap {
  measurementAndEvaluation: MeasurementAndEvaluationParams | undefined;
  pastExamResult: PastExamResultParams | undefined;
  statistics: StatisticsParams | undefined;
  statisticsV2: StatisticsParams | undefined;
}
