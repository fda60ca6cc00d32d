/*
 * Describes the shape of the three slices and the records they hold. These are compile-time types
 * only: the reducers cast payloads to them without checking, so a dispatched value has to match
 * already. Optional members may be missing altogether, while members typed with null are present
 * from the start.
 */
import type { OeAppName, Theme } from '@/app/constants/AppConstants';

/** The session record: the token answer of the user service, under its member names. */
export interface SessionRecord {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  refreshExpiresIn?: number;
  tokenType?: string;
  idToken?: string;
  notBeforePolicy?: number;
  sessionState?: string;
  scope?: string;
}

export interface DeviceInfo {
  deviceType?: string;
  nebuAppVersion?: string;
  deviceVersion?: string;
  model?: string;
  manufacturer?: string;
  uuid?: string;
  osPlatform?: string;
  /**
   * Lets further members through; readers get them as unknown and must narrow them first.
   */
  [member: string]: unknown;
}

export interface UserGrade {
  title: string;
  id: number;
  appName?: string;
  hasNextGenerationCurriculum?: boolean;
}

export interface LengthValidationSetting {
  settingName: string;
  /**
   * Text even when it holds digits, such as '40', so a reader that needs a number must convert it.
   */
  settingValue: string;
}

export interface RestrictionData {
  encodedRestrictionData: string | null;
  disableRestriction: boolean;
  alwaysApplyRestriction: boolean;
}

export interface PrimarySchoolState {
  /**
   * The object is present from the start with the week undefined. An update that brings its own
   * currentWeek replaces this object whole.
   */
  currentWeek: { weekOfAcademicYear?: number };
  [member: string]: unknown;
}

export interface PrimarySchoolNotification {
  hasAnyNewDailyNotification: boolean;
  [member: string]: unknown;
}

export interface MainState {
  auth: SessionRecord | null;
  appState: string | null;
  appStateByQueryProvider: boolean;
  theme: Theme;
  preferredTheme: Theme;
  deviceInfo: DeviceInfo;
  orientation: string;
  videoAutoPlay: boolean;
  videoQuality: string | null;
  userName: string | null;
  userId: number | string | null;
  studentId: number | string | null;
  userGrade: UserGrade | null;
  userFullName: string | null;
  userAvatar: unknown;
  isTopicBasedStudyProgram: boolean | null;
  /**
   * Made with the store's initial state and kept when a session ends.
   */
  sessionId: string;
  backButtonClickStatus: boolean;
  lengthValidationSettings: LengthValidationSetting[];
  oneSignalInitializePossible: boolean;
  hasActiveStudyProgram: boolean;
  activeApp: OeAppName | null;
  oneSignalId: string | null;
  isShowingDiscordAnnouncement: boolean;
  allowDiscordAnnouncement: boolean;
  restrictionData: RestrictionData;
  autoHideHomeIndicator: boolean;
  primarySchoolNotification: PrimarySchoolNotification;
  isVisibleHomeCheckList: boolean;
  isVisibleCalenderTaskModal: boolean;
  isVisibleCompletedCheckListModal: boolean;
  isBoundedDraggable: boolean;
  /**
   * Absent until the first CURRENT_ROUTE_NAME action, and not reset when a session ends.
   */
  currentRouteName?: string;
  isClosedAstronautWrapper: boolean;
  journeyStatus: unknown;
  hasMoneyBack: boolean;
  primarySchool: PrimarySchoolState;
  /**
   * Absent at first, and the key is deleted again at the end of a session, so test for its
   * presence.
   */
  menuItems?: Record<string, unknown>;
}

/** A curriculum's picture of one use (its logo, icon, cover). */
export interface CurriculumPicture {
  contentOption?: string;
  link?: string | null;
  contentDeliveryInfo?: { link?: string | null } | null;
}

export interface ConceptInitialParams {
  curriculumId?: number;
  curriculumName?: string;
  theme?: Theme | string;
  curriculumThemeSettingInfoList?: readonly CurriculumPicture[] | null;
  [member: string]: unknown;
}

export interface ConceptState {
  initialParams: ConceptInitialParams | null;
}

export interface ServerTimeState {
  serverTime: number;
}
