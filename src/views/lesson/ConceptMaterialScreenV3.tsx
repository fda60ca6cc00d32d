/*
 * Reads the topic source from the route's params and hands it to the shared LessonPage, which
 * draws the page and its player.
 */
import type { ScreenProps } from '@/navigation/RouteParams';

import { LessonPage } from './LessonPage';
import { useTopicSource } from './queries';

export type LessonScreenProps = ScreenProps<'conceptMaterial'>;

/** The lesson page of next-generation curricula. */
export function ConceptMaterialScreenV3({ route, navigation }: LessonScreenProps) {
  const params = route.params ?? {};
  const source = useTopicSource(params);
  return <LessonPage source={source} params={params} navigation={navigation} />;
}
