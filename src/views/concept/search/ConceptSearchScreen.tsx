/*
 * Renders the curriculum search in concept mode, with the theme of the curriculum held in the
 * store.
 */
import { useAppSelector } from '@/app/store/store';

import { CurriculumSearchView } from './CurriculumSearchView';

export function ConceptSearchScreen() {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  return <CurriculumSearchView mode="concept" theme={theme} />;
}
