import { useEffect } from 'react';

import { setConceptInitialParams } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { ConceptPages } from '@/navigation/ConceptPages';
import { NavigationMap } from '@/navigation/NavigationMap';
import { RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenFrameProps } from '@/navigation/screenLoader';

import { useAllLessonCards } from './next-generation/queries';
import { useLessonCards } from './queries';

/**
 * The curriculum a page's address names when the store does not hold it: a reload opened the page
 * by its address, where only the curriculum's id travels. A splash opened in the app (with where
 * it leads) puts the curriculum's record in the store itself.
 */
export function reopenedCurriculumId(
  route: ScreenFrameProps['route'],
  open: { curriculumId?: number; curriculumName?: string } | null,
): number | undefined {
  if (!route.name || !ConceptPages[route.name]) return undefined;
  const params: Record<string, unknown> = { ...route.params };
  const id = params.curriculumId;
  if (typeof id !== 'number') return undefined;
  if (route.name === NavigationMap.conceptSplash && params.redirectTo !== undefined)
    return undefined;
  return open?.curriculumId === id && open.curriculumName !== undefined ? undefined : id;
}

/**
 * The name a reopened curriculum takes: its lesson card's, else the one its page's address
 * carries (a lesson of the study plans alone is on no card). A name, even an empty one, marks
 * the curriculum as taken up.
 */
export function takenUpName(
  cardName: string | null | undefined,
  route: ScreenFrameProps['route'],
): string {
  const params: Record<string, unknown> = { ...route.params };
  const named = params.curriculumName;
  return cardName ?? (typeof named === 'string' ? named : '');
}

/**
 * Takes the open curriculum up again for a page reopened by its address: its name, theme and
 * pictures from the student's lesson cards. Until the cards have answered the page waits; a
 * curriculum the cards lack (or cards that cannot be read) opens with its id alone.
 */
export function CurriculumFrame({ route, children }: ScreenFrameProps) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.conceptReducer.initialParams);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const wanted = reopenedCurriculumId(route, open);
  const reopening = wanted !== undefined;
  const next = grade?.hasNextGenerationCurriculum === true;
  const earlier = useLessonCards(reopening && !next);
  const later = useAllLessonCards(userId, reopening && next);
  const cards = next ? later : earlier;
  const answered = !cards.isPending || cards.isError;

  useEffect(() => {
    if (!reopening || !answered) return;
    const card = (cards.data ?? []).find((item) => item.curriculumId === wanted);
    dispatch(
      setConceptInitialParams({
        curriculumId: wanted,
        curriculumName: takenUpName(card?.curriculumName, route),
        theme: card?.curriculumTheme,
        curriculumThemeSettingInfoList: card?.curriculumThemeSettingInfoList,
      }),
    );
  }, [reopening, answered, cards.data, wanted, dispatch, route]);

  return reopening ? <RouteSkeleton /> : children;
}
