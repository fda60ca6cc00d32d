import type { PrimarySchoolCurriculumParam } from '@/views/primary-school/routes';
import type { TicketParam } from '@/views/messages/routes';
import type { VasResultItem } from '@/views/test-solving/routes';
import type { WelcomeItem } from '@/views/messages/welcome';
import type { CreationSummary } from '@/views/yks-journey/routes';
import { toServiceDay } from '@/app/dates';

import {
  fields,
  flag,
  isRecord,
  list,
  moment,
  num,
  oneOf,
  text,
  type ParamCodec,
} from './addressCodecs';
import { NavigationMap as N, StackMap as S, type RouteName, type StackName } from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';
import type { ReentryAnswer, ReentryFacts } from './reentryFacts';
import type { RouteParamList } from './RouteParams';

export { parseLinkFlag } from './addressCodecs';

type Codecs<P> = { [K in keyof P]?: ParamCodec<NonNullable<P[K]>> };
type ParamsObject<R extends RouteName> = Exclude<RouteParamList[R], undefined>;

/** Where a route stands in the address bar, and which of its parameters travel with it. */
export interface RouteAddress<R extends RouteName> {
  /**
   * Segments after the prefix; ":name" is a parameter of the route (`curriculumId` of a
   * curriculum page comes from the open curriculum when the route was opened without it).
   */
  path: string;
  /** The parameters an address keeps, each with its written form; others never reach it. */
  params?: [ParamsObject<R>] extends [never] ? never : Codecs<ParamsObject<R>>;
  /** The navigator the route reopens in where more than one holds it. */
  in?: StackName;
  /**
   * A screen whose state is an object that cannot travel reopens as this route (a form of
   * personal choices at its first page, a section's rows as the analysis they come from).
   */
  reopensAs?: RouteName;
  /**
   * The screen beneath it when it opens cold, where back leads (as a navigator's first route
   * stands beneath the others); without it, its stack's first screen, the main tab its address
   * starts with, or the home.
   */
  under?: RouteName;
  /** The same, where the screen it was opened from shows in its parameters. */
  underBy?(params: Partial<ParamsObject<R>>): RouteName | undefined;
  /** A screen not built yet: other query parameters reach it as texts. */
  anyText?: true;
  /**
   * The page ends a flow (a test, an exam, a result, a wizard's step): a leave takes it out with
   * the screen left, and neither back nor "done" leads into it again.
   */
  finished?: true;
  /**
   * The guard of a screen whose opening would start something (an attempt, a creation): opened
   * by its address, it shows what this answers from the area's facts, the screen itself ('stay')
   * or the place it stands for. Only a press starts the act.
   */
  reentry?(params: Partial<ParamsObject<R>>, facts: ReentryFacts): ReentryAnswer;
}

export type AddressTable = { [R in RouteName]?: RouteAddress<R> };

const id = num;
const step = fields({
  id: num,
  onboardingStep: text,
  studentOnboardingStatus: text,
  sortOrder: num,
});
const steps = { stepList: list(step), maxStepNumber: num };
const timing = oneOf('AFTER_ITEM', 'AFTER_QUIZ');
// A choice of a wizard's select menu: its id and its name.
const pick = fields({ value: id, label: text });

/** A member of a record; null where the value is there but is not a record. */
const member = (value: unknown, key: string): unknown =>
  value === undefined ? undefined : isRecord(value) ? value[key] : null;

// A primary-school lesson (a card, or the lesson map's option) and a book of its library.
const primaryLesson = fields({
  curriculumId: id,
  curriculumName: text,
  label: text,
  value: id,
  themeName: text,
  title: text,
});
const bookFields = fields({ curriculumElementId: id, curriculumElementName: text });
const primaryBook: ParamCodec<PrimarySchoolCurriculumParam> = {
  write: (book) => bookFields.write(book),
  read: (value) => {
    const book = bookFields.read(value);
    const elementId = book?.curriculumElementId;
    return elementId === undefined ? undefined : { ...book, curriculumElementId: elementId };
  },
  accepts: (value): value is PrimarySchoolCurriculumParam =>
    bookFields.accepts(value) && typeof member(value, 'curriculumElementId') === 'number',
};

// The exams page a review returns to (the tab or a catalogue): its stack and page, nothing else.
const examsTabFields = fields({
  routeName: oneOf(S.tab, S.app),
  screen: oneOf(N.examinationsV2, N.examinationsV2List),
});
const examsTabReferer: ParamCodec<NavigationTarget> = {
  write: (target) => (examsTabFields.accepts(target) ? examsTabFields.write(target) : ''),
  read: (value) => {
    const target = examsTabFields.read(value);
    return target?.routeName && target.screen
      ? { routeName: target.routeName, screen: target.screen, params: {} }
      : undefined;
  },
  accepts: (value): value is NavigationTarget =>
    examsTabFields.accepts(value) &&
    typeof member(value, 'routeName') === 'string' &&
    typeof member(value, 'screen') === 'string',
};

// The post-video questions' record: the quiz, the attempt shown and the video's name travel.
const videoQuestionFields = fields({ quizId: id, solutionId: id, name: text });
const videoQuestions: ParamCodec<VasResultItem> = {
  write: (item) =>
    videoQuestionFields.write({
      quizId: item.contentResponse?.vasInfo?.vasTestId,
      solutionId:
        item.contentResponse?.vasInfo?.completedVasInfo?.completedStudentMaterialSolutionId,
      name: item.curriculumElementName,
    }),
  read: (value) => {
    const flat = videoQuestionFields.read(value);
    if (!flat) return undefined;
    const completedVasInfo = { completedStudentMaterialSolutionId: flat.solutionId };
    return {
      curriculumElementName: flat.name,
      contentResponse: { vasInfo: { vasTestId: flat.quizId, completedVasInfo } },
    };
  },
  accepts: (value): value is VasResultItem => {
    const content = member(value, 'contentResponse');
    const vas = member(content, 'vasInfo');
    const done = member(vas, 'completedVasInfo');
    const flat = {
      quizId: member(vas, 'vasTestId'),
      solutionId: member(done, 'completedStudentMaterialSolutionId'),
      name: member(value, 'curriculumElementName'),
    };
    return (
      isRecord(value) && ![content, vas, done].includes(null) && videoQuestionFields.accepts(flat)
    );
  },
};

// A ticket travels as its id, the welcome item of the support lists as its fixed one.
const WELCOME_ID: WelcomeItem['id'] = 'welcome-message';
const ticketRef: ParamCodec<TicketParam> = {
  write: (ticket) => (ticket.id === WELCOME_ID ? WELCOME_ID : num.write(ticket.id ?? NaN)),
  read: (value) => {
    if (value === WELCOME_ID) return { id: WELCOME_ID };
    const ticketId = num.read(value);
    return ticketId === undefined ? undefined : { id: ticketId };
  },
  accepts: (value): value is TicketParam => {
    const ticketId = member(value, 'id');
    return isRecord(value) && (ticketId === WELCOME_ID || num.accepts(ticketId));
  },
};

// The lesson page a quiz, its result and the post-video summary were opened from: its ids, under
// its own names, and the mark that it stands beneath them (a reload leads back to the same
// material).
const supplementaryEntity = fields({
  materialId: id,
  curriculumElementId: id,
  name: text,
  curriculumElementType: text,
  contentType: text,
});
// The unit (`curriculumElementUnitId`, `unitName`) each of them keeps of its own.
const lessonBeneath = {
  openedFrom: oneOf(N.conceptMaterial),
  parentElementId: id,
  parentElementName: text,
  curriculumElementTopicId: id,
  topicName: text,
  selectedLevel: text,
  initialMaterialId: id,
  strategyTypeId: id,
  strategyTypeName: text,
  isSupplementary: flag,
  supplementaryEntity,
  unitItem: flag,
  theme: text,
};
const overLesson = (params: { openedFrom?: typeof N.conceptMaterial }) =>
  params.openedFrom ?? N.conceptMain;

const conceptQuiz = {
  quizId: id,
  curriculumId: id,
  quizName: text,
  unitName: text,
  subTitle: text,
  curriculumElementUnitId: id,
  isResultMode: flag,
  testDuration: num,
  smartTestControl: flag,
  isPlacementQuiz: flag,
  showQuestionAnswerViewSelect: flag,
  solutionViewType: text,
  ...lessonBeneath,
};
const conceptResult = {
  quizId: id,
  curriculumId: id,
  quizName: text,
  quizType: text,
  unitName: text,
  curriculumElementUnitId: id,
  ...lessonBeneath,
};
// A hub's tab or open sections; a screen opened over a hub carries them, and a reload hands
// them to the hub rebuilt beneath it.
const hubTab = oneOf('coach', 'zaply', 'instant', 'support');
const hubOpen = list(oneOf('coach', 'zaply', 'instant', 'support', 'issues'));
const hubAsLeft = { tab: hubTab, open: hubOpen };

const journey = {
  editMode: flag,
  programName: text,
  studyProgramId: id,
  startDate: text,
  mergeExamTypes: flag,
  journeyId: id,
  tabIndex: num,
  programStartDate: text,
  maxHours: num,
  dailyWorkingHours: text,
  fromMainStudyProgram: flag,
  customGoBack: flag,
  showBackButton: flag,
};

/** A day of a served record as its calendar day, "YYYY-MM-DD"; none for what names no day. */
function dayText(value: unknown): string | undefined {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
  return toServiceDay(value);
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// What the journey's last step shows of the program just made: its days, counts and weekday hours.
// The figures are the service's answer, not the student's; they travel so that a reload of the
// step shows the same summary instead of choosing the plan (and making a program) again.
const summaryFields = fields({
  startDate: text,
  endDate: text,
  totalContentCount: num,
  totalTopicCount: num,
  hours: list(num),
});
const creationSummary: ParamCodec<CreationSummary> = {
  write: (value) => {
    const hours = (value.summaryWorkingHour ?? []).map((day) => count(day?.dailyHour) ?? 0);
    return summaryFields.write({
      startDate: dayText(value.summary?.startDate),
      endDate: dayText(value.summary?.endDate),
      totalContentCount: count(value.summary?.totalContentCount),
      totalTopicCount: count(value.summary?.totalTopicCount),
      hours: value.summaryWorkingHour ? hours : undefined,
    });
  },
  read: (value) => {
    const flat = summaryFields.read(value);
    if (!flat) return undefined;
    const { hours, ...summary } = flat;
    return {
      summary,
      ...(hours && { summaryWorkingHour: hours.map((dailyHour) => ({ dailyHour })) }),
    };
  },
  accepts: (value): value is CreationSummary => isRecord(value),
};

/**
 * A catalogue exam opened by its address with no attempt running: its result once an attempt is
 * done, else its cover in its catalogue (the categories where its category is not known).
 */
function examPlace(
  examId: number | undefined,
  examName: string | undefined,
  examCategoryId: number | undefined,
  facts: ReentryFacts,
): NavigationTarget {
  const name = examName ?? facts.examName;
  const categoryId = examCategoryId ?? facts.examCategoryId;
  if (examId === undefined) return { routeName: S.tab, screen: N.examinationsV2 };
  if (facts.attempt === 'finished') {
    return {
      routeName: S.app,
      screen: N.examinationsV2Result,
      params: { examId, examName: name, examCategoryId: categoryId },
    };
  }
  if (categoryId === undefined) return { routeName: S.tab, screen: N.examinationsV2 };
  return {
    routeName: S.app,
    screen: N.examinationsV2List,
    params: { examCategoryId: categoryId, coverExamId: examId },
  };
}

/** An exam continues the attempt running; else it opens its place, and only a press starts it. */
const examReentry = (
  params: Partial<ParamsObject<'examinationsQuiz'>>,
  facts: ReentryFacts,
): ReentryAnswer => {
  if (facts.attempt === 'running') return 'stay';
  if (params.isExaminationsV2 === true) {
    return examPlace(params.quizId, params.quizName, params.examCategoryId, facts);
  }
  // The first exams tab: the analysis once an attempt is done, else the exam's start sheet there.
  if (params.quizId === undefined) return { routeName: S.tab, screen: N.examinations };
  if (facts.attempt === 'finished') {
    return {
      routeName: S.app,
      screen: N.examinationsDetailedAnalysis,
      params: { quizId: params.quizId, quizName: params.quizName },
    };
  }
  return {
    routeName: S.tab,
    screen: N.examinations,
    params: { startSheetExamId: params.quizId },
  };
};

/** The result page's review reads a finished attempt; any other opening stands for the exam. */
const reviewReentry = (
  params: Partial<ParamsObject<'examinationsV2Quiz'>>,
  facts: ReentryFacts,
): ReentryAnswer => {
  if (params.isResultMode === true && params.studentMaterialSolutionId !== undefined) return 'stay';
  if (facts.attempt === 'running' && params.examId !== undefined) {
    return {
      routeName: S.app,
      screen: N.examinationsQuiz,
      params: {
        quizId: params.examId,
        quizName: params.examName ?? facts.examName,
        testDuration: params.duration,
        isExaminationsV2: true,
        examCategoryId: facts.examCategoryId,
        comeFromStudyProgram: params.comeFromStudyProgram,
      },
    };
  }
  return examPlace(params.examId, params.examName, undefined, facts);
};

/**
 * A wizard step of the journey: once the journey exists it opens the journey's timeline, never a
 * step that would create it again. The plan choice of an edit is the edit's own start, and an
 * edit's step stays while the edit is under way: until the journey runs the program it rebuilds.
 */
const journeyReentry = (
  params: { editMode?: boolean; studyProgramId?: number },
  facts: ReentryFacts,
  editStart = false,
): ReentryAnswer => {
  if (facts.journey !== true) return 'stay';
  if (params.editMode === true) {
    const underWay =
      params.studyProgramId !== undefined && facts.journeyProgramId !== params.studyProgramId;
    if (editStart || underWay) return 'stay';
  }
  return { routeName: S.app, screen: N.yksJourneyDashboard };
};
const journeyStepReentry = (
  params: { editMode?: boolean; studyProgramId?: number },
  facts: ReentryFacts,
) => journeyReentry(params, facts);

/**
 * The last step opened again (a reload on "Yolculuğun Hazır!"): its summary, whose press starts
 * the journey made, until the journey has started; then the journey. Without the journey or its
 * summary it has nothing to start: the plan is chosen again. An edit's journey exists all along,
 * and its press starts the new program (the service takes a second start of it as the first).
 */
const journeyCreateReentry = (
  params: { editMode?: boolean; journeyId?: number; summaries?: CreationSummary },
  facts: ReentryFacts,
): ReentryAnswer => {
  const answer = journeyReentry(params, facts, true);
  if (answer !== 'stay' || (params.journeyId !== undefined && params.summaries !== undefined)) {
    return answer;
  }
  return {
    routeName: S.app,
    screen: N.yksJourneyOnboardingChoosePlan,
    params: { editMode: params.editMode },
  };
};

/**
 * A primary-school test opened by its address: a review reads its finished attempt, an attempt
 * under way goes on and a finished one shows its result (the page starts neither); without an
 * attempt the test's cover opens, whose press starts it.
 */
const primaryTestReentry = (
  params: Partial<ParamsObject<'primarySchoolTestPage'>>,
  facts: ReentryFacts,
): ReentryAnswer => {
  if (params.resultMode === true || facts.attempt === 'running' || facts.attempt === 'finished') {
    return 'stay';
  }
  if (!params.lesson) return { routeName: S.landscapeApp, screen: N.primarySchool };
  return {
    routeName: S.landscapeApp,
    screen: N.primarySchoolCover,
    params: { lesson: params.lesson },
  };
};

/**
 * Every addressed route: the deep links of the app ("announcement", "lessons", … one segment
 * each, matched letter for letter) and the address of each built screen, which a reload opens
 * again. No identity number, token or personal choice travels: only ids of curriculum elements,
 * exams and tests, their names and the choices of a wizard. Parameters that are objects (return
 * targets, a result under review) stay out; their screens reopen without them (see README.md),
 * and so do the marks of a finish just made (`comeFromExamFinished`, `comeFromQuizFinished`),
 * which would report the finish again.
 * The players that draw over a page (`lessonVideo`, `solutionVideo`) have no address: their
 * content record cannot travel, so the bar keeps the page beneath, which a reload reopens.
 */
export const deeplinkConfig: AddressTable = {
  // The main tabs
  [N.dashboard]: { path: 'announcement', params: { showBottomSheet: flag } },
  [N.lessons]: { path: 'lessons' },
  // The plan's day shown, when not today, and the program it was shown in.
  [N.studyProgram]: { path: 'study-program', params: { day: text, programId: id } },
  // The question bank's subject, unit and test type the student chose.
  [N.questionBank]: {
    path: 'questions-bank',
    params: {
      curriculumId: id,
      unitId: id,
      quizType: oneOf('SMART_TEST', 'PREVIOUSLY_ASKED_QUESTIONS_TEST'),
    },
  },
  [N.examinations]: { path: 'examinations', in: S.tab, params: { startSheetExamId: id } },
  [N.examinationsV2]: { path: 'trial-exams', in: S.tab },

  // The curriculum of a lesson
  [N.conceptSplash]: { path: 'lessons/:curriculumId/opening', params: { curriculumId: id } },
  [N.conceptMain]: { path: 'lessons/:curriculumId', params: { curriculumId: id } },
  [N.conceptUnits]: { path: 'lessons/:curriculumId/units', params: { curriculumId: id } },
  [N.conceptSavedItem]: { path: 'lessons/:curriculumId/saved', params: { curriculumId: id } },
  [N.conceptMyNotes]: { path: 'lessons/:curriculumId/notes', params: { curriculumId: id } },
  [N.conceptSearch]: { path: 'lessons/:curriculumId/search', params: { curriculumId: id } },
  [N.conceptSearchV3]: { path: 'lessons/:curriculumId/search-v3', params: { curriculumId: id } },
  [N.conceptTopic]: {
    path: 'lessons/:curriculumId/units/:curriculumElementUnitId',
    params: {
      curriculumId: id,
      curriculumElementUnitId: id,
      unitName: text,
      selectedLevel: text,
      levels: list(text),
      placementQuizId: id,
    },
    under: N.conceptMain,
  },
  [N.conceptMaterial]: {
    path: 'lessons/:curriculumId/lesson',
    params: {
      curriculumId: id,
      parentElementId: id,
      parentElementName: text,
      curriculumElementUnitId: id,
      unitName: text,
      curriculumElementTopicId: id,
      topicName: text,
      selectedLevel: text,
      initialMaterialId: id,
      strategyTypeId: id,
      strategyTypeName: text,
      isSupplementary: flag,
      supplementaryEntity,
      unitItem: flag,
      theme: text,
      curriculumName: text,
    },
    under: N.conceptMain,
  },
  [N.conceptQuiz]: {
    path: 'lessons/:curriculumId/quiz/:quizId',
    params: conceptQuiz,
    finished: true,
    underBy: overLesson,
  },
  [N.conceptPlacementQuiz]: {
    path: 'lessons/:curriculumId/placement-quiz/:quizId',
    finished: true,
    params: conceptQuiz,
    underBy: overLesson,
  },
  [N.conceptQuizResult]: {
    path: 'lessons/:curriculumId/quiz/:quizId/result',
    finished: true,
    params: conceptResult,
    underBy: overLesson,
  },
  [N.conceptPlacementQuizResult]: {
    path: 'lessons/:curriculumId/placement-quiz/:quizId/result',
    finished: true,
    params: conceptResult,
    underBy: overLesson,
  },
  [N.conceptVasResult]: {
    path: 'lessons/:curriculumId/video-questions',
    finished: true,
    params: {
      curriculumId: id,
      item: videoQuestions,
      quizName: text,
      unitName: text,
      curriculumElementUnitId: id,
      ...lessonBeneath,
    },
    underBy: overLesson,
  },
  [N.search]: { path: 'search' },
  [N.shortVideos]: { path: 'short-videos' },

  // The question bank
  [N.questionBankQuiz]: {
    path: 'questions-bank/test/:quizId',
    finished: true,
    params: {
      quizId: id,
      curriculumId: id,
      quizName: text,
      unitName: text,
      curriculumName: text,
      subTitle: text,
      solutionViewType: timing,
      showQuestionAnswerViewSelect: flag,
      smartTestControl: flag,
      testDuration: num,
      isResultMode: flag,
    },
  },
  [N.questionBankDetailedAnalysis]: {
    path: 'questions-bank/analysis/:quizId',
    finished: true,
    params: {
      quizId: id,
      quizName: text,
      quizType: text,
      curriculumId: id,
      curriculumName: text,
      unitName: text,
      totalItemCount: num,
      unseenItemCount: num,
      studentMaterialSolutionId: id,
    },
  },

  // Trial exams
  [N.examinationsQuiz]: {
    path: 'examinations/exam/:quizId',
    finished: true,
    params: {
      quizId: id,
      quizName: text,
      testDuration: num,
      isExaminationsV2: flag,
      title: text,
      examCategoryId: id,
      examType: text,
      isSectionFilterRequired: flag,
      comeFromStudyProgram: flag,
      comeFromDashboard: flag,
      forceDisableGoBack: flag,
    },
    reentry: examReentry,
  },
  [N.examinationsDetailedAnalysis]: {
    path: 'examinations/analysis/:quizId',
    finished: true,
    params: {
      quizId: id,
      quizName: text,
      examId: id,
      examName: text,
      comeFromStudyProgram: flag,
      comeFromDashboard: flag,
    },
  },
  [N.examSectionAnalysis]: {
    path: 'examinations/analysis/:quizId/section',
    params: { quizId: id, quizName: text },
    reopensAs: N.examinationsDetailedAnalysis,
    finished: true,
  },
  [N.examinationsV2List]: {
    path: 'trial-exams/category/:examCategoryId',
    params: { examCategoryId: id, title: text, description: text, coverExamId: id },
  },
  // A review keeps where its finish leads when that is the exams tab, so a reload never sends it
  // back to the result it came from.
  [N.examinationsV2Quiz]: {
    path: 'trial-exams/exam/:examId',
    finished: true,
    params: {
      examId: id,
      examName: text,
      duration: num,
      isResultMode: flag,
      studentMaterialSolutionId: id,
      comeFromStudyProgram: flag,
      referer: examsTabReferer,
    },
    reentry: reviewReentry,
  },
  [N.examinationsV2Result]: {
    path: 'trial-exams/result/:examId',
    finished: true,
    params: {
      examId: id,
      examName: text,
      duration: num,
      title: text,
      examCategoryId: id,
      examType: text,
      isSectionFilterRequired: flag,
      isComingFromLiveExam: flag,
      comeFromDashboard: flag,
      comeFromStudyProgram: flag,
      quizId: id,
      quizName: text,
    },
  },

  // The study program's wizard
  [N.studyProgramOptions]: {
    path: 'study-program/new',
    finished: true,
    params: { ...steps, customGoBack: flag, placementExamFinished: flag },
  },
  [N.studyProgramTemplateSelection]: {
    path: 'study-program/new/template',
    finished: true,
    params: { ...steps, studyProgramOption: text, isCompletedElementIncluded: flag },
  },
  // The hours step keeps the hours and the start day as the student set them.
  [N.studyProgramDayHourSelection]: {
    path: 'study-program/new/hours',
    finished: true,
    params: {
      ...steps,
      studyProgramOption: text,
      programName: text,
      templateId: id,
      weekHours: list(num),
      startDay: text,
    },
  },
  // The units step keeps the lesson opened.
  [N.studyProgramUnitTopicSelection]: {
    path: 'study-program/new/topics',
    finished: true,
    params: { ...steps, studyProgramOption: text, templateId: id, openLessonId: id },
  },
  [N.studyProgramSummary]: {
    path: 'study-program/new/summary',
    finished: true,
    params: { ...steps, studyProgramOption: text },
  },
  [N.studyProgramAddTopic]: { path: 'study-program/add-topic' },

  // The university-exam journey
  [N.yksJourneyOnboardingChoosePlan]: {
    path: 'yks-journey/plan',
    params: journey,
    finished: true,
    reentry: (params, facts) => journeyReentry(params, facts, true),
  },
  // The goal step keeps its tab, rank and university picks in its address.
  [N.yksJourneyOnboardingSelectGoal]: {
    path: 'yks-journey/goal',
    params: {
      ...journey,
      goalTab: num,
      goalRank: id,
      goalCity: pick,
      goalUniversity: pick,
      goalDepartment: pick,
    },
    finished: true,
    reentry: journeyStepReentry,
  },
  // The pace step keeps its pick in its address.
  [N.yksJourneyOnboardingWorkingPace]: {
    path: 'yks-journey/pace',
    params: { ...journey, paceId: id },
    finished: true,
    reentry: journeyStepReentry,
  },
  // The hours step keeps the week as the student changed it.
  [N.yksJourneyOnboardingWorkingTime]: {
    path: 'yks-journey/hours',
    params: { ...journey, weekHours: list(num) },
    finished: true,
    reentry: journeyStepReentry,
  },
  [N.yksJourneyReadyProgram]: {
    path: 'yks-journey/prepared-programs',
    params: journey,
    finished: true,
    reentry: journeyStepReentry,
  },
  [N.yksJourneySpecialProgram]: {
    path: 'yks-journey/own-program',
    params: journey,
    finished: true,
    reentry: journeyStepReentry,
  },
  [N.yksJourneyOnboardingCreate]: {
    path: 'yks-journey/create',
    finished: true,
    params: { ...journey, summaries: creationSummary },
    reentry: journeyCreateReentry,
  },
  [N.yksJourneyDashboard]: { path: 'yks-journey' },
  [N.yksJourneyStudyProgram]: {
    path: 'yks-journey/program',
    params: { showBackButton: flag, editMode: flag, activeDate: text },
    under: N.yksJourneyDashboard,
  },
  [N.yksJourneyGoalEdit]: { path: 'yks-journey/goal-edit' },

  // Onboarding: the forms' personal choices never travel; a form reopens at its first page. The
  // start page is the flow's first page: it leaves with the forms at the hand-over.
  [N.onboarding]: { path: 'onboarding', finished: true },
  [N.onboardingStudentPersonalInformation]: {
    path: 'onboarding/personal',
    params: steps,
    finished: true,
  },
  [N.onboardingStudentSchoolInformation]: {
    path: 'onboarding/school',
    finished: true,
    params: steps,
    reopensAs: N.onboardingStudentPersonalInformation,
  },
  [N.onboardingStudentExamInformation]: {
    path: 'onboarding/exam',
    finished: true,
    params: steps,
    reopensAs: N.onboardingStudentPersonalInformation,
  },

  // Notifications
  [N.notificationsScreen]: { path: 'notification' },
  [N.conceptNotifications]: {
    path: 'lessons/:curriculumId/notifications',
    params: { curriculumId: id },
    under: N.conceptMain,
  },

  // Settings
  [N.settings]: { path: 'settings' },
  [N.suggestion]: { path: 'settings/suggestion', under: N.settings },
  [N.changePassword]: { path: 'settings/password', under: N.settings },

  // Profile: the school and phone screens carry personal data, so they have no address of their own
  [N.profile]: { path: 'profile' },
  [N.phoneChange]: { path: 'profile/phone', under: N.profile },
  [N.schoolEdit]: { path: 'profile/school', under: N.profile },
  [N.keloInvitation]: { path: 'profile/invitations', under: N.profile },
  [N.goals]: { path: 'profile/goals' },
  // Live meetings: the rating pages; who the expert was does not travel
  [N.zaplyCoachRatingPageView]: {
    path: 'miravo/rating',
    params: { meetingId: text, interactionId: text },
  },
  [N.coachRatingPageView]: {
    path: 'vanelo/rating',
    params: { meetingId: text, interactionId: text, coachIsAppointment: flag },
  },
  [N.meetConnectionTest]: { path: 'miravo/connection-test' },
  [N.meetProviderTest]: { path: 'miravo/provider-test' },

  // The add-on services. The topic screen keeps its lesson, unit and subject in its address, and
  // whether it has photos kept on the device; what it hands the dashboard (the choices and the
  // uploaded photos) and the request for a store review after a rating stay out: a reload starts
  // no search and asks for nothing. A past meeting travels as a record, so a reload opens its
  // dashboard.
  [N.zaplyDashboard]: { path: 'miravo' },
  [N.zaplyChooseTopic]: {
    path: 'miravo/topic',
    params: {
      supportType: fields({ id: num, name: text, description: text }),
      lesson: pick,
      unit: pick,
      subject: pick,
      photos: flag,
    },
  },
  // The booking page keeps the day, the hour and the topic chosen, so a reload shows them again.
  [N.appointmentCreatePage]: {
    path: 'miravo/booking',
    params: {
      lessonId: id,
      lessonName: text,
      branchId: id,
      tutorId: id,
      tutorName: text,
      day: text,
      hourId: id,
      topicId: id,
    },
  },
  [N.zaplyConversationOverDetailPageView]: {
    path: 'miravo/meeting',
    reopensAs: N.zaplyDashboard,
  },
  [N.zaplyDashboardV2]: { path: 'miravo/preview' },
  [N.zaplyPassedAppointment]: { path: 'miravo/preview/past' },
  [N.zaplyLanding]: { path: 'miravo/about' },
  // The coaching tab's dashboard, and the same dashboard in its own stack where the grade's tabs
  // have no coaching (the address reader takes it there).
  [N.coachDashboard]: { path: 'vanelo', params: { backButtonVisible: flag } },
  [N.coachConversationOverDetailPageView]: {
    path: 'vanelo/meeting',
    reopensAs: N.coachDashboard,
  },
  [N.coachLanding]: { path: 'vanelo/about' },
  // Trelvo: the photo being framed lives in the crop page alone, so a reload of it opens the
  // dashboard, the flow's first step.
  [N.solverDashboard]: { path: 'trelvo' },
  [N.solverQuestionCropPage]: { path: 'trelvo/crop', reopensAs: N.solverDashboard },
  // The send page takes its photo and choices back from the device (its draft).
  [N.solverSendQuestionPage]: { path: 'trelvo/send' },
  // A question travels as a record: its pages show again the one kept on the device when it was
  // opened, the photo over its question.
  [N.solverQuestionDetailPage]: { path: 'trelvo/question' },
  [N.solverQuestionInspectPage]: {
    path: 'trelvo/question/photo',
    under: N.solverQuestionDetailPage,
  },
  [N.solverLanding]: { path: 'trelvo/about' },

  // The success guarantee: where the status screen was opened from does not travel
  [N.moneyBackDashboard]: { path: 'money-back' },
  [N.moneyBackInspect]: { path: 'money-back/status' },

  // Coach missions: the primary-school mode's landscape form does not travel
  [N.missions]: { path: 'missions' },
  // A mission travels as its id and the list row's completion time, which a save sends back
  // unchanged: its page reads the mission's detail and the coach again
  [N.missionsDetail]: {
    path: 'missions/detail/:studentMissionId',
    params: { studentMissionId: id, completedDate: moment },
    under: N.missions,
  },

  // The points home: how it was opened does not travel
  [N.gamification]: { path: 'gamification' },

  // Messages: the hubs with their sections shown; a conversation, a ticket or a report by its id
  // alone (the screen reads it again), a form by its mode. What is typed stays on the device.
  [N.messages]: { path: 'messages', params: { tab: hubTab } },
  // The second hub is the missions screen's
  [N.messagesV2]: { path: 'messages/all', params: { open: hubOpen }, under: N.missions },
  [N.chatDetail]: {
    path: 'messages/chat',
    params: {
      isInstant: flag,
      isSupport: flag,
      instantMessage: fields({ chatId: text }),
      ticket: ticketRef,
      openedFrom: oneOf(N.messagesV2),
      ...hubAsLeft,
    },
    underBy: (params) => params.openedFrom ?? N.messages,
  },
  [N.createSupportTicket]: {
    path: 'messages/new',
    params: {
      isZaply: flag,
      isInstant: flag,
      isSuggestion: flag,
      openedFrom: oneOf(N.messagesV2, N.helpCenter),
      ...hubAsLeft,
    },
    underBy: (params) => params.openedFrom ?? N.messages,
  },
  [N.issueReportingDetail]: {
    path: 'messages/issue/:ticket',
    params: { ticket: fields({ id: text }), open: hubOpen },
    under: N.messagesV2,
  },
  [N.technicalSupportDetail]: {
    path: 'messages/ticket/:ticket',
    params: { ticket: ticketRef, open: hubOpen },
    under: N.messagesV2,
  },
  [N.oneOnOneInstructorDetail]: {
    path: 'messages/instructor/:expert',
    params: { expert: fields({ expertId: id }), openedFrom: oneOf(N.messagesV2), ...hubAsLeft },
    underBy: (params) => params.openedFrom ?? N.messages,
  },
  [N.helpCenter]: { path: 'help-center' },
  // Guidance: the shown video travels as an object, so a reload opens the list
  [N.guidance]: { path: 'guidance' },
  [N.guidanceVideo]: { path: 'guidance/video', reopensAs: N.guidance },
  [N.guidanceFavoriteVideo]: { path: 'guidance/favorites', under: N.guidance },

  // The smart evaluation: a lesson, a unit and a test's analysis by their ids and names, each under
  // the one it is opened from (each page reads its record again); a test under way is kept on the
  // device and taken up by the panel, which its reload opens
  [N.smartEvaluator]: { path: 'smart-evaluator' },
  [N.smartEvaluatorLessonDetail]: {
    path: 'smart-evaluator/lesson/:curriculumId',
    params: { curriculumId: id, curriculumName: text },
    under: N.smartEvaluator,
  },
  [N.smartEvaluatorUnitDetail]: {
    path: 'smart-evaluator/lesson/:curriculumId/unit/:curriculumElementUnitId',
    params: { curriculumId: id, curriculumElementUnitId: id, lessonName: text, unitName: text },
    under: N.smartEvaluatorLessonDetail,
  },
  [N.smartEvaluatorTest]: {
    path: 'smart-evaluator/test',
    reopensAs: N.smartEvaluator,
    finished: true,
  },
  [N.smartEvaluatorTestResultScreen]: {
    path: 'smart-evaluator/lesson/:curriculumId/unit/:curriculumElementUnitId/result/:testItem',
    finished: true,
    params: {
      curriculumId: id,
      curriculumElementUnitId: id,
      testItem: fields({ id, curriculumId: id, name: text }),
      materialSolutionId: id,
      lessonName: text,
      unitName: text,
    },
    under: N.smartEvaluatorUnitDetail,
  },

  // Measurement and evaluation: how it was opened does not travel
  [N.measurementAndEvaluation]: { path: 'measurement-and-evulation' },
  // The past results travel as records: a reload opens the profile they come from
  [N.pastExamResult]: { path: 'profile/past-exam-results', reopensAs: N.profile },
  // The statistics: their filters and window do not travel
  [N.statistics]: { path: 'statistics' },
  [N.statisticsV2]: { path: 'statistics/v2', reopensAs: N.statistics },

  // The primary-school mode's shell: its pages take no parameters
  [N.primarySchoolOtherApps]: { path: 'primary-school-other-apps' },
  [N.primarySchool]: {
    path: 'primary-school',
    params: { codingLesson: flag, kingLesson: flag },
  },
  [N.primarySchoolProfile]: { path: 'primary-school/profile' },
  [N.primarySchoolProfileEdit]: { path: 'primary-school/profile/edit' },
  [N.primarySchoolAvatarEdit]: { path: 'primary-school/avatar' },
  [N.primarySchoolPexInvitation]: { path: 'primary-school/invitation' },
  [N.primarySchoolGamification]: { path: 'primary-school/points' },

  // The primary-school lessons. A lesson travels as its curriculum's id, name and planet (the
  // cover reads the lesson's card again for its pictures), a book as its id and name, the cover's
  // shown task as its element's id; the marks of a test just finished (`refetch`,
  // `refetchQuiz`, `quizId`, `nextAfter`) do not travel.
  [N.primarySchoolLesson]: { path: 'primary-school/lessons' },
  [N.primarySchoolMission]: { path: 'primary-school/tasks' },
  [N.primarySchoolBookLibrary]: {
    path: 'primary-school/library',
    params: { lesson: primaryLesson },
  },
  [N.primarySchoolCover]: {
    path: 'primary-school/cover',
    params: {
      lesson: primaryLesson,
      navigatedWeekId: num,
      curriculum: primaryBook,
      drawerType: oneOf('SideMissions', 'SideMissionsWeekly'),
      elementId: id,
    },
  },
  [N.primarySchoolTestPage]: {
    path: 'primary-school/test/:quizId',
    finished: true,
    params: {
      quizId: id,
      quizName: text,
      lesson: primaryLesson,
      resultMode: flag,
      materialSolutionId: id,
      isLastContent: flag,
      themeName: text,
      taskWeek: text,
    },
    reentry: primaryTestReentry,
  },

  // The primary-school mascot: the expert row stays behind, its id and service travel, so a
  // reload opens the same conversation once the rows have come
  [N.primarySchoolNebuAstronautTabs]: {
    path: 'primary-school/nebu',
    params: { openMessages: flag },
  },
  [N.primarySchoolExpertMessages]: {
    path: 'primary-school/nebu/messages',
    params: { expertId: id, isCoach: flag },
  },
};
