/*
 * Holds the state rules of a form that schedules topic parts: ticks are kept as positions in the
 * part list, not as ids. toggleSelection maintains those positions, canAddTopics tells whether the
 * choices are complete, and scheduleRequestOf turns them into a request. The positions fit only
 * the list they were ticked in, so a selection must not outlive its parts.
 */
import type { ScheduleTopicsRequest } from '@/api/study-program/models/ScheduleTopicsRequest';
import type { TopicPartForScheduleResponse } from '@/api/study-program/models/TopicPartForScheduleResponse';
import type { ServiceDay } from '@/app/dates';

export interface FormOption {
  value: number;
  label: string;
}

/** A tick on a part: added at the end when absent, taken out when present. */
export function toggleSelection(selection: readonly number[], position: number): number[] {
  // Returns a new array either way: with [2, 0], ticking 1 gives [2, 0, 1] and ticking 2 gives
  // [0].
  return selection.includes(position)
    ? selection.filter((item) => item !== position)
    : [...selection, position];
}

export function canAddTopics(
  day: ServiceDay | undefined,
  lesson: FormOption | undefined,
  unit: FormOption | undefined,
  selection: readonly number[],
): boolean {
  return day !== undefined && lesson !== undefined && unit !== undefined && selection.length > 0;
}

/** The one request of the form: the chosen parts in the order they were ticked. */
export function scheduleRequestOf(
  day: ServiceDay,
  lesson: FormOption,
  unit: FormOption,
  parts: readonly TopicPartForScheduleResponse[],
  selection: readonly number[],
): ScheduleTopicsRequest[] {
  // A position outside parts is dropped, and null materials become an empty list.
  return [
    {
      workingDay: day,
      curriculumId: lesson.value,
      curriculumName: lesson.label,
      curriculumElementUnitId: unit.value,
      curriculumElementUnitName: unit.label,
      topics: selection
        .map((position) => parts[position])
        .filter((part): part is TopicPartForScheduleResponse => part !== undefined)
        .map((part) => ({
          topicName: part.topicName,
          topicId: part.topicId,
          topicSortOrder: part.topicSortOrder,
          materials: (part.materials ?? []).map((material) => ({ ...material })),
        })),
    },
  ];
}
