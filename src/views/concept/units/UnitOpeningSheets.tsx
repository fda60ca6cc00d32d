import { MaterialQuizType } from '@/app/constants/LearningConstants';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';

import { ChooseLevelSheet } from '../level/ChooseLevelSheet';
import { ConceptQuizStart } from '../quiz/ConceptQuizStart';
import type { useUnitOpening } from './useUnitOpening';

interface UnitOpeningSheetsProps {
  opening: ReturnType<typeof useUnitOpening>;
  /** The unit whose placement quiz the student chose instead of a level; null while none. */
  placementUnit: UnitCardResponse | null;
  onClosePlacement: () => void;
}

/**
 * What a unit tap may open over the curriculum main page and the units page: the level sheet,
 * and the placement quiz, which leads to the unit's topics once solved.
 */
export function UnitOpeningSheets({
  opening,
  placementUnit,
  onClosePlacement,
}: UnitOpeningSheetsProps) {
  return (
    <>
      <ChooseLevelSheet
        activeUnit={opening.activeUnit}
        show={opening.showLevelSheet}
        onComplete={(choice) => opening.chooseLevel(choice)}
        onCancel={opening.closeLevelSheet}
      />
      <ConceptQuizStart
        show={placementUnit !== null}
        onClose={onClosePlacement}
        quizId={placementUnit?.quizId}
        quizName={placementUnit?.unitName}
        unitName={placementUnit?.unitName}
        quizType={MaterialQuizType.unitPlacement}
        isPlacementQuiz
        curriculumElementUnitId={placementUnit?.curriculumElementUnitId}
        redirectTo={
          placementUnit
            ? generateNavigationObject({
                routeName: StackMap.app,
                screen: NavigationMap.conceptTopic,
                params: {
                  selectedLevel: null,
                  curriculumElementUnitId: placementUnit.curriculumElementUnitId,
                  unitName: placementUnit.unitName,
                  levels: placementUnit.levels,
                },
              })
            : undefined
        }
      />
    </>
  );
}
