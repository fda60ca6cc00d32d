// Where the exam screens lead when they are left, and the one way every road opens a catalogue
// exam, so that the engine gets the same parameters whichever screen sends the student in.
import type { ExamCategoryWithSubCategoriesResponse } from '@/api/material-solution/models/ExamCategoryWithSubCategoriesResponse';
import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';

import type { ExaminationQuizParams } from './routes';
import type { ExaminationsV2ListParams } from './v2/routes';

/** The fields of a record that hold a value: a merge never overwrites a kept value with nothing. */
function defined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** The catalogue of an exam's category, as a target the exam and its result leave for. */
export function catalogueTarget(
  place: Pick<ExaminationsV2ListParams, 'title' | 'examCategoryId' | 'category'>,
): NavigationTarget<'examinationsV2List'> {
  return generateNavigationObject({
    routeName: StackMap.app,
    screen: NavigationMap.examinationsV2List,
    params: defined({
      title: place.title || undefined,
      examCategoryId: place.examCategoryId,
      category: place.category,
    }),
  });
}

/** Where a catalogue exam stands: its category and the lesson chosen there. */
export interface CataloguePlace {
  title?: string;
  examCategoryId?: number;
  category?: ExamCategoryWithSubCategoriesResponse;
  selectedSection?: ExamSectionResponse;
  isSectionFilterRequired?: boolean;
  comeFromStudyProgram?: boolean;
  comeFromDashboard?: boolean;
}

/** A catalogue exam to solve: the exam and its time, with where it stands. */
export interface CatalogueExamToSolve {
  examId?: number;
  examName?: string;
  /** Milliseconds. */
  duration?: number;
  examType?: string;
  examPdfUrl?: string;
  isRestarted?: boolean;
}

/** What the engine is handed for a catalogue exam, by the cover, the result and its restart. */
export function catalogueExamParams(
  exam: CatalogueExamToSolve,
  place: CataloguePlace,
): ExaminationQuizParams {
  return {
    title: place.title ?? '',
    examCategoryId: place.examCategoryId,
    category: place.category,
    quizId: exam.examId,
    quizName: exam.examName,
    testDuration: exam.duration,
    isExaminationsV2: true,
    examType: exam.examType,
    selectedSection: place.selectedSection,
    isSectionFilterRequired:
      place.isSectionFilterRequired ?? place.category?.isSectionFilterRequired ?? false,
    comeFromStudyProgram: place.comeFromStudyProgram,
    comeFromDashboard: place.comeFromDashboard,
    examPdfUrl: exam.examPdfUrl,
    isRestarted: exam.isRestarted,
    referer: generateNavigationObject({
      routeName: StackMap.tab,
      screen: place.comeFromStudyProgram
        ? NavigationMap.yksJourneyStudyProgram
        : NavigationMap.examinationsV2List,
      params: {},
    }),
  };
}
