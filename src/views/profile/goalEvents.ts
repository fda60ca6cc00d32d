// The goal editors' analytics: one "started" per opening, then either "finished" after a save the
// service accepted or "closed" when the student leaves without one.
import { useEffect } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';

import type { GoalKind } from './profileRules';

const { event, goals } = AmplitudeProperties;

export function useGoalCreationEvents(openModal: boolean, goalType: GoalKind, isEditing = false) {
  const properties = { [goals.goalType]: goalType, [goals.isEditing]: isEditing };
  useEffect(() => {
    if (openModal) amplitudeEvent(event.goalsCreationStarted, properties);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Only an opening starts a session; other inputs changing while open do not. */
  }, [openModal]);
  return {
    finished: (goalCount: number) =>
      amplitudeEvent(event.goalsCreationFinished, { ...properties, [goals.goalCount]: goalCount }),
    closed: () => amplitudeEvent(event.goalsCreationClosed, properties),
  };
}
