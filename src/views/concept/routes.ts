// Route parameters of the curriculum pages. The pages take the open curriculum from the store,
// never from their own parameters; the splash is the one that puts it there.
import type { NavigationTarget } from '@/navigation/navigationTarget';
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';

export interface SplashScreenParams {
  theme?: string;
  curriculumThemeSettingInfoList?: readonly ThemeSettingInfo[];
  curriculumId?: number;
  curriculumName?: string;
  /** Where the splash leads once the curriculum is stored. */
  redirectTo?: NavigationTarget;
  projectVersion?: string;
}

export interface ConceptTopicParams extends CurriculumPageParams {
  curriculumElementUnitId?: number;
  unitName?: string;
  selectedLevel?: string | null;
  levels?: string[];
  forceDisableGoBack?: boolean;
  /** The unit's placement quiz: the topic page asks for a level only when there is one. */
  placementQuizId?: number | null;
  /** Back from the placement quiz: its latest success rate, which names the unit's level. */
  successRate?: number;
  /** Handed on by the curriculum lists with the unit. */
  theme?: string;
  parentElementId?: number;
}

/**
 * What every curriculum page may be handed: the open curriculum's id, which its address carries
 * so that a reload can take the curriculum up again (in the app the pages read it from the store).
 */
export interface CurriculumPageParams {
  curriculumId?: number;
}

/** A tab of the curriculum that may be reached without a way back (after the splash). */
export interface CurriculumTabParams extends CurriculumPageParams {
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
  conceptSearch: CurriculumPageParams | undefined;
}
