// The active material's place in the watch list: the server's entries, and a toggle that writes
// once however often it is pressed while a write runs.
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { asyncLock, useOwnedMethod, type MethodOwner } from '@/app/utils/methodWrappers';

import type { LessonSource, PlaylistBody } from './lessonSource';
import type { LessonMaterial } from './materials';
import { useLessonCache, useWatchListEntries, useWatchListWrites } from './queries';
import type { LessonRouteParams } from './routes';

export const WATCH_LIST_ADDED_TEXT = 'Bu video izleme listenize eklenmiştir.';
export const WATCH_LIST_REMOVED_TEXT = 'Bu video izleme listenizden kaldırılmıştır.';

export interface WatchListInput {
  owner: MethodOwner;
  source: LessonSource;
  params: LessonRouteParams;
  active: LessonMaterial | undefined;
  contentId: number | undefined;
  curriculumId?: number;
  curriculumName?: string;
}

export function useWatchList({
  owner,
  source,
  params,
  active,
  contentId,
  curriculumId,
  curriculumName,
}: WatchListInput) {
  const { invalidateWatchLists } = useLessonCache();
  // The type sent to the service comes from the route's entity for a supplementary material and
  // from the active material otherwise. It becomes part of body, which both the entries query and
  // the add call use, so the two have to agree on it.
  const materialType = params.isSupplementary
    ? params.supplementaryEntity?.curriculumElementType
    : active?.curriculumElementType;
  const body: PlaylistBody = { curriculumId, materialType, materialId: contentId };
  const entries = useWatchListEntries(source, body);
  const { add, remove } = useWatchListWrites(source);
  const list = entries.data ?? [];
  // One entry is enough to count as listed. A list that has not arrived yet also gives false here,
  // so callers tell the two apart by loading.
  const inList = list.length > 0;
  const busy = add.isPending || remove.isPending;

  const write = async () => {
    const properties = {
      [A.curriculum.id]: curriculumId,
      [A.curriculum.name]: curriculumName,
      [A.curriculum.unitId]: params.curriculumElementUnitId,
      [A.curriculum.unitName]: params.unitName,
      [A.curriculum.materialId]: contentId,
      [A.curriculum.materialType]: active?.curriculumElementType,
      [A.curriculum.materialName]: active?.curriculumElementName,
      [A.event.projectVersion]: source.version,
    };
    const first = list[0];
    if (inList && first?.playlistDetailId !== undefined) {
      // A rejection goes to the handler as the second argument of then, and removed takes whatever
      // the handler returns. The event and the message depend on that value, while the refetch
      // below does not.
      const removed = await remove
        .mutateAsync(first.playlistDetailId)
        .then(() => true, ExceptionManager.asyncMutationErrorHandler);
      // Awaited before the message, so the entries have been asked for again by the time the user
      // reads that the video is gone.
      await entries.refetch();
      if (removed) {
        amplitudeEvent(A.event.materialRemovedFavoriteList, properties);
        NotificationManager.show({ type: 'success', message: WATCH_LIST_REMOVED_TEXT });
      }
    } else {
      const added = await add
        .mutateAsync(body)
        .then(() => true, ExceptionManager.asyncMutationErrorHandler);
      await entries.refetch();
      if (added) {
        NotificationManager.show({ type: 'success', message: WATCH_LIST_ADDED_TEXT });
        amplitudeEvent(A.event.materialAddedFavoriteList, properties);
      }
    }
    // Every saved-items list shows the change, whatever the outcome.
    await invalidateWatchLists();
  };

  // The lock is released when the writes settle, whatever their outcome.
  const toggle = useOwnedMethod(
    owner,
    async () => {
      try {
        if (!busy) await write();
      } finally {
        // Runs after a finished write, a write that throws and a press skipped because of busy.
        // The field has to be the one named in asyncLock below.
        owner.watchListLocked = false;
      }
    },
    asyncLock('watchListLocked'),
  );

  return {
    inList,
    busy,
    loading: entries.isLoading,
    // Callers get nothing to await. Promise.resolve accepts a plain value as well as a promise,
    // and a rejection ends in the error handler instead of going unhandled.
    toggle: () => {
      Promise.resolve(toggle()).catch(ExceptionManager.errorHandler);
    },
  };
}
