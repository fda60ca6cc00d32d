/** Curriculum element kinds, equal to the services' `curriculumElementType` texts. */
export const CurriculumElementType = {
  curriculum: 'CURRICULUM',
  scope: 'SCOPE',
  unit: 'UNIT',
  topic: 'TOPIC',
  strategy: 'STRATEGY',
  objective: 'OBJECTIVE',
  content: 'CONTENT',
  test: 'TEST',
  quiz: 'QUIZ',
  exam: 'EXAM',
  item: 'ITEM',
} as const;
export type CurriculumElementType =
  (typeof CurriculumElementType)[keyof typeof CurriculumElementType];

export const LevelOptions = {
  beginner: 'BEGINNER',
  advanced: 'ADVANCED',
} as const;
export type LevelOptions = (typeof LevelOptions)[keyof typeof LevelOptions];

/** A unit card's `updateStatusForNewCurriculum`. */
export const updateStatusTypesUnit = {
  UPDATED: 'UPDATED',
  TO_BE_UPDATED: 'TO_BE_UPDATED',
  UPDATING: 'UPDATING',
  WILL_NOT_BE_UPDATED: 'WILL_NOT_BE_UPDATED',
} as const;

/** Material kinds of ratings, issue reports and recent activities. */
export const MaterialType = {
  content: 'CONTENT',
  quiz: 'QUIZ',
  exam: 'EXAM',
  item: 'ITEM',
} as const;
export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType];

/** Quiz kinds, equal to the services' `quizType`. */
export const MaterialQuizType = {
  default: 'GENERAL_TEST',
  vas: 'VAS',
  unitPlacement: 'UNIT_PLACEMENT_TEST',
  placement: 'PLACEMENT_TEST',
  smart: 'SMART_TEST',
  previouslyAskedQuestionsTest: 'PREVIOUSLY_ASKED_QUESTIONS_TEST',
  endOfUnitGeneralChapterTest: 'END_OF_UNIT_GENERAL_CHAPTER_TEST',
  endOfTopicGeneralChapterTest: 'END_OF_TOPIC_GENERAL_CHAPTER_TEST',
  checkup: 'CHECKUP_TEST',
  measurementAndEvaluation: 'MEASUREMENT_AND_EVALUATION',
} as const;
export type MaterialQuizType = (typeof MaterialQuizType)[keyof typeof MaterialQuizType];

/** The caption of each quiz kind; a kind without one shows no caption. */
export const MaterialQuizTypeToText: Readonly<Record<string, string>> = {
  [MaterialQuizType.default]: 'Genel Test',
  [MaterialQuizType.vas]: 'Video Ardı Sorular',
  [MaterialQuizType.unitPlacement]: 'Seviye Belirleme Testi',
  [MaterialQuizType.placement]: 'Seviye Belirleme Testi',
  [MaterialQuizType.smart]: 'Akıllı Test',
  [MaterialQuizType.previouslyAskedQuestionsTest]: 'Çıkmış Sorular Testi',
  [MaterialQuizType.endOfUnitGeneralChapterTest]: 'Ünite Sonu Genel Test',
  [MaterialQuizType.endOfTopicGeneralChapterTest]: 'Konu Sonu Genel Test',
  [MaterialQuizType.checkup]: 'Kontrol Testi',
  [MaterialQuizType.measurementAndEvaluation]: 'Ölçme ve Değerlendirme',
};

/** Layout tabs of a material page; `smart` also equals the smart tests' quiz type. */
export const MaterialLayoutType = {
  concept: 'CONCEPT',
  test: 'TEST',
  smart: 'SMART_TEST',
  smartAnalysis: 'SMART_ANALYSIS',
} as const;
export type MaterialLayoutType = (typeof MaterialLayoutType)[keyof typeof MaterialLayoutType];

export const MaterialLayoutTitle: Readonly<Record<MaterialLayoutType, string>> = {
  CONCEPT: 'Konu Anlatımı',
  TEST: 'Testler',
  SMART_TEST: 'Akıllı Test',
  SMART_ANALYSIS: 'Akıllı Analiz',
};

/** A content record's `contentType`; `pdf` is compared with the file extension. */
export const MaterialContentType = {
  video: 'VIDEO',
  document: 'DOCUMENT',
  link: 'LINK',
  h5p: 'H5P',
  genially: 'GENIALLY',
  flipbook: 'FLIPBOOK',
  pdf: 'PDF',
} as const;

/** Issue-report sources, as the service keys its option lists. */
export const MaterialIssueType = {
  content: 'CONTENT',
  question: 'QUIZ_ITEM',
  solutionVideo: 'SOLUTION_VIDEO',
} as const;

export const MaterialPriorities = {
  MAIN: 'MAIN',
  ALTERNATIVE: 'ALTERNATIVE',
  SUPPLEMENTARY: 'SUPPLEMENTARY',
  TEST: 'TEST',
} as const;
export type MaterialPriorities = (typeof MaterialPriorities)[keyof typeof MaterialPriorities];

/** Tab titles by priority; the break keeps phone tabs narrow. */
export const MaterialPrioritiesLabel: Readonly<Record<MaterialPriorities, string>> = {
  MAIN: 'Ana\nAnlatım',
  ALTERNATIVE: 'Alternatif\nAnlatım',
  SUPPLEMENTARY: 'Ek\nİçerik',
  TEST: 'Konu\nTesti',
};

/** The quality played when the student's choice has no links. */
export const DefaultVideoQuality = {
  p360: '360p',
} as const;

/** Also the value kept under "@presenter_type_" and the user id. */
export const PRESENTER_TYPES = {
  WITH_TEACHER: 'WITH_TEACHER',
  WITHOUT_TEACHER: 'WITHOUT_TEACHER',
} as const;

/**
 * `continue` and `finish` are an attempt's `status` (in progress, finished); `CONTINUETO` is a
 * test summary's `currentStatus` for a test that can be continued.
 */
export const ExamStatusType = {
  continue: 'STARTED',
  finish: 'COMPLETED',
  CONTINUETO: 'CONTINUE',
} as const;

/** An answer's `selectedAnswerResult`. */
export const AnswerResultType = {
  correct: 'TRUE',
  wrong: 'FALSE',
  empty: 'EMPTY',
  unseen: 'UNSEEN',
} as const;
export type AnswerResultType = (typeof AnswerResultType)[keyof typeof AnswerResultType];

export const ItemBodyType = {
  image: 'IMAGE',
  mathjax: 'MATHJAX',
} as const;

export const HintBodyType = {
  image: 'IMAGE',
} as const;

export const SolutionViewType = {
  afterItem: 'AFTER_ITEM',
  afterQuiz: 'AFTER_QUIZ',
} as const;

/** `quizType` values the question-bank card listing accepts. */
export const QuizTypesByFilter = {
  all: 'ALL',
  smartTest: MaterialQuizType.smart,
  previouslyAskedQuestionsTest: MaterialQuizType.previouslyAskedQuestionsTest,
} as const;

/** Pins on a question; `NULL` marks a removed pin and is never sent. */
export const QuestionPinTypes = {
  INSPECT_LATER: 'INSPECT_LATER',
  NOT_SURE: 'NOT_SURE',
  NULL: 'NULL',
} as const;
export type QuestionPinTypes = (typeof QuestionPinTypes)[keyof typeof QuestionPinTypes];

export const QuestionPinTypesTurkishTranslate: Readonly<Record<QuestionPinTypes, string>> = {
  INSPECT_LATER: 'Sonra İncele',
  NOT_SURE: 'Emin Değilim',
  NULL: 'Pin Yok',
};

export const ANSWER_KEY_SELECTION_STATUS = {
  CORRECT: 'CORRECT',
  WRONG: 'WRONG',
  CORRECT_NOT_SELECTED: 'CORRECT_NOT_SELECTED',
} as const;

/** Steps of a quiz that analytics names an event for. */
export const AmplitudeActionType = {
  started: 'started',
  finished: 'finished',
  closed: 'closed',
  leaved: 'leaved',
} as const;
export type AmplitudeActionType = (typeof AmplitudeActionType)[keyof typeof AmplitudeActionType];

/** App areas as the progress and activity services name them. */
export const ModuleEnum = {
  LOGIN: 'LOGIN',
  HOME_PAGE: 'HOME_PAGE',
  CURRICULUMS: 'CURRICULUMS',
  CONCEPTS: 'CONCEPTS',
  QUESTION_BANK: 'QUESTION_BANK',
  EXAMS: 'EXAMS',
  RECENT_ACTIVITIES: 'RECENT_ACTIVITIES',
  STUDY_PROGRAM: 'STUDY_PROGRAM',
  GUIDANCE_VIDEOS: 'GUIDANCE_VIDEOS',
  STATISTICS: 'STATISTICS',
  MEASUREMENT_AND_EVALUATION: 'MEASUREMENT_AND_EVALUATION',
  PROFILE: 'PROFILE',
  SETTINGS: 'SETTINGS',
  GOALS: 'GOALS',
  SUGGESTION: 'SUGGESTION',
  SHORTS: 'SHORTS',
} as const;
export type ModuleEnum = (typeof ModuleEnum)[keyof typeof ModuleEnum];

/** The modules of module-time tracking, by the screens' names for them. */
export const ModuleType = {
  login: ModuleEnum.LOGIN,
  homePage: ModuleEnum.HOME_PAGE,
  curriculums: ModuleEnum.CURRICULUMS,
  concepts: ModuleEnum.CONCEPTS,
  questionBank: ModuleEnum.QUESTION_BANK,
  exams: ModuleEnum.EXAMS,
  recentActivities: ModuleEnum.RECENT_ACTIVITIES,
  studyProgram: ModuleEnum.STUDY_PROGRAM,
  guidanceVideos: ModuleEnum.GUIDANCE_VIDEOS,
  statistics: ModuleEnum.STATISTICS,
  measurementAndEvaluation: ModuleEnum.MEASUREMENT_AND_EVALUATION,
  profile: ModuleEnum.PROFILE,
  settings: ModuleEnum.SETTINGS,
  goals: ModuleEnum.GOALS,
  suggestion: ModuleEnum.SUGGESTION,
  shorts: ModuleEnum.SHORTS,
} as const;
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType];

export const ModuleActivityType = {
  start: 'START',
  end: 'END',
} as const;
export type ModuleActivityType = (typeof ModuleActivityType)[keyof typeof ModuleActivityType];

/** Setting names of the length limits that the main service gives. */
export const LENGTH_VALIDATION_SETTINGS = {
  NOTE: { MAX_NAME: 'NOTE_MAX_LENGTH' },
  NICKNAME: { MAX_NAME: 'NICKNAME_MAX_LENGTH' },
  FRIEND_NAME: { MAX_NAME: 'FRIEND_NAME_MAX_LENGTH' },
  FEEDBACK: { MAX_NAME: 'FEEDBACK_MAX_LENGTH' },
} as const;

/** The note length limit when the setting is missing or not a number. */
export const DEFAULT_NOTE_MAX_LENGTH = 1000;

/** A content's like action (a favourite). */
export const RatingActionType = {
  liked: 'LIKED',
  disliked: 'DISLIKED',
} as const;
