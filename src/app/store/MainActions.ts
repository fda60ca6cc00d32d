/*
 * Makes the plain `{ type, payload }` objects that describe changes to the main state. One small
 * factory produces every action creator here: it binds an action type once and takes the payload
 * later, so the creators differ only in their type constant and payload type. Calling one changes
 * nothing by itself; the returned object still has to be dispatched. The creators keep no state
 * and need no order among themselves, and they are exported both singly and gathered in one
 * object.
 */
import type { OeAppName, Theme } from '@/app/constants/AppConstants';

import { ActionTypes, type Action } from './ActionTypes';
import type {
  ConceptInitialParams,
  DeviceInfo,
  LengthValidationSetting,
  MainState,
  PrimarySchoolNotification,
  PrimarySchoolState,
  RestrictionData,
  SessionRecord,
  UserGrade,
} from './stateTypes';

/**
 * `P` appears in no argument of `creator`, so it cannot be inferred from the call: each use has to
 * name it, and leaving it out would give `unknown` and accept any payload. Nothing ties `P` to the
 * action type either, so the pair must be kept right by hand. For example,
 * `setVideoAutoplay(true)` gives `{ type: ActionTypes.VIDEO_AUTOPLAY, payload: true }`. The
 * payload is passed on by reference, neither copied nor checked at run time.
 */
function creator<P>(type: string) {
  return (payload: P): Action<P> => ({ type, payload });
}

/**
 * The session in the store; an empty one ends it there. Storage, clients and cache follow the
 * session module (`src/app/session`), the one caller outside tests.
 */
export const setAuthentication = creator<SessionRecord | null | undefined>(
  ActionTypes.AUTHENTICATION,
);

/**
 * `Partial` lets a caller send just some fields; those left out are absent from the payload, not
 * filled with defaults.
 */
export const setDeviceInfo = creator<Partial<DeviceInfo>>(ActionTypes.DEVICE_INFO);
export const setThemes = creator<Theme>(ActionTypes.THEME);
export const setpreferredTheme = creator<Theme>(ActionTypes.PREFERED_THEME);
export const setOrientation = creator<string>(ActionTypes.ORIENTATION);
export const setAppState = creator<string | null>(ActionTypes.APP_STATE);
export const setConceptInitialParams = creator<ConceptInitialParams | null>(
  ActionTypes.CONCEPT_INITIAL_PARAMS,
);
export const setVideoQuality = creator<string | null>(ActionTypes.VIDEO_QUALITY);
export const setVideoAutoplay = creator<boolean>(ActionTypes.VIDEO_AUTOPLAY);
export const setUserName = creator<string | null>(ActionTypes.USER_NAME);
export const setUserGrade = creator<UserGrade | null>(ActionTypes.USER_GRADE);
export const setUserFullName = creator<string | null>(ActionTypes.USER_FULL_NAME);
export const setUserAvatar = creator<unknown>(ActionTypes.USER_AVATAR);
/**
 * Typed through `MainState`, so a change to the state's id type reaches the callers at compile
 * time.
 */
export const setUserId = creator<MainState['userId']>(ActionTypes.USER_ID);
export const setStudentId = creator<MainState['studentId']>(ActionTypes.STUDENT_ID);
export const setAppStateByQueryProvider = creator<boolean>(ActionTypes.APP_STATE_BY_QUERY_PROVIDER);
/**
 * `undefined` is a valid payload but must be passed explicitly, since the parameter itself is not
 * optional.
 */
export const setMenuItems = creator<Record<string, unknown> | undefined>(ActionTypes.MENU_ITEMS);
export const setBackButtonClickStatus = creator<boolean>(ActionTypes.BACK_BUTTON_CLICK_STATUS);
/**
 * The action carries the caller's own array, so changing that array afterwards changes the payload
 * too.
 */
export const setLengthValidationSettings = creator<LengthValidationSetting[]>(
  ActionTypes.LENGTH_VALIDATION_SETTINGS,
);
export const setOneSignalInitializePossible = creator<boolean>(
  ActionTypes.ONE_SIGNAL_INITIALIZE_POSSIBLE,
);
export const setOneSignalId = creator<string | null>(ActionTypes.ONE_SIGNAL_ID);
export const setHasStudyProgram = creator<boolean>(ActionTypes.HAS_STUDY_PROGRAM);
export const setActiveApp = creator<OeAppName | null>(ActionTypes.OE_ACTIVE_APP);
export const setRestrictionData = creator<RestrictionData>(ActionTypes.RESTRICTION_DATA);
export const setPrimarySchool = creator<Partial<PrimarySchoolState>>(ActionTypes.PRIMARY_SCHOOL);
export const setShowingDiscordAnnouncement = creator<boolean>(
  ActionTypes.IS_SHOWING_DISCORD_ANNOUNCEMENT,
);
export const setAllowDiscordAnnouncement = creator<boolean>(ActionTypes.ALLOW_DISCORD_ANNOUNCEMENT);
export const setAuthHideHomeIndicator = creator<boolean>(ActionTypes.AUTO_HIDE_HOME_INDICATOR);
export const setPrimarySchoolNotificationSummary = creator<Partial<PrimarySchoolNotification>>(
  ActionTypes.PRIMARY_SCHOOL_NOTIFICATION_SUMMARY,
);
export const setIsVisibleHomeChecklist = creator<boolean>(ActionTypes.HOME_CHECK_LIST);
export const setIsVisibleCalenderTaskModal = creator<boolean>(ActionTypes.CALENDER_TASK_MODAL);
export const setIsVisibleCompletedCheckListModal = creator<boolean>(
  ActionTypes.COMPLETED_CHECK_LIST_MODAL,
);
export const setIsBoundedDraggable = creator<boolean>(ActionTypes.IS_BOUNDED_DRAGGABLE);
export const setGlobalCurrentRouteName = creator<string | undefined>(
  ActionTypes.CURRENT_ROUTE_NAME,
);
export const setServerTime = creator<number>(ActionTypes.SERVER_TIME);
export const setIsClosedAstronautWrapper = creator<boolean>(
  ActionTypes.IS_CLOSED_ASTRONAUT_WRAPPER,
);
/**
 * With `unknown` the compiler accepts any payload, so whoever reads it has to narrow it first.
 */
export const setJourneyStatus = creator<unknown>(ActionTypes.JOURNEY_STATUS);
export const setHasMoneyBack = creator<boolean>(ActionTypes.HAS_MONEY_BACK);
/**
 * `null` travels as a third value beside true and false; a plain truthiness test would merge it
 * with false.
 */
export const setIsTopicBasedStudyProgram = creator<boolean | null>(
  ActionTypes.IS_TOPIC_BASED_STUDY_PROGRAM,
);

/**
 * Holds the same function references as the named exports, so both ways of calling are equal. The
 * list is written by hand: a new creator appears here only once it is added.
 */
export const MainActions = {
  setDeviceInfo,
  setThemes,
  setpreferredTheme,
  setOrientation,
  setAuthentication,
  setAppState,
  setConceptInitialParams,
  setVideoQuality,
  setVideoAutoplay,
  setUserName,
  setUserGrade,
  setUserFullName,
  setUserAvatar,
  setUserId,
  setStudentId,
  setAppStateByQueryProvider,
  setMenuItems,
  setBackButtonClickStatus,
  setLengthValidationSettings,
  setOneSignalInitializePossible,
  setOneSignalId,
  setHasStudyProgram,
  setActiveApp,
  setRestrictionData,
  setPrimarySchool,
  setShowingDiscordAnnouncement,
  setAllowDiscordAnnouncement,
  setAuthHideHomeIndicator,
  setPrimarySchoolNotificationSummary,
  setIsVisibleHomeChecklist,
  setIsVisibleCalenderTaskModal,
  setIsVisibleCompletedCheckListModal,
  setIsBoundedDraggable,
  setGlobalCurrentRouteName,
  setServerTime,
  setIsClosedAstronautWrapper,
  setJourneyStatus,
  setHasMoneyBack,
  setIsTopicBasedStudyProgram,
};
