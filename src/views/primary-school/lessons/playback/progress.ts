// The progress save of one play and the events around it.
import type { StudentContentProgressCreateRequest } from '@/api/primary-school/models/StudentContentProgressCreateRequest';

import { AmplitudePropertiesPrimarySchool as A } from '../../analytics';
import { ContentMaterialTypes, ContentTypes, DrawerTypeEnum } from '../../constants';
import type { TaskRow } from '../rules';

/**
 * What a play is of, fixed for the whole play: the row that was opened plus what its screen knew
 * about it. progressRequest takes the ids from it, and the two event builders take names, type and
 * week, so each can be built without any other state.
 */
export interface PlayContext {
  element: TaskRow;
  curriculumId?: number;
  curriculumName?: string;
  drawerType: string;
  contentType: string;
  contentName?: string;
  taskWeek?: string;
}

/**
 * How far a play got. An interactive content adds its own state; when that is null or undefined,
 * progressRequest falls back to the state saved earlier.
 */
export interface PlayProgress {
  lastPosition: number;
  duration: number;
  watchingTime: number;
  interactive?: unknown;
}

/**
 * The side missions of the week keep their completion under a different field of the row than the
 * other drawers do. Gives undefined when the row has no completion or no history yet.
 */
export function savedInteractiveState(element: TaskRow, drawerType: string): unknown {
  const detail =
    drawerType === DrawerTypeEnum.SideMissionsWeekly
      ? element.materialContentCompletion
      : element.contentTaskCompletion;
  return detail?.interactiveContentHistory?.content;
}

/**
 * Builds the save body from the context and the progress. Without a new interactive state the
 * earlier one is sent back with the save, so a play that reports none still carries what the row
 * already held.
 */
export function progressRequest(
  ctx: PlayContext,
  progress: PlayProgress,
): StudentContentProgressCreateRequest {
  return {
    lastPosition: progress.lastPosition,
    duration: progress.duration,
    watchingTime: progress.watchingTime,
    contentId: ctx.element.materialId,
    curriculumElementId: ctx.element.curriculumElementId,
    curriculumId: ctx.curriculumId,
    interactiveContentHistory:
      progress.interactive ?? savedInteractiveState(ctx.element, ctx.drawerType),
    module: 'CURRICULUMS',
  };
}

/** The progress of a play that reached its end: position and duration are the same number. */
export function endProgress(
  duration: number | undefined,
  watched: number | undefined,
  interactive?: unknown,
): PlayProgress {
  // A length that is undefined, 0 or NaN becomes 1000, so the save never holds an empty duration.
  // The watched time uses ?? instead, so 0 is kept: endProgress(0, 0) gives position 1000,
  // duration 1000, watched 0.
  const length = duration || 1000;
  return { lastPosition: length, duration: length, watchingTime: watched ?? length, interactive };
}

type Event = (typeof A.event)[keyof typeof A.event];
type Params = Record<string, string | number | null | undefined>;

const writing = (ctx: PlayContext) => ctx.element.contentType === ContentTypes.INTERACTIVE_WRITING;
/**
 * A writing can carry the activity material type too, so it is excluded here; otherwise the
 * activity branch, tested first in both event builders, would take it.
 */
const activity = (ctx: PlayContext) =>
  ctx.element.contentMaterialType === ContentMaterialTypes.ACTIVITY && !writing(ctx);

/**
 * Returns the event name with its parameters and sends nothing itself. Activity is tested first,
 * then writing, and whatever is left counts as plain content.
 */
export function startedEvent(ctx: PlayContext): [Event, Params] {
  const { element } = ctx;
  if (activity(ctx))
    return [
      A.event.activity_started,
      {
        activity_id: element.materialId,
        activity_name: element.curriculumElementName,
        activity_type: ctx.contentType,
        curriculum_name: ctx.curriculumName,
        task_week: ctx.taskWeek,
      },
    ];
  if (writing(ctx))
    return [
      A.event.interactive_writing_started,
      {
        curriculum_name: ctx.curriculumName,
        interactivewriting_name: ctx.contentName,
        interactivewriting_type: 'LETTER',
        task_week: ctx.taskWeek,
      },
    ];
  return [
    A.event.content_started,
    {
      content_id: element.materialId,
      content_name: element.curriculumElementName,
      content_type: ctx.contentType,
      curriculum_name: ctx.curriculumName,
      task_week: ctx.taskWeek,
    },
  ];
}

/**
 * Makes the same three-way choice as startedEvent, so a play starts and ends in the same event
 * family. The week is read from the row here, not from the context.
 */
export function consumedEvent(ctx: PlayContext, progress: PlayProgress): [Event, Params] {
  const { element } = ctx;
  // Exact equality, with no tolerance: 90 of 90 is "yes", 89.5 of 90 is "no". Progress from
  // endProgress passes, since it sets both numbers alike.
  const consumed = progress.lastPosition === progress.duration ? 'yes' : 'no';
  if (activity(ctx))
    return [
      A.event.activity_consumed,
      {
        activity_id: element.materialId,
        activity_name: element.curriculumElementName,
        activity_type: ctx.contentType,
        activity_duration: progress.duration,
        watching_time: progress.watchingTime,
        watching_duration: progress.lastPosition,
        curriculum_name: ctx.curriculumName,
        consumed,
        task_week: element.taskWeek,
      },
    ];
  if (writing(ctx))
    return [
      A.event.interactivewriting_consumed,
      {
        curriculum_name: ctx.curriculumName,
        task_week: element.taskWeek,
        interactivewriting_name: element.curriculumElementName,
        interactivewriting_id: element.materialId,
        interactivewriting_type: 'LETTER',
      },
    ];
  return [
    A.event.content_consumed,
    {
      content_id: element.materialId,
      content_name: element.curriculumElementName,
      content_type: ctx.contentType,
      content_duration: progress.duration,
      watching_time: progress.watchingTime,
      watching_duration: progress.lastPosition,
      curriculum_name: ctx.curriculumName,
      consumed,
      task_week: element.taskWeek,
    },
  ];
}

export const COMPLETION_REFRESH_DELAY = 100;
export const NEXT_CONTENT_DELAY = 200;
