// Every value the app keeps on the device, with its key and its value type. A value of one
// student is reached only through its builder, which answers null without a user id.
import { AsyncStorageKeys as K } from '@/app/constants/AppConstants';
import { PRESENTER_TYPES } from '@/app/constants/LearningConstants';

import {
  booleanCodec,
  dateRecordCodec,
  decimalCodec,
  isRecord,
  isStringList,
  jsonCodec,
  markCodec,
  oneOfCodec,
  recordCodec,
  textCodec,
  type Codec,
} from './codecs';
import { composeKey, keyPartOf, userKey } from './keys';
import { storedValue, type EntryOptions, type StoredValue } from './persistedStore';
import { isStartWorld } from './startWorldValue';

const anyMark = markCodec('any');
const trueMark = markCodec('exact');

/** Values of the device, whoever is signed in. */
export const DeviceStore = {
  /** The session's JSON text. */
  auth: storedValue(K.auth, textCodec, { enciphered: true }),
  /** The last password sign-in's user name, as a JSON record. */
  user: storedValue(K.user, textCodec, { enciphered: true }),
  /** The saved users' JSON text, by user id. */
  savedUserList: storedValue(K.savedUserList, textCodec, { enciphered: true }),
  /** A password sign-in has succeeded on this device. */
  isNextLogin: storedValue(K.isNextLogin, trueMark),
  /** The cover number as decimal text (read leniently by the profile). */
  coverImage: storedValue(K.coverImage, textCodec),
  /** The declined app versions, as the update guard writes them. */
  passedVersions: storedValue(K.passedVersions, textCodec),
  systemSoundEnable: storedValue(K.systemSoundEnable, booleanCodec),
  hapticFeedbackEnabled: storedValue(K.hapticFeedbackEnabled, booleanCodec),
  /** The focus-mode record. */
  restrictionData: storedValue(K.restrictionData, recordCodec),
  /** "Daha Sonra" on the survey invitation, until the app is started again. */
  surveyLaterView: storedValue(K.surveyLaterView, trueMark),
  oneSignalInitializePossible: storedValue(K.oneSignalInitializePossible, trueMark),
  /** The push list, newest first; its items are checked by the push-list rules. */
  oneSignalNotification: storedValue(
    K.oneSignalNotification,
    jsonCodec((value): value is unknown[] => Array.isArray(value)),
  ),
  /** The push subscription id. */
  oneSignalId: storedValue(K.oneSignalId, textCodec),
  /** The notice on units reworked for the new curriculum was closed (device-wide). */
  curriculumUpdateBottomSheetShown: storedValue(K.curriculumUpdateBottomSheetShown, trueMark),
  /** The answer-timing choice of the quiz start sheets. */
  solutionViewType: storedValue(K.solutionViewType, textCodec),
  /** The light question view of the post-video answers. */
  conceptQuestionLight: storedValue(K.conceptQuestionLight, booleanCodec),
  /** A store review flow has completed on this device. */
  storeRated: storedValue(K.storeRated, trueMark),
  /** Where the lesson chat's button was left: {x, y} as JSON. */
  chatbotButtonPosition: storedValue(
    K.chatbotButtonPosition,
    jsonCodec(
      (value): value is { x: number; y: number } =>
        isRecord(value) && typeof value.x === 'number' && typeof value.y === 'number',
    ),
  ),
  /** The chat button's drag hint was dismissed; any stored value counts. */
  chatbotDragHintSeen: storedValue(K.chatbotDragHintSeen, anyMark),
  /** The primary-school menu's tutorial was shown (a JSON text, read leniently). */
  tutorialMission: storedValue(K.tutorialMission, textCodec),
} as const;

/** The reported quests of the checklist: task step name to the tag names already reported. */
export type ReportedTasks = Record<string, string[]>;

const isReportedTasks = (value: unknown): value is ReportedTasks =>
  isRecord(value) && Object.values(value).every(isStringList);

const isKeyList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((key) => typeof key === 'number' && Number.isFinite(key));
const isOpenGroupsByDay = (value: unknown): value is Record<string, number[]> =>
  isRecord(value) && Object.values(value).every(isKeyList);

export type PresenterTypeValue = (typeof PRESENTER_TYPES)[keyof typeof PRESENTER_TYPES];

/** An entry of one user: null without a user id. */
function perUser<T>(prefix: string, codec: Codec<T>, options?: EntryOptions) {
  return (userId: unknown): StoredValue<T> | null => {
    const key = userKey(prefix, userId);
    return key === null ? null : storedValue(key, codec, options);
  };
}

/** An entry of one user in one grade: null without either id. */
function perUserAndGrade<T>(
  prefix: string,
  codec: Codec<T>,
  formerKey?: (userId: string, gradeId: string) => string,
) {
  return (userId: unknown, gradeId: unknown): StoredValue<T> | null => {
    const key = userKey(prefix, userId, gradeId);
    if (key === null) return null;
    const user = keyPartOf(userId);
    const grade = keyPartOf(gradeId);
    const formerKeys = formerKey && user !== null && grade !== null ? [formerKey(user, grade)] : [];
    return storedValue(key, codec, { formerKeys });
  };
}

/** The entries of a running exam of one user on this device. */
export interface TemporalExamEntries {
  solutionId: StoredValue<number>;
  answerMap: StoredValue<Record<string, unknown>>;
  unsaved: StoredValue<Record<string, unknown>>;
  start: StoredValue<Record<string, unknown>>;
  /** The item the student stands on, by its id. */
  place: StoredValue<number>;
}

// An exam's keys carry the exam id, "-" and the user id.
const examKey = (prefix: string, examId: unknown, userId: unknown) =>
  composeKey(prefix, [examId, userId], '-');

/** Values kept per user: each builder answers null when the id it needs is missing. */
export const UserStore = {
  /** When onboarding's student-information step was saved (or yesterday, set by the home tab). */
  completedOnboardingDate: perUser(K.completedOnboardingDate, dateRecordCodec),
  /** The home tab's first visit (yesterday); only its presence is read. */
  streakDaysOpenFirstDate: perUser(K.streakDaysOpenFirstDate, dateRecordCodec),
  /** When the streak dialog was last closed. */
  streakModalShownToday: perUser(K.streakModalShownToday, dateRecordCodec),
  /** The completed-checklist dialog was left; any stored value counts. */
  showedCompletedCheckListModal: perUser(K.showedCompletedCheckListModal, anyMark),
  /** The checklist was closed for good; any stored value counts. */
  checklistClosed: perUser(K.checklistClosed, anyMark),
  completedTasks: perUser(K.completedTasks, jsonCodec(isReportedTasks)),
  /** ISO-8601 text of the last home pass. */
  lastUsedDate: perUser(K.lastUsedDate, textCodec),
  /**
   * The sending time (ms) of the newest daily message the student has read. The grade id stood
   * right after the user id once, so that two pairs could share a key: that form is read once.
   */
  lastDailyNotify: perUserAndGrade(
    K.lastDailyNotify,
    decimalCodec,
    (user, grade) => `${K.lastDailyNotify}${user}${grade}`,
  ),
  /** The counted visit days of the checklist, ISO-8601 texts, oldest first. */
  sessionDate: perUser(K.sessionDate, jsonCodec(isStringList)),
  /** The money-back introduction was opened; any stored value counts. */
  moneyBackViewedBefore: perUser(K.moneyBackViewedBefore, anyMark),
  /** The add-on introduction was shown; any non-empty value counts. */
  threePIntroShowed: perUser(K.threePIntroShowed, markCodec('nonEmpty')),
  /** The video-provider test on this device: each provider reviewed, and whether it was done. */
  providerTestStatus: perUser(K.providerTestStatus, recordCodec),
  /** The community dialog was closed; any non-empty value counts. */
  discordModalShown: perUser(K.discordModalShown, markCodec('nonEmpty')),
  /** The Instagram dialog has opened once; only "true" counts. */
  instagramModalShown: perUser(K.instagramModalShown, markCodec('exact')),
  /** The lesson videos' presenter view. */
  presenterType: perUser(K.presenterTypePrefix, oneOfCodec(Object.values(PRESENTER_TYPES))),
  /** Watching reports the services have not accepted yet, by content. */
  progressOutbox: perUser(K.progressOutboxPrefix, recordCodec),
  /** The study plan's opened day groups: their keys by day. */
  planOpenGroups: perUser(K.planOpenGroupsPrefix, jsonCodec(isOpenGroupsByDay)),
  /** The day the leaderboard visibility was last changed. */
  leaderboardVisibilityChange: perUser(K.leaderboardVisibilityChangePrefix, textCodec),
  /** The push id last registered for the user on this device. */
  sentPushId: perUser(K.sentOneSignalIdPrefix, textCodec),
  /** An out-of-date plan was brought up to date (student id, "_", grade id). */
  outOfDateWorkScheduleClosed: (studentId: unknown, gradeId: unknown) => {
    const key = userKey(K.outOfDateWorkScheduleClosed, studentId, gradeId);
    return key === null ? null : storedValue(key, trueMark);
  },
  /** The app mode and grade of the last start, to mount that world at once on the next. */
  startWorld: perUser(K.startWorld, jsonCodec(isStartWorld)),
  /** A running exam on this device: null without the exam id or the user id. */
  temporalExam: (examId: unknown, userId: unknown): TemporalExamEntries | null => {
    const keys = [
      examKey(K.temporalExamSolutionIdPrefix, examId, userId),
      examKey(K.temporalExamAnswerMapPrefix, examId, userId),
      examKey(K.temporalExamUnsavedPrefix, examId, userId),
      examKey(K.temporalExamStartPrefix, examId, userId),
      examKey(K.temporalExamPlacePrefix, examId, userId),
    ] as const;
    const [id, map, unsaved, start, place] = keys;
    if (id === null || map === null || unsaved === null || start === null || place === null) {
      return null;
    }
    return {
      solutionId: storedValue(id, decimalCodec),
      answerMap: storedValue(map, recordCodec),
      unsaved: storedValue(unsaved, recordCodec),
      start: storedValue(start, recordCodec),
      place: storedValue(place, decimalCodec),
    };
  },
  /**
   * A test attempt's answers the service has not taken yet, by item id: null without the user,
   * the test or the attempt.
   */
  testUnsavedAnswers: (userId: unknown, quizId: unknown, solutionId: unknown) => {
    const key = userKey(K.testUnsavedAnswersPrefix, userId, quizId, solutionId);
    return key === null ? null : storedValue(key, recordCodec);
  },
  /** The welcome message's view record as stored (read leniently by the support lists). */
  welcomeMessage: perUser(K.welcomeMessagePrefix, textCodec),
  /**
   * What the student has typed in a chat or a message form and not sent yet, by conversation
   * ("coach", "instructor-12", a form's mode); null without either.
   */
  messageDraft: (userId: unknown, conversation: unknown) => {
    const key = userKey(K.messageDraftPrefix, userId, conversation);
    return key === null ? null : storedValue(key, recordCodec);
  },
  /**
   * A meeting's rating not finished yet (its page, stars, options, notes and what the service
   * took), by interaction id; null without either.
   */
  ratingDraft: (userId: unknown, interactionId: unknown) => {
    const key = userKey(K.ratingDraftPrefix, userId, interactionId);
    return key === null ? null : storedValue(key, recordCodec);
  },
  /**
   * The solver's question not sent yet: its lesson, unit, answer key, note and photo source; the
   * photo itself is a kept picture (`src/platform/keptPictures`).
   */
  solverDraft: perUser(K.solverDraftPrefix, recordCodec),
  /** The sent question whose detail was last opened, so that a reload of its pages shows it. */
  solverQuestionShown: perUser(K.solverQuestionShownPrefix, recordCodec),
  /**
   * The smart evaluation's retry test under way: its start, its answers, pins and place, and when
   * it opened; kept until its one finish, so a reload takes it up again.
   */
  smartTest: perUser(K.smartTestPrefix, recordCodec),
  /** The onboarding forms' choices until the service has taken them; never the identity number. */
  onboardingDraft: perUser(K.onboardingDraftPrefix, recordCodec),
  /**
   * The program wizard's units step: the ticks changed and the completed-items switches of the
   * run under way, until the service has them or the step is left.
   */
  studyProgramUnitDraft: perUser(K.studyProgramUnitDraftPrefix, recordCodec),
  /** The identity number typed on the onboarding form, kept with the other choices. */
  onboardingIdentity: perUser(K.onboardingIdentityPrefix, textCodec, { enciphered: true }),
  /** The last ended month ("YYYY-MM") whose result the points home showed. */
  gamificationMonthEndShown: perUser(K.gamificationMonthEndShown, textCodec),
  /** The study program was running at the last home visit: today's lessons are read at once. */
  studyProgramStarted: perUserAndGrade(K.studyProgramStarted, trueMark),
  /**
   * The primary-school mascot's newest daily message seen: its id and its sending time. The ids
   * once followed the prefix without a separator (user 1 of grade 23 met user 12 of grade 3):
   * that form is read once.
   */
  primarySchoolLastDailyNotificationId: perUserAndGrade(
    K.primarySchoolLastDailyNotificationId,
    decimalCodec,
    (user, grade) => `${K.primarySchoolLastDailyNotificationId}${user}${grade}`,
  ),
  primarySchoolLastDailyNotificationDate: perUserAndGrade(
    K.primarySchoolLastDailyNotificationDate,
    textCodec,
    (user, grade) => `${K.primarySchoolLastDailyNotificationDate}${user}${grade}`,
  ),
} as const;
