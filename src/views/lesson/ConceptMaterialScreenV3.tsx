import { LessonPage } from './LessonPage';
import { useTopicSource } from './queries';
import type { LessonNavigation, LessonRouteParams } from './routes';

export interface LessonScreenProps {
  route: { params?: LessonRouteParams };
  navigation: LessonNavigation;
}

/** The lesson page of next-generation curricula. */
export function ConceptMaterialScreenV3({ route, navigation }: LessonScreenProps) {
  const params = route.params ?? {};
  const source = useTopicSource(params);
  return <LessonPage source={source} params={params} navigation={navigation} />;
}
