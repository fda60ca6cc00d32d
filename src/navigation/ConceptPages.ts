import { NavigationMap } from './NavigationMap';

/** Curriculum pages: their status bar takes the curriculum's colours. */
export const ConceptPages: Readonly<Record<string, true>> = {
  [NavigationMap.conceptSplash]: true,
  [NavigationMap.conceptMain]: true,
  [NavigationMap.conceptUnits]: true,
  [NavigationMap.conceptSavedItem]: true,
  [NavigationMap.conceptMyNotes]: true,
  [NavigationMap.conceptTopic]: true,
  [NavigationMap.conceptMaterial]: true,
  [NavigationMap.conceptQuiz]: true,
  [NavigationMap.conceptPlacementQuiz]: true,
  [NavigationMap.conceptQuizResult]: true,
  [NavigationMap.conceptPlacementQuizResult]: true,
  [NavigationMap.conceptVasResult]: true,
  [NavigationMap.conceptNotifications]: true,
  [NavigationMap.conceptSearch]: true,
  [NavigationMap.conceptSearchV3]: true,
};

/** Curriculum pages whose status bar takes the darker variant of the curriculum's colour. */
export const ConceptPagesAlternativeBackground: Readonly<Record<string, true>> = {
  [NavigationMap.conceptTopic]: true,
  [NavigationMap.conceptMaterial]: true,
  [NavigationMap.conceptQuiz]: true,
  [NavigationMap.conceptPlacementQuiz]: true,
};
