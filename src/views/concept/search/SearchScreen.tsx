/*
 * Shows the curriculum search from outside any curriculum, in the app's current theme.
 */
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { CurriculumSearchView } from './CurriculumSearchView';

export function SearchScreen() {
  return <CurriculumSearchView mode="top" theme={useAppTheme()} />;
}
