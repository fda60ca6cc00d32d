import { LessonPage } from './LessonPage';
import { useTopicSource, type LessonRouteParams } from './useLessonSources';

export interface LessonScreenProps {
  route: { params?: LessonRouteParams };
  navigation: {
    goBack(): void;
    setParams(params: object): void;
    navigate(name: string, params?: object): void;
  };
}

/** The lesson page of next-generation curricula. */
export function ConceptMaterialScreenV3({ route, navigation }: LessonScreenProps) {
  const params = route.params ?? {};
  const source = useTopicSource(params);
  return <LessonPage source={source} params={params} navigation={navigation} />;
}
