/*
 * Pins the route params that catalogueExamParams builds from an exam and its place in the
 * catalogue, once for each of three ways in. Each case adds its own flags to the exam or to the
 * place, and they must come through unchanged beside the shared fields.
 */
import { catalogueExamParams } from '../examNavigation';

describe('a catalogue exam, whichever road opens it', () => {
  const exam = { examId: 9004, examName: 'Matematik Branş Denemesi', duration: 2_400_000 };
  const place = {
    title: 'Branş Denemeleri',
    examCategoryId: 521,
    selectedSection: { id: 3, name: 'Matematik' },
  };
  test.each([
    ['the cover', {}, {}],
    ['the result’s restart', { isRestarted: true }, { comeFromDashboard: true }],
    ['from the study program', {}, { comeFromStudyProgram: true }],
  ])('%s hands the engine its clock, name and catalogue place', (_road, extra, where) => {
    const params = catalogueExamParams({ ...exam, ...extra }, { ...place, ...where });
    // The referer turns on comeFromStudyProgram alone: the restart case carries comeFromDashboard
    // and still expects examinationsV2List.
    expect(params).toMatchObject({
      quizId: 9004,
      quizName: 'Matematik Branş Denemesi',
      testDuration: 2_400_000,
      isExaminationsV2: true,
      title: 'Branş Denemeleri',
      examCategoryId: 521,
      selectedSection: { id: 3, name: 'Matematik' },
      isSectionFilterRequired: false,
      ...extra,
      ...where,
      referer: {
        routeName: 'tab',
        screen: 'comeFromStudyProgram' in where ? 'yksJourneyStudyProgram' : 'examinationsV2List',
      },
    });
  });
});
