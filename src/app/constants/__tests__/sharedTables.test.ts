/*
 * Holds the shared constant tables to the texts that leave the app or come back to it. Some tables
 * are compared with literals written out here, so changing a value in the table alone fails a
 * case. The module names are compared with the activity request's own enum instead, and other
 * tables are checked by a rule between key and value. The second group looks at labels and at
 * values that must not coincide. The cases only read the tables, so they can run in any order.
 */
import { StudentModuleActivityCreateRequestModuleEnum } from '@/api/main/models/StudentModuleActivityCreateRequest';
import {
  AnswerResultType,
  CurriculumElementType,
  ExamStatusType,
  LENGTH_VALIDATION_SETTINGS,
  ModuleActivityType,
  ModuleType,
  OnboardingStatusType,
  OnboardingStepType,
  QuestionPinTypes,
  QuestionPinTypesTurkishTranslate,
  QuizTypesByFilter,
  SharePlatform,
  WeekDayType,
  WeekDayTypeLabel,
} from '@/app/constants/AppConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';

describe('tables that meet the services', () => {
  // Each row is the table's name for the test title, the table, and the whole content expected of
  // it.
  it.each([
    [
      'AnswerResultType',
      AnswerResultType,
      { correct: 'TRUE', wrong: 'FALSE', empty: 'EMPTY', unseen: 'UNSEEN' },
    ],
    [
      'ExamStatusType',
      ExamStatusType,
      { continue: 'STARTED', finish: 'COMPLETED', CONTINUETO: 'CONTINUE' },
    ],
    [
      'QuizTypesByFilter',
      QuizTypesByFilter,
      {
        all: 'ALL',
        smartTest: 'SMART_TEST',
        previouslyAskedQuestionsTest: 'PREVIOUSLY_ASKED_QUESTIONS_TEST',
      },
    ],
    ['ModuleActivityType', ModuleActivityType, { start: 'START', end: 'END' }],
    [
      'OnboardingStatusType',
      OnboardingStatusType,
      { uncompleted: 'UNCOMPLETED', completed: 'COMPLETED', skip: 'SKIPPED' },
    ],
    [
      'OnboardingStepType',
      OnboardingStepType,
      {
        studentInformation: 'STUDENT_INFORMATION',
        goals: 'GOALS',
        placementExam: 'PLACEMENT_EXAM',
        studyProgram: 'STUDY_PROGRAM',
      },
    ],
  ])('%s holds the wire values', (_, table, expected) => {
    // The comparison covers the whole table, so an added or renamed key fails as well as a changed
    // value.
    expect(table).toEqual(expected);
  });

  it('module types are modules the activity service accepts', () => {
    // A set of plain strings, so that values typed by one table can be looked up among those of
    // the other.
    const accepted = new Set<string>(Object.values(StudentModuleActivityCreateRequestModuleEnum));
    // The check runs one way: the service may accept modules that `ModuleType` does not offer.
    for (const value of Object.values(ModuleType)) expect(accepted).toContain(value);
    expect(ModuleType.curriculums).toBe('CURRICULUMS');
    expect(ModuleType.measurementAndEvaluation).toBe('MEASUREMENT_AND_EVALUATION');
  });

  it('curriculum element types are the upper-case names of their keys', () => {
    for (const [key, value] of Object.entries(CurriculumElementType)) {
      // This rule holds while keys are single words. A key such as `endOfUnit` would become
      // 'ENDOFUNIT', without underscores.
      expect(value).toBe(key.toUpperCase());
    }
  });

  it('realtime events are named as they are sent', () => {
    // `ON` is empty, so its inner loop runs zero times; an event added there is checked without a
    // change here.
    for (const group of [SOCKET_EVENTS.ON, SOCKET_EVENTS.EMIT]) {
      for (const [key, value] of Object.entries(group)) expect(value).toBe(key);
    }
  });
});

describe('labels and distinct values', () => {
  it('every weekday has a Turkish name', () => {
    // The labels are keyed by the day values, so keys are compared with values. Both lists are
    // sorted because order does not matter here, and the sort works on fresh arrays, leaving the
    // tables as they were.
    expect(Object.keys(WeekDayTypeLabel).sort()).toEqual(Object.values(WeekDayType).sort());
  });

  it('the removed pin differs from both pins and every pin has a label', () => {
    // A set drops duplicates: if `NULL` had the text of `NOT_SURE`, the size would be 2.
    expect(new Set(Object.values(QuestionPinTypes)).size).toBe(3);
    expect(QuestionPinTypesTurkishTranslate[QuestionPinTypes.INSPECT_LATER]).toBe('Sonra İncele');
    expect(QuestionPinTypesTurkishTranslate[QuestionPinTypes.NOT_SURE]).toBe('Emin Değilim');
  });

  it('share targets are four distinct values', () => {
    // The count also fixes the number of targets, so a fifth one needs this number raised.
    expect(new Set(Object.values(SharePlatform)).size).toBe(4);
  });

  it('the note limit setting is the one the main service names', () => {
    expect(LENGTH_VALIDATION_SETTINGS.NOTE.MAX_NAME).toBe('NOTE_MAX_LENGTH');
  });
});
