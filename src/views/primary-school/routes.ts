// Route parameters of the primary-school mode's shell.
import type { ExpertRow } from './mascot/mascotMessageRules';

export interface PrimarySchoolDashboardParams {
  /** From the address "primary-school?codingLesson=1": opens the coding lesson once. */
  codingLesson?: boolean;
  /** From the address "primary-school?kingLesson=1": opens the library once. */
  kingLesson?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface PrimarySchoolRouteParamMap {
  primarySchool: PrimarySchoolDashboardParams | undefined;
  primarySchoolProfile: undefined;
  primarySchoolProfileEdit: undefined;
  primarySchoolAvatarEdit: undefined;
  primarySchoolPexInvitation: undefined;
  primarySchoolGamification: undefined;
  primarySchoolOtherApps: undefined;
  // Lessons
  primarySchoolLesson: undefined;
  primarySchoolCover: PrimarySchoolCoverParams;
  primarySchoolTestPage: PrimarySchoolTestPageParams;
  primarySchoolBookLibrary: PrimarySchoolBookLibraryParams;
  primarySchoolMission: undefined;
}

/** A lesson as the screens pass it: a lesson card, or the lesson map's option (`label`). */
export interface PrimarySchoolLessonParam {
  curriculumId?: number;
  curriculumName?: string;
  label?: string;
  value?: number;
  themeName?: string;
  title?: string;
  navigatedWeekId?: number;
  weekId?: number;
  remainingTaskCount?: number;
  curriculumThemeSettingInfos?: readonly {
    contentOption?: string;
    contentDeliveryInfo?: { link?: string };
  }[];
}

/** The unit or book whose tasks the cover lists. */
export interface PrimarySchoolCurriculumParam {
  curriculumElementId: number;
  curriculumElementName?: string;
  [field: string]: unknown;
}

export interface PrimarySchoolCoverParams {
  lesson: PrimarySchoolLessonParam;
  navigatedWeekId?: number;
  curriculum?: PrimarySchoolCurriculumParam;
  drawerType?: 'SideMissions' | 'SideMissionsWeekly';
  refetchQuiz?: boolean;
  quizId?: number;
  refetch?: boolean;
  /** The test of this material was finished: the cover moves on to the task after it. */
  nextAfter?: number;
  /** The task shown, kept in the address so that a reload opens it again. */
  elementId?: number;
}

export interface PrimarySchoolTestPageParams {
  quizId: number;
  quizName?: string;
  lesson: PrimarySchoolLessonParam;
  resultMode?: boolean;
  materialSolutionId?: number;
  isLastContent?: boolean;
  themeName?: string;
  taskWeek?: string;
}

export interface PrimarySchoolBookLibraryParams {
  lesson: PrimarySchoolLessonParam;
}

// The mascot's routes: its tabs screen and a conversation with one expert.
export interface PrimarySchoolNebuAstronautTabsParams {
  /** Opens on "Mesajlarım" (the mascot's unread bubble). */
  openMessages?: boolean;
}

export interface PrimarySchoolExpertMessagesParams {
  expert?: ExpertRow;
  isCoach?: boolean;
  /** The expert shown, kept in the address so that a reload opens the same conversation. */
  expertId?: number;
}

export interface PrimarySchoolMascotRouteParamMap {
  primarySchoolNebuAstronautTabs: PrimarySchoolNebuAstronautTabsParams | undefined;
  primarySchoolExpertMessages: PrimarySchoolExpertMessagesParams | undefined;
}
