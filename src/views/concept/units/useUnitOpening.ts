/*
 * Decides what follows when a unit is tapped and carries it out. The tapped unit is remembered,
 * its level step is worked out, and the unit is then opened, given its only level, shown the level
 * sheet, or answered with an error message. The sheet's answer comes back through the same level
 * function, which saves it and opens the unit after a short delay. The placement quiz is left to
 * the caller's callback.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { RouteParamList } from '@/navigation/RouteParams';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { unitHasTopics, unitLevelStep } from '../lessonCards';
import { useConceptCache, useSaveUnitLevel } from '../queries';
import type { ConceptTopicParams } from '../routes';

/** Where a unit opens: its topics when it has any, else its materials. */
export function unitTarget(unit: UnitCardResponse):
  | { screen: typeof NavigationMap.conceptTopic; params: ConceptTopicParams }
  | {
      screen: typeof NavigationMap.conceptMaterial;
      params: NonNullable<RouteParamList['conceptMaterial']>;
    } {
  if (unitHasTopics(unit)) {
    return {
      screen: NavigationMap.conceptTopic,
      params: {
        selectedLevel: unit.selectedLevel,
        curriculumElementUnitId: unit.curriculumElementUnitId,
        unitName: unit.unitName,
        levels: unit.levels,
      },
    };
  }
  // Without topics the unit stands as its own parent, so its id and name fill both the unit and
  // the parent fields.
  return {
    screen: NavigationMap.conceptMaterial,
    params: {
      selectedLevel: unit.selectedLevel,
      curriculumElementUnitId: unit.curriculumElementUnitId,
      parentElementId: unit.curriculumElementUnitId,
      parentElementName: unit.unitName,
      unitName: unit.unitName,
    },
  };
}

/**
 * The unit tap of the curriculum main page and the units page: open the unit, take its only
 * level, or ask for one.
 */
export function useUnitOpening(onPlacementQuiz?: (unit: UnitCardResponse) => void) {
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const saveLevel = useSaveUnitLevel();
  const { invalidateUnitCards } = useConceptCache();
  const [activeUnit, setActiveUnit] = useState<UnitCardResponse | null>(null);
  const [showLevelSheet, setShowLevelSheet] = useState(false);
  // Holds the same unit as the state above, but can be read at once: a level choice finds the last
  // tapped unit without waiting for a render.
  const active = useRef<UnitCardResponse | null>(null);

  const open = (unit: UnitCardResponse) => {
    const target = unitTarget(unit);
    navigateTo(StackMap.app, target.screen, target.params);
  };

  const chooseLevel = (choice: string, unit?: UnitCardResponse) => {
    // A copy, because the chosen level is written onto it below and the tapped card belongs to the
    // caller's data. With neither an argument nor an earlier tap this is null and nothing happens.
    const chosen = structuredClone(unit ?? active.current);
    if (!chosen) return;
    // An empty choice stands for the placement quiz: no level is saved, no event is sent and the
    // unit is not opened here.
    if (choice === '') {
      setTimeout(() => onPlacementQuiz?.(chosen), TimeSpan.milliSecond.threeHundred);
      return;
    }
    chosen.selectedLevel = choice;
    // The opening below does not wait for this save; it carries the new level in the copied unit.
    saveLevel.mutate({
      levelOption: choice,
      curriculumElementUnitId: chosen.curriculumElementUnitId,
    });
    // The cards are read again when the unit page is next shown.
    invalidateUnitCards().catch(() => undefined);
    amplitudeEvent(AmplitudeProperties.event.unitLevelSelected, {
      [AmplitudeProperties.curriculum.unitLevel]: choice,
      [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
      [AmplitudeProperties.curriculum.curriculumId]: initial?.curriculumId,
      [AmplitudeProperties.curriculum.unitId]: chosen.curriculumElementUnitId,
      [AmplitudeProperties.curriculum.unitName]: chosen.unitName,
    });
    setTimeout(() => open(chosen), TimeSpan.milliSecond.threeHundred);
  };

  const tapUnit = (unit: UnitCardResponse) => {
    active.current = unit;
    setActiveUnit(unit);
    // Only the "ask" step shows the sheet; "take" passes the unit along with its level, so it
    // needs no answer from the student.
    const step = unitLevelStep(unit);
    switch (step.kind) {
      case 'open':
        open(unit);
        return;
      case 'take':
        chooseLevel(step.level, unit);
        return;
      case 'ask':
        setShowLevelSheet(true);
        return;
      case 'error':
        NotificationManager.show({ type: 'error', message: 'Bir hata oluştu' });
    }
  };

  // One function for the life of the screen, so that the rows of a long list are not drawn again
  // whenever the screen is; it runs the latest tap.
  const latestTap = useRef(tapUnit);
  // Has no dependency list, so it runs after every committed render and the stable function
  // reaches the current state and callback instead of those of the first render.
  useLayoutEffect(() => {
    latestTap.current = tapUnit;
  });
  const stableTap = useCallback((unit: UnitCardResponse) => latestTap.current(unit), []);

  return {
    activeUnit,
    showLevelSheet,
    tapUnit: stableTap,
    chooseLevel,
    // Hides the sheet only; the tapped unit stays remembered until another tap replaces it.
    closeLevelSheet: () => setShowLevelSheet(false),
  };
}
