import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { StackName, TargetName } from '@/navigation/NavigationMap';
import { generateConceptNavigateObject } from '@/views/concept/navigation';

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
  const redirectTo = target.params.redirectTo as { screen?: string | null } | undefined;
  if (target.routeName && target.screen && redirectTo?.screen) {
    const curriculumId = target.params.curriculumId;
    if (curriculumId !== undefined && curriculumId !== null) {
      amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
        [AmplitudeProperties.curriculum.id]: curriculumId,
        [AmplitudeProperties.curriculum.name]: target.params.curriculumName,
        [AmplitudeProperties.event.projectVersion]: grade?.hasNextGenerationCurriculum
          ? 'v3'
          : 'v2',
        [AmplitudeProperties.curriculum.openTo]: 'content opened',
      });
    }
    navigateTo(target.routeName as StackName, target.screen as TargetName, target.params, {
      pop: true,
    });
  }
  amplitudeEvent(AmplitudeProperties.event.studyProgramDailyElementSelected);
}
