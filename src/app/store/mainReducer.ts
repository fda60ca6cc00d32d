/*
 * Reduces most app-wide state through a lookup table: an action's type selects a rule, the rule
 * names the one field to write, and the payload replaces that field or is merged into it. A value
 * shallowly equal to the stored one returns the same state object. Authentication with an empty
 * payload leaves this path early and resets the user's fields as well. Initial state is built by a
 * function, which serves both a new store and that reset.
 */
import { shallowEqual } from 'react-redux';

import { Theme } from '@/app/constants/AppConstants';
import { windowMetrics } from '@/platform/window';

import { ActionTypes, type Action } from './ActionTypes';
import type { MainState } from './stateTypes';

/** Four chunks of base-32 digits, each the fraction part of a random number. */
export function createSessionId(random: () => number = Math.random): string {
  // Substring(2) cuts off the leading "0.": 0.5 in base 32 is "0.g", which leaves "g".
  const chunk = () => random().toString(32).substring(2);
  return [chunk(), chunk(), chunk(), chunk()].join('-');
}

/**
 * Without merge the payload replaces the field; with it the payload is laid over the field's
 * present members.
 */
type FieldRule = { field: keyof MainState; merge?: true };

/**
 * Adding a plain field takes a line here and an entry in MainState. Types owned by the other
 * slices have no rule, so they pass through untouched.
 */
const rules: Record<string, FieldRule> = {
  [ActionTypes.AUTHENTICATION]: { field: 'auth' },
  [ActionTypes.APP_STATE]: { field: 'appState' },
  [ActionTypes.APP_STATE_BY_QUERY_PROVIDER]: { field: 'appStateByQueryProvider' },
  [ActionTypes.THEME]: { field: 'theme' },
  [ActionTypes.PREFERED_THEME]: { field: 'preferredTheme' },
  [ActionTypes.DEVICE_INFO]: { field: 'deviceInfo', merge: true },
  [ActionTypes.ORIENTATION]: { field: 'orientation' },
  [ActionTypes.VIDEO_AUTOPLAY]: { field: 'videoAutoPlay' },
  [ActionTypes.VIDEO_QUALITY]: { field: 'videoQuality' },
  [ActionTypes.USER_NAME]: { field: 'userName' },
  [ActionTypes.USER_ID]: { field: 'userId' },
  [ActionTypes.STUDENT_ID]: { field: 'studentId' },
  [ActionTypes.USER_GRADE]: { field: 'userGrade' },
  [ActionTypes.USER_FULL_NAME]: { field: 'userFullName' },
  [ActionTypes.USER_AVATAR]: { field: 'userAvatar' },
  [ActionTypes.IS_TOPIC_BASED_STUDY_PROGRAM]: { field: 'isTopicBasedStudyProgram' },
  [ActionTypes.BACK_BUTTON_CLICK_STATUS]: { field: 'backButtonClickStatus' },
  [ActionTypes.LENGTH_VALIDATION_SETTINGS]: { field: 'lengthValidationSettings' },
  [ActionTypes.ONE_SIGNAL_INITIALIZE_POSSIBLE]: { field: 'oneSignalInitializePossible' },
  [ActionTypes.HAS_STUDY_PROGRAM]: { field: 'hasActiveStudyProgram' },
  [ActionTypes.OE_ACTIVE_APP]: { field: 'activeApp' },
  [ActionTypes.ONE_SIGNAL_ID]: { field: 'oneSignalId' },
  [ActionTypes.IS_SHOWING_DISCORD_ANNOUNCEMENT]: { field: 'isShowingDiscordAnnouncement' },
  [ActionTypes.ALLOW_DISCORD_ANNOUNCEMENT]: { field: 'allowDiscordAnnouncement' },
  [ActionTypes.RESTRICTION_DATA]: { field: 'restrictionData' },
  [ActionTypes.AUTO_HIDE_HOME_INDICATOR]: { field: 'autoHideHomeIndicator' },
  [ActionTypes.PRIMARY_SCHOOL_NOTIFICATION_SUMMARY]: {
    field: 'primarySchoolNotification',
    merge: true,
  },
  [ActionTypes.HOME_CHECK_LIST]: { field: 'isVisibleHomeCheckList' },
  [ActionTypes.CALENDER_TASK_MODAL]: { field: 'isVisibleCalenderTaskModal' },
  [ActionTypes.COMPLETED_CHECK_LIST_MODAL]: { field: 'isVisibleCompletedCheckListModal' },
  [ActionTypes.IS_BOUNDED_DRAGGABLE]: { field: 'isBoundedDraggable' },
  [ActionTypes.CURRENT_ROUTE_NAME]: { field: 'currentRouteName' },
  [ActionTypes.IS_CLOSED_ASTRONAUT_WRAPPER]: { field: 'isClosedAstronautWrapper' },
  [ActionTypes.JOURNEY_STATUS]: { field: 'journeyStatus' },
  [ActionTypes.HAS_MONEY_BACK]: { field: 'hasMoneyBack' },
  [ActionTypes.PRIMARY_SCHOOL]: { field: 'primarySchool', merge: true },
  [ActionTypes.MENU_ITEMS]: { field: 'menuItems' },
};

/**
 * A function, not a constant, so that each store gets its own session id and the orientation is
 * read at the time of the call. menuItems and currentRouteName are left out on purpose of their
 * optional type: their keys are absent until set.
 */
export function createInitialMainState(): MainState {
  return {
    auth: null,
    appState: null,
    appStateByQueryProvider: false,
    theme: Theme.light,
    preferredTheme: Theme.default,
    deviceInfo: {},
    orientation: windowMetrics.getOrientation(),
    videoAutoPlay: false,
    videoQuality: null,
    userName: null,
    userId: null,
    studentId: null,
    userGrade: null,
    userFullName: null,
    userAvatar: null,
    isTopicBasedStudyProgram: null,
    sessionId: createSessionId(),
    backButtonClickStatus: false,
    lengthValidationSettings: [],
    oneSignalInitializePossible: false,
    hasActiveStudyProgram: false,
    activeApp: null,
    oneSignalId: null,
    isShowingDiscordAnnouncement: false,
    allowDiscordAnnouncement: true,
    restrictionData: {
      encodedRestrictionData: null,
      disableRestriction: true,
      alwaysApplyRestriction: true,
    },
    autoHideHomeIndicator: false,
    primarySchoolNotification: { hasAnyNewDailyNotification: false },
    isVisibleHomeCheckList: false,
    isVisibleCalenderTaskModal: false,
    isVisibleCompletedCheckListModal: false,
    isBoundedDraggable: false,
    isClosedAstronautWrapper: false,
    journeyStatus: null,
    hasMoneyBack: false,
    primarySchool: { currentWeek: { weekOfAcademicYear: undefined } },
  };
}

/**
 * Anything but an object counts as empty on either side, so a null payload keeps the current
 * members. Nested objects are replaced whole, since the spread goes one level deep.
 */
function mergeOneLevel(current: unknown, payload: unknown): unknown {
  const base = typeof current === 'object' && current !== null ? current : {};
  const overlay = typeof payload === 'object' && payload !== null ? payload : {};
  return { ...base, ...overlay };
}

// What belongs to the signed-in student; the next student must not see any of it.
const USER_SCOPED_FIELDS = [
  'userName',
  'userId',
  'studentId',
  'userGrade',
  'userFullName',
  'userAvatar',
  'activeApp',
  'menuItems',
  'journeyStatus',
  'hasActiveStudyProgram',
  'isTopicBasedStudyProgram',
  'hasMoneyBack',
] as const satisfies readonly (keyof MainState)[];

/**
 * Works on a copy, so the previous state stays intact. The fresh initial state also carries a new
 * session id, but only the listed fields are taken from it, so the running id stays.
 */
function endSession(state: MainState, payload: unknown): MainState {
  const initial = createInitialMainState();
  const next: MainState = { ...state, auth: (payload ?? null) as MainState['auth'] };
  for (const field of USER_SCOPED_FIELDS) {
    // menuItems is the listed field with no initial value, so it is deleted from the copy; the
    // others return to their starting values.
    if (field in initial) copyField(next, initial, field);
    else delete next[field];
  }
  return next;
}

/**
 * The type parameter ties both sides to the same key. With a plain union of keys TypeScript would
 * reject the assignment, as the fields differ in type.
 */
function copyField<K extends keyof MainState>(to: MainState, from: MainState, field: K): void {
  to[field] = from[field];
}

export function mainReducer(state: MainState | undefined, action: Action): MainState {
  const current = state ?? createInitialMainState();
  // Must come before the rule lookup, whose AUTHENTICATION rule would write auth alone and leave
  // the user's fields in place. An undefined payload counts as null.
  if (action.type === ActionTypes.AUTHENTICATION && (action.payload ?? null) === null) {
    return endSession(current, action.payload);
  }
  const rule = rules[action.type];
  // Also the way out for Redux's own start-up action, which gets the initial state built above.
  if (!rule) return current;
  const value = rule.merge ? mergeOneLevel(current[rule.field], action.payload) : action.payload;
  // The same value again (a grade read at every start, equal to the one kept) leaves the state
  // as it is, or every screen that selects the field would draw again.
  if (shallowEqual(current[rule.field], value)) return current;
  // Only the named field gets a new reference, so selectors of other fields see no change.
  return { ...current, [rule.field]: value };
}
