// The day and the hour a booking has chosen, as Vanelo's sheet and Miravo's page hold them: the
// day by its date ("2025-05-12"), the hour by its id among that day's free hours. An hour kept
// over a reload is so the day's own again once its hours have come, and never one now taken.
import { useState } from 'react';

export interface DayAndHour {
  /** The chosen day, "YYYY-MM-DD". */
  day: string;
  /** The id of the chosen hour among the day's hours. */
  hourId?: number;
}

/** The chosen hour among the day's hours: none before they come, or once it is no longer free. */
export function hourOf<H extends { id?: number }>(
  hours: readonly H[] | undefined,
  hourId: number | undefined,
): H | undefined {
  return hourId === undefined ? undefined : hours?.find((hour) => hour.id === hourId);
}

/**
 * The booking's day and hour; a new day takes the hour away. `keep` hears every change (the page
 * writes it into its address).
 */
export function useDayAndHour(start: () => DayAndHour, keep?: (choice: DayAndHour) => void) {
  const [choice, setChoice] = useState(start);
  const change = (next: DayAndHour) => {
    setChoice(next);
    keep?.(next);
  };
  return {
    ...choice,
    chooseDay: (day: string) => change({ day, hourId: undefined }),
    chooseHour: (hourId: number | undefined) => change({ day: choice.day, hourId }),
  };
}
