// Watching progress of the lesson page: measuring, the report gate, the stored percentage and the
// content-consumed event.
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';

import type { LessonVersion } from './delivery';

/**
 * The stored progress after a report: the share watched, kept between the earlier value and the
 * maximum. A missing or zero duration, or a position that is not a number, keeps the earlier value.
 */
export function raisedProgress(
  previous: number | undefined,
  lastPosition: number,
  duration: number | undefined,
  max: number,
): number {
  const earlier = Number.isFinite(previous) ? (previous as number) : 0;
  if (!duration || !Number.isFinite(duration) || duration <= 0 || !Number.isFinite(lastPosition)) {
    return earlier;
  }
  const share = Math.min((lastPosition / duration) * max, max);
  return Math.max(earlier, share);
}

/**
 * Only real watching is reported: some time played, at a position that is a place in the video.
 * The start counts: a student who watched and went back to the beginning has watched all the same.
 */
export function shouldReport(watchingTime: number, lastPosition: number): boolean {
  return watchingTime > 0 && Number.isFinite(lastPosition) && lastPosition >= 0;
}

/** Playback intervals since the last report. */
export interface WatchClock {
  startedAt: number | null;
  accumulated: number;
}

export const NEW_CLOCK: WatchClock = { startedAt: null, accumulated: 0 };

export function clockPlayed(clock: WatchClock, playing: unknown, now: number): WatchClock {
  if (playing !== false) return { ...clock, startedAt: now };
  if (clock.startedAt === null) return clock;
  // The mark stays: a second pause without a play in between adds nothing.
  return { startedAt: null, accumulated: clock.accumulated + Math.max(0, now - clock.startedAt) };
}

/** Time watched since the last report, the interval still running included. */
export function watchedSince(clock: WatchClock, now: number): number {
  const running = clock.startedAt === null ? 0 : Math.max(0, now - clock.startedAt);
  return Math.round(clock.accumulated + running);
}

export interface EndNumbers {
  lastPosition: number;
  duration: number;
  watchingTime: number;
}

/**
 * The numbers of the report at a material's end: its own duration (else what the player reports
 * at the end) as position and duration; the next-generation page counts an end never watched as 1.
 */
export function endNumbers(
  version: LessonVersion,
  materialDuration: number | undefined,
  playerDurationMs: number | undefined,
  watched: number,
): EndNumbers {
  const duration =
    version === 'v3' ? materialDuration || playerDurationMs || 0 : (materialDuration ?? 0);
  const watchingTime = version === 'v3' && watched === 0 ? 1 : watched;
  return { lastPosition: duration, duration, watchingTime };
}

/**
 * Remembers which contents were reported ended, so that one end is reported once. An end is
 * claimed while its report is on its way and stays claimed once the service accepted it.
 */
export class EndedContents {
  private readonly ended = new Set<number>();

  /** True the first time an end of this content is claimed after it last started playing. */
  claim(contentId: number): boolean {
    if (this.ended.has(contentId)) return false;
    this.ended.add(contentId);
    return true;
  }

  /** Playing again, or a report that did not get through, makes a new end reportable. */
  release(contentId: number): void {
    this.ended.delete(contentId);
  }
}

export interface ProgressRequestFields {
  contentId?: number;
  module: string;
  curriculumElementId?: number;
  curriculumId?: number;
  curriculumElementUnitId?: number;
  duration: number;
  watchingTime: number;
  lastPosition: number;
}

export interface ConsumedEventInput {
  version: LessonVersion;
  request: ProgressRequestFields;
  contentName?: string;
  contentType?: string;
  conceptType?: string;
  curriculumName?: string;
  unitName?: string;
  subjectName?: string;
  subjectId?: number;
  strategyName?: string;
  extraContent: boolean;
}

const MS_PER_MINUTE = 60_000;

/** Watched minutes over content minutes, two decimals; 0 without a duration. */
export function watchingPercentage(watchingTime: number, duration: number): string {
  if (!duration || !Number.isFinite(duration)) return '0';
  return (watchingTime / MS_PER_MINUTE / (duration / MS_PER_MINUTE)).toFixed(2);
}

/** The properties of "content consumed", the same for both analytics services. */
export function consumedEventProperties(input: ConsumedEventInput): Record<string, unknown> {
  const { request } = input;
  const c = A.content;
  const properties: Record<string, unknown> = {
    [c.watchingModule]: request.module,
    [c.contentId]: request.contentId,
    [c.curriculumElementId]: request.curriculumElementId,
    [c.curriculumId]: request.curriculumId,
    [c.curriculumUnitId]: request.curriculumElementUnitId,
    [c.contentDuration]: request.duration,
    [c.watchingTime]: request.watchingTime,
    [c.watchingPercentage]: watchingPercentage(request.watchingTime, request.duration),
    [c.lastPosition]: Math.trunc(request.lastPosition) > 0 ? request.lastPosition : 0,
    [c.contentName]: input.contentName,
    [c.contentType]: input.contentType,
    [c.curriculumName]: input.curriculumName,
    [c.curriculumUnitName]: input.unitName,
    [c.subjectName]: input.subjectName,
    [c.unitItem]: input.extraContent ? 'extra content' : 'main content',
    [A.event.projectVersion]: input.version,
  };
  if (input.version === 'v3') {
    properties[c.subjectId] = input.subjectId;
    properties[A.strategiesModal.strategiesName] = input.strategyName;
  } else {
    properties[c.conceptType] = input.conceptType;
  }
  return properties;
}
