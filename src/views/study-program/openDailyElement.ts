import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap } from '@/navigation/NavigationMap';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';

import type { DayElement } from './dayGroups';

/**
 * Opens a day's element in the curriculum pages (with the splash wrap) when its navigation record
 * leads somewhere; the selection is counted either way. Shared with the journey's week program.
 */
export function openDailyElement(
  element: DayElement,
  grade: { hasNextGenerationCurriculum?: boolean | null } | null | undefined,
): void {
  const target = generateConceptNavigateObject(element.navigateResponse, true);
  if (target.screen === NavigationMap.conceptSplash) {
    const curriculumId = target.params?.curriculumId;
    if (curriculumId !== undefined && curriculumId !== null) {
      amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
        [AmplitudeProperties.curriculum.id]: curriculumId,
        [AmplitudeProperties.curriculum.name]: target.params?.curriculumName,
        [AmplitudeProperties.event.projectVersion]: grade?.hasNextGenerationCurriculum
          ? 'v3'
          : 'v2',
        [AmplitudeProperties.curriculum.openTo]: 'content opened',
      });
    }
    navigateTo(target.routeName, target.screen, target.params, { pop: true });
  }
  amplitudeEvent(AmplitudeProperties.event.studyProgramDailyElementSelected);
}
