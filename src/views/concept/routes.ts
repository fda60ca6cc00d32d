// Route parameters of the curriculum pages. The pages take the open curriculum from the store,
// never from their own parameters; the splash is the one that puts it there.
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';

import type { SplashRedirectTarget } from './splash/splashRedirect';

export interface SplashScreenParams {
  theme?: string;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
  curriculumId?: number;
  curriculumName?: string;
  /** Where the splash leads once the curriculum is stored. */
  redirectTo?: SplashRedirectTarget;
  projectVersion?: string;
}

export interface ConceptTopicParams {
  curriculumElementUnitId?: number;
  unitName?: string;
  selectedLevel?: string | null;
  levels?: string[];
  forceDisableGoBack?: boolean;
  /** The unit's placement quiz: the topic page asks for a level only when there is one. */
  placementQuizId?: number | null;
  /** Back from the placement quiz: its latest success rate, which names the unit's level. */
  successRate?: number;
}

/** A tab of the curriculum that may be reached without a way back (after the splash). */
export interface CurriculumTabParams {
  forceDisableGoBack?: boolean;
  theme?: string | null;
}

/** The parameters of this area's routes, by route name. */
export interface ConceptRouteParamMap {
  lessons: undefined;
  conceptSplash: SplashScreenParams | undefined;
  conceptMain: CurriculumTabParams | undefined;
  conceptUnits: CurriculumTabParams | undefined;
  conceptSavedItem: CurriculumTabParams | undefined;
  conceptMyNotes: CurriculumTabParams | undefined;
  conceptTopic: ConceptTopicParams | undefined;
  search: undefined;
  conceptSearch: undefined;
}
