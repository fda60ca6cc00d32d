// The parameters of every route, merged from the areas that own the screens, and the props a
// screen of a route is handed. A route whose screen is not built yet takes any record until its
// area adds its own parameter type to the merged map.
import type { NavigationAction } from '@react-navigation/native';

import type { AuthRouteParamMap } from '@/views/auth/routes';
import type { NextGenerationRouteParamMap } from '@/views/concept/next-generation/routes';
import type { ConceptRouteParamMap } from '@/views/concept/routes';
import type { DashboardRouteParamMap } from '@/views/dashboard/routes';
import type { ExaminationsRouteParamMap } from '@/views/examinations/routes';
import type { ExaminationsV2RouteParamMap } from '@/views/examinations/v2/routes';
import type { LessonRouteParamMap } from '@/views/lesson/routes';
import type { NotificationsRouteParamMap } from '@/views/notifications/routes';
import type { GamificationRouteParamMap } from '@/views/gamification/routes';
import type { MissionsRouteParamMap } from '@/views/missions/routes';
import type { MessagesRouteParamMap } from '@/views/messages/routes';
import type { GuidanceRouteParamMap } from '@/views/guidance/routes';
import type { MoneyBackRouteParamMap } from '@/views/money-back/routes';
import type { OnboardingRouteParamMap } from '@/views/onboarding/routes';
import type {
  PrimarySchoolMascotRouteParamMap,
  PrimarySchoolRouteParamMap,
} from '@/views/primary-school/routes';
import type { ProfileRouteParamMap } from '@/views/profile/routes';
import type { SettingsRouteParamMap } from '@/views/settings/routes';
import type { StudyProgramRouteParamMap } from '@/views/study-program/routes';
import type { TestSolvingRouteParamMap } from '@/views/test-solving/routes';
import type { ThreePProductsRouteParamMap } from '@/views/three-p-products/routes';
import type { JourneyRouteParamMap } from '@/views/yks-journey/routes';
import type { SmartEvaluatorRouteParamMap } from '@/views/smart-evaluator/routes';
import type { StatisticsRouteParamMap } from '@/views/statistics/routes';
import type { SolverRouteParamMap } from '@/views/three-p-products/solver/routes';

import type { RouteName, RouteParams, StackName, TargetName } from './NavigationMap';

/** The parameters of a route whose screen is not built yet. */
export type LooseParams = RouteParams | undefined;

/** A nested navigator asked to show one of its routes. */
export type NestedParams = { screen?: string; params?: object; initial?: boolean } | undefined;

type BuiltRouteParams = AuthRouteParamMap &
  ConceptRouteParamMap &
  NextGenerationRouteParamMap &
  LessonRouteParamMap &
  OnboardingRouteParamMap &
  SettingsRouteParamMap &
  TestSolvingRouteParamMap &
  StudyProgramRouteParamMap &
  DashboardRouteParamMap &
  ExaminationsRouteParamMap &
  JourneyRouteParamMap &
  ExaminationsV2RouteParamMap &
  ProfileRouteParamMap &
  ThreePProductsRouteParamMap &
  NotificationsRouteParamMap &
  MoneyBackRouteParamMap &
  MissionsRouteParamMap &
  GamificationRouteParamMap &
  MessagesRouteParamMap &
  GuidanceRouteParamMap &
  SmartEvaluatorRouteParamMap &
  StatisticsRouteParamMap &
  PrimarySchoolRouteParamMap &
  PrimarySchoolMascotRouteParamMap &
  SolverRouteParamMap;

// An area's map may name routes only.
type RoutesOnly<M> = [Exclude<keyof M, RouteName>] extends [never] ? M : never;

/** Every route's parameters, and every navigator's. */
export type RouteParamList = {
  [R in RouteName]: R extends keyof RoutesOnly<BuiltRouteParams>
    ? BuiltRouteParams[R]
    : LooseParams;
} & { [S in StackName]: NestedParams };

export type ParamsOf<T extends TargetName> = RouteParamList[T];

declare module './navigationTarget' {
  interface RegisteredRouteMap {
    routes: RouteParamList;
  }
}

export interface ScreenRoute<R extends RouteName> {
  key?: string;
  name?: string;
  params?: RouteParamList[R];
}

/** What a screen asks of its navigator. */
export interface ScreenNavigation<R extends RouteName = RouteName> {
  goBack(): void;
  setParams(params: Partial<NonNullable<RouteParamList[R]>>): void;
  navigate<T extends TargetName>(name: T, params?: RouteParamList[T]): void;
  dispatch(action: NavigationAction): void;
  setOptions(options: object): void;
  /** `beforeRemove` may be held back with `preventDefault`. */
  addListener(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void }) => void,
  ): () => void;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** The props a navigator hands the screen of route `R`. */
export interface ScreenProps<R extends RouteName> {
  route: ScreenRoute<R>;
  navigation: ScreenNavigation<R>;
}
