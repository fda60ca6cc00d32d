// Kept apart from routes.ts, which the route table imports: this type imports the route table.
import type { ScreenNavigation } from '@/navigation/RouteParams';

/** What the lesson page asks of its navigator. */
export type LessonNavigation = Pick<
  ScreenNavigation<'conceptMaterial'>,
  'goBack' | 'setParams' | 'navigate'
>;
