/** Query-cache key names of the curriculum pages; each value equals its own name. */
export const ConceptQueryKeys = {
  getLessonFilters: 'getLessonFilters',
  getLessonCards: 'getLessonCards',
  getCurriculumCompletionInfo: 'getCurriculumCompletionInfo',
  curriculumOverview: 'curriculumOverview',
  getSeasons: 'getSeasons',
  getYearlyStudentRankByCurriculumId: 'getYearlyStudentRankByCurriculumId',
  getMonthlyStudentRankByCurriculumId: 'getMonthlyStudentRankByCurriculumId',
  getMonthlyTopByCurriculumId: 'getMonthlyTopByCurriculumId',
  getUnitCardsByCurriculumId: 'getUnitCardsByCurriculumId',
  getRecentlyActivities: 'getRecentlyActivities',
  getCurriculumSubElements: 'getCurriculumSubElements',
  lessonController: 'LessonControllerApi',
  curriculumController: 'ConceptCurriculumControllerApi',
} as const;
