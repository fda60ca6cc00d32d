// The lesson page's watching measure, its reports and the local progress they raise. A report the
// service did not accept is kept in the outbox and sent again when the page opens, when the app
// comes back to the foreground and with the next report.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import {
  contentIdFor,
  lessonVersionRules,
  type LessonSource,
  type ProgressBody,
} from './lessonSource';
import type { LessonMaterial, MaterialCompletion } from './materials';
import {
  clockPlayed,
  consumedEventProperties,
  EndedContents,
  endNumbers,
  NEW_CLOCK,
  raisedProgress,
  shouldReport,
  watchedSince,
  type EndNumbers,
} from './progress';
import { isRefusal, ProgressOutbox, type FlushOutcome } from './progressOutbox';
import { useLessonCache, useProgressWrite } from './queries';
import type { LessonRouteParams } from './routes';

const COMPLETION_DROP_MS = 200;

interface LocalProgress {
  lastPosition: number;
  /** In the version's units: a percentage on V3, a fraction on V2. */
  progress: number;
}

/** The clock of the watching-time measure. */
const now = () => Date.now();

export interface ProgressReportInput {
  source: LessonSource;
  params: LessonRouteParams;
  curriculumId?: number;
  curriculumName?: string;
  userId: number | string | null;
}

export function useProgressReport({
  source,
  params,
  curriculumId,
  curriculumName,
  userId,
}: ProgressReportInput) {
  const { version, materials } = source;
  const rules = lessonVersionRules[version];
  const clock = useRef(NEW_CLOCK);
  const ended = useRef(new EndedContents());
  // Local raises belong to one copy of the server data; a refetch replaces them.
  const [localState, setLocalState] = useState<{
    of: unknown;
    values: Record<number, LocalProgress>;
  }>({ of: null, values: {} });
  const progressWrite = useProgressWrite(source);
  const { removePageCompletions } = useLessonCache();
  const outbox = useMemo(
    () => (userId === null || userId === '' ? null : new ProgressOutbox(userId)),
    [userId],
  );

  const local = localState.of === materials ? localState.values : {};
  const setLocal = (
    update: (values: Record<number, LocalProgress>) => Record<number, LocalProgress>,
  ) =>
    setLocalState((current) => ({
      of: materials,
      values: update(current.of === materials ? current.values : {}),
    }));

  const completionOf = (material: LessonMaterial): MaterialCompletion | undefined => {
    const server = source.completionOf(material);
    const raised = local[material.curriculumElementId];
    if (!raised || !server?.contentCompletion) return server;
    return {
      ...server,
      contentCompletion: {
        ...server.contentCompletion,
        lastPosition: raised.lastPosition,
        progressPercentage: rules.shownPercentage(raised.progress),
      },
    };
  };
  const completedCount = materials.filter(
    (material) => (completionOf(material)?.contentCompletion?.progressPercentage ?? 0) >= 100,
  ).length;

  /** The local update after a report: the material's progress rises, never falls. */
  const raise = (lastPosition: number, elementId: number | undefined) => {
    const material = materials.find((item) => item.curriculumElementId === elementId);
    if (!material || elementId === undefined) return;
    const completion = source.completionOf(material);
    if (!completion?.contentCompletion) return;
    setLocal((current) => ({
      ...current,
      [elementId]: {
        lastPosition,
        progress: raisedProgress(
          current[elementId]?.progress ?? rules.storedProgress(material, completion),
          lastPosition,
          material.contentResponse?.duration,
          rules.progressMax,
        ),
      },
    }));
  };

  // What the outbox could not get accepted shows as the service holds it.
  const settle = ({ accepted, gaveUp }: FlushOutcome) => {
    if (gaveUp.length > 0) {
      const dropped = new Set(gaveUp.map((body) => body.curriculumElementId));
      setLocal((current) =>
        Object.fromEntries(Object.entries(current).filter(([id]) => !dropped.has(Number(id)))),
      );
    }
    // An accepted resend is read back from the service.
    if (accepted.length > 0) {
      Promise.all([source.reloadMaterials(), source.refreshAfterEnd()]).catch((failure: unknown) =>
        ExceptionManager.log(failure),
      );
    }
  };
  const resend = (skip?: number) => {
    outbox?.flush(version, source.sendProgress, skip).then(settle, ExceptionManager.log);
  };
  const resendKept = useEffectEvent(() => resend());
  useEffect(() => {
    resendKept();
  }, [outbox, version]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') resendKept();
    });
    return () => subscription.remove();
  }, []);

  /**
   * Sends a report; true when the service accepted it. A durable one is in the outbox from the
   * start, for a page that may not live to hear the answer.
   */
  const sendProgress = async (
    numbers: EndNumbers,
    material: LessonMaterial | undefined,
    durable: boolean,
  ) => {
    const request: ProgressBody = {
      contentId: contentIdFor(rules, params, material),
      module: 'CONCEPTS',
      curriculumElementId: material?.curriculumElementId,
      curriculumId,
      curriculumElementUnitId: params.curriculumElementUnitId,
      duration: numbers.duration,
      watchingTime: numbers.watchingTime,
      lastPosition: numbers.lastPosition,
    };
    // This report supersedes a kept one of the same content; the others go again with it.
    resend(request.contentId);
    if (durable) outbox?.keep(version, request, false).catch(ExceptionManager.log);
    const accepted = await progressWrite.mutateAsync(request).then(
      () => true,
      (failure: unknown) => {
        outbox?.keep(version, request, isRefusal(failure)).catch(ExceptionManager.log);
        return false;
      },
    );
    if (accepted) outbox?.forget(version, request.contentId).catch(ExceptionManager.log);
    // The student did watch: the page and the analytics follow whatever the outcome.
    raise(request.lastPosition, request.curriculumElementId);
    const properties = consumedEventProperties({
      version,
      request,
      contentName: material?.curriculumElementName,
      contentType: material?.contentResponse?.contentType,
      conceptType: material?.conceptTypeName,
      curriculumName,
      unitName: params.unitName,
      subjectName: rules.subjectName(params),
      subjectId: params.curriculumElementTopicId,
      strategyName: params.strategyTypeName,
      extraContent: rules.extraContent(params, material),
    });
    amplitudeEvent(A.event.contentConsumed, properties);
    brazeEvent(A.event.contentConsumed, properties);
    return accepted;
  };

  /** The single entry of every report: only real watching is sent. */
  const onProgressStatus = (
    numbers: EndNumbers,
    material: LessonMaterial | undefined,
    durable = false,
  ): Promise<boolean | undefined> => {
    if (!shouldReport(numbers.watchingTime, numbers.lastPosition))
      return Promise.resolve(undefined);
    clock.current = NEW_CLOCK;
    if (params.isSupplementary) {
      // Not tied to the page: its close report is the usual trigger.
      setTimeout(removePageCompletions, COMPLETION_DROP_MS);
    }
    return sendProgress(numbers, material, durable).catch((failure: unknown) => {
      ExceptionManager.log(failure);
      return false;
    });
  };

  /**
   * The page goes out of sight (hidden, closed, reloaded, the app sent to the background): what
   * was watched until now is reported, and kept on the device until the service has it. A video
   * still playing counts on from this moment.
   */
  const reportLeave = (
    numbers: Omit<EndNumbers, 'watchingTime'>,
    material: LessonMaterial | undefined,
  ) => {
    const at = now();
    const playing = clock.current.startedAt !== null;
    void onProgressStatus(
      { ...numbers, watchingTime: watchedSince(clock.current, at) },
      material,
      true,
    );
    if (playing) clock.current = clockPlayed(NEW_CLOCK, true, at);
  };

  /** The end of a material, reported once until it plays again or its report does not get through. */
  const reportEnd = async (material: LessonMaterial | undefined, playerDurationMs?: number) => {
    const id = contentIdFor(rules, params, material);
    if (id !== undefined && !ended.current.claim(id)) return;
    const numbers = endNumbers(
      version,
      material?.contentResponse?.duration,
      playerDurationMs,
      watchedSince(clock.current, now()),
    );
    const accepted = await onProgressStatus(numbers, material);
    if (accepted === false && id !== undefined) ended.current.release(id);
  };

  const onVideoPlay = (playing?: boolean, contentId?: number) => {
    clock.current = clockPlayed(clock.current, playing, now());
    if (playing !== false && contentId !== undefined) ended.current.release(contentId);
  };

  return {
    completionOf,
    completedCount,
    raise,
    onVideoPlay,
    onProgressStatus,
    reportEnd,
    reportLeave,
    /** The watching time measured since the last report. */
    watched: () => watchedSince(clock.current, now()),
    newClock: () => {
      clock.current = NEW_CLOCK;
    },
  };
}
