import type { LessonScreenProps } from './ConceptMaterialScreenV3';
import { LessonPage } from './LessonPage';
import { useMaterialPageSource } from './queries';

/** The lesson page of the earlier curricula, on the main student service. */
export function ConceptMaterialScreen({ route, navigation }: LessonScreenProps) {
  const params = route.params ?? {};
  const source = useMaterialPageSource(params);
  return <LessonPage source={source} params={params} navigation={navigation} />;
}
